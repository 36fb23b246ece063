/*
 * Reads and writes one goods variant through a single schema, whose key order is also the order of
 * the written JSON.
 */
import type { JsonMap } from './json';
import { readRecord, writeRecord, type Schema } from './record';

/**
 * `totalStock` comes last because `writeRecord` walks these entries in order; the order of the
 * class fields does not affect the output.
 */
const SCHEMA: Schema = {
  id: 'int',
  goodsId: 'text',
  ruleId: 'text',
  ruleNameOne: 'text',
  specNameOne: 'text',
  ruleNameTwo: 'text',
  specNameTwo: 'text',
  price: 'real',
  marketValue: 'real',
  groupPrice: 'real',
  newPeoplePrice: 'real',
  stock: 'int',
  salesVolume: 'int',
  imageUrl: 'text',
  totalStock: 'int',
};

/** One variant (spec) of a goods; `toJson` ends with `totalStock`. */
export class GoodsSpec {
  id: number | null = null;
  goodsId: string | null = null;
  ruleId: string | null = null;
  ruleNameOne: string | null = null;
  specNameOne: string | null = null;
  ruleNameTwo: string | null = null;
  specNameTwo: string | null = null;
  price: string | null = null;
  marketValue: string | null = null;
  groupPrice: string | null = null;
  newPeoplePrice: string | null = null;
  stock: number | null = null;
  totalStock: number | null = null;
  salesVolume: number | null = null;
  imageUrl: string | null = null;

  static fromJson(map: JsonMap): GoodsSpec {
    // One bad value does not spoil the rest: a price "abc" or a stock of 2.5 leaves that field
    // null.
    return readRecord(new GoodsSpec(), SCHEMA, map);
  }

  toJson(): JsonMap {
    return writeRecord(this, SCHEMA);
  }
}
