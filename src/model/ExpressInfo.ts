/*
 * Converts a decoded express-tracking answer to objects and back. The fields are split over two
 * schemas because `writeRecord` emits keys in schema order and the optional steps have to land
 * between the two groups. Reading runs both schemas over the same map into one object, then builds
 * the steps; writing spreads the parts in order.
 */
import { asList, isMap, type JsonMap } from './json';
import { readRecord, writeRecord, type Schema } from './record';

const STEP: Schema = { time: 'text', status: 'text' };
const HEAD: Schema = { number: 'text', type: 'text' };
const TAIL: Schema = {
  deliverystatus: 'text',
  issign: 'text',
  expName: 'text',
  expSite: 'text',
  expPhone: 'text',
  logo: 'text',
  courier: 'text',
  courierPhone: 'text',
  updateTime: 'text',
  takeTime: 'text',
};

/** One tracking step. */
export class ExpressList {
  time: string | null = null;
  status: string | null = null;

  static fromJson(map: JsonMap): ExpressList {
    return readRecord(new ExpressList(), STEP, map);
  }

  toJson(): JsonMap {
    return writeRecord(this, STEP);
  }
}

/** Express tracking of an order; `list` (newest first) is absent when the answer has none. */
export class ExpressInfo {
  number: string | null = null;
  type: string | null = null;
  list: ExpressList[] | null = null;
  deliverystatus: string | null = null;
  issign: string | null = null;
  expName: string | null = null;
  expSite: string | null = null;
  expPhone: string | null = null;
  logo: string | null = null;
  courier: string | null = null;
  courierPhone: string | null = null;
  updateTime: string | null = null;
  takeTime: string | null = null;

  static fromJson(map: JsonMap): ExpressInfo {
    // The second pass touches just the keys of `TAIL`, so `number` and `type` stay as the first
    // pass set them.
    const e = readRecord(readRecord(new ExpressInfo(), HEAD, map), TAIL, map);
    const steps = asList(map.list);
    // Elements that are not maps are dropped, so a map, null and "x" give one step. An empty array
    // stays an empty list; a `list` that is no array gives null.
    e.list = steps ? steps.filter(isMap).map((s) => ExpressList.fromJson(s)) : null;
    return e;
  }

  /** "list" is written only when present, between "type" and "deliverystatus". */
  toJson(): JsonMap {
    return {
      ...writeRecord(this, HEAD),
      ...(this.list ? { list: this.list.map((s) => s.toJson()) } : {}),
      ...writeRecord(this, TAIL),
    };
  }
}
