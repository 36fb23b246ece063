/*
 * Converts a cart line between server JSON and a typed object through one schema used in both
 * directions.
 */
import type { JsonMap } from './json';
import { readRecord, writeRecord, type Schema } from './record';

/**
 * `addToCartPrice` is held as text to keep its written form, while `quantity` is a number; a total
 * needs the price converted first.
 */
const SCHEMA: Schema = {
  id: 'int',
  brandId: 'text',
  userId: 'int',
  goodsId: 'text',
  specId: 'text',
  quantity: 'int',
  addToCartPrice: 'real',
  isSelect: 'text',
  goodsName: 'text',
  specInfo: 'text',
  specPicture: 'text',
  isDeclaration: 'any',
  isUnion: 'any',
  isZone: 'any',
};

/** A cart line; also the lines handed to order confirmation. */
export class ShoppingCart {
  id: number | null = null;
  brandId: string | null = null;
  /**
   * A number here, while `OrderModel` holds its `userId` as text, so 7 and "7" fail a `===`
   * without conversion.
   */
  userId: number | null = null;
  goodsId: string | null = null;
  specId: string | null = null;
  quantity: number | null = null;
  addToCartPrice: string | null = null;
  isSelect: string | null = null;
  goodsName: string | null = null;
  specInfo: string | null = null;
  specPicture: string | null = null;
  isDeclaration: unknown = null;
  isUnion: unknown = null;
  isZone: unknown = null;

  static fromJson(map: JsonMap): ShoppingCart {
    return readRecord(new ShoppingCart(), SCHEMA, map);
  }

  toJson(): JsonMap {
    return writeRecord(this, SCHEMA);
  }
}
