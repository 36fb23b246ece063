/*
 * Maps a goods between the server's JSON and a typed object through one schema that drives both
 * directions. `readRecord` converts each value by its kind, and `writeRecord` emits the same keys,
 * so a field has to stand in the schema and in the class under the same name.
 */
import type { JsonMap } from './json';
import { readRecord, writeRecord, type Schema } from './record';

/**
 * An `int` with a fraction (2.5) reads as null, while a `real` 12.0 is held as "12.0" and goes
 * back out as the JSON number 12.0.
 */
const SCHEMA: Schema = {
  id: 'int',
  brandId: 'text',
  goodsName: 'text',
  freight: 'real',
  integral: 'real',
  marketValue: 'real',
  price: 'real',
  groupPrice: 'real',
  newPeoplePrice: 'real',
  makeId: 'text',
  cateId: 'text',
  salesVolume: 'int',
  defaultPicture: 'text',
  groupBuyQuantityLimit: 'int',
  isRecommend: 'text',
  isMoreSpec: 'text',
  sort: 'int',
  isCollect: 'text',
  dayMaxGroupCount: 'int',
  minCount: 'int',
  maxWinningCount: 'int',
  isDeclaration: 'any',
  isUnion: 'any',
  isZone: 'any',
};

/** A goods of the mall. Reals hold the server's text form ("12.0"). */
export class GoodsInfo {
  id: number | null = null;
  brandId: string | null = null;
  goodsName: string | null = null;
  freight: string | null = null;
  integral: string | null = null;
  marketValue: string | null = null;
  price: string | null = null;
  groupPrice: string | null = null;
  newPeoplePrice: string | null = null;
  makeId: string | null = null;
  cateId: string | null = null;
  salesVolume: number | null = null;
  defaultPicture: string | null = null;
  groupBuyQuantityLimit: number | null = null;
  isRecommend: string | null = null;
  isMoreSpec: string | null = null;
  sort: number | null = null;
  isCollect: string | null = null;
  dayMaxGroupCount: number | null = null;
  minCount: number | null = null;
  maxWinningCount: number | null = null;
  /**
   * Passed through unconverted: a number from `decodeJson` is still a lossless number object here,
   * so `=== 1` would not match it.
   */
  isDeclaration: unknown = null;
  isUnion: unknown = null;
  isZone: unknown = null;

  static fromJson(map: JsonMap): GoodsInfo {
    return readRecord(new GoodsInfo(), SCHEMA, map);
  }

  toJson(): JsonMap {
    return writeRecord(this, SCHEMA);
  }
}
