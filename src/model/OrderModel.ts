/*
 * Carries a goods order between the server's JSON and a typed object, with one schema for reading
 * and writing. Codes, statuses and times are held as text, amounts as numeric text, and a few
 * values exactly as decoded.
 */
import type { JsonMap } from './json';
import { readRecord, writeRecord, type Schema } from './record';

/**
 * Status-like fields are `text`, so a numeric 3 in the answer is held as "3" and has to be
 * compared with a text.
 */
const SCHEMA: Schema = {
  id: 'int',
  createTime: 'text',
  updateTime: 'text',
  orderCode: 'text',
  payOrderCode: 'text',
  relationId: 'text',
  orderType: 'text',
  brandId: 'text',
  userId: 'text',
  phone: 'text',
  userName: 'text',
  goodsId: 'text',
  goodsInfo: 'text',
  quantity: 'int',
  totalIntegral: 'real',
  totalFreight: 'real',
  totalPrice: 'real',
  discountAmount: 'real',
  payAmount: 'real',
  paymentMethod: 'text',
  remarks: 'text',
  orderStatus: 'text',
  receivingAddressInfo: 'text',
  paymentTime: 'text',
  deliveryTime: 'text',
  confirmTime: 'text',
  evaluateTime: 'text',
  velloappStatus: 'any',
  luckDrawTime: 'any',
  isvelloapp: 'any',
};

/** A goods order. `goodsInfo` and `receivingAddressInfo` are JSON texts of one object each. */
export class OrderModel {
  id: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  orderCode: string | null = null;
  payOrderCode: string | null = null;
  relationId: string | null = null;
  orderType: string | null = null;
  brandId: string | null = null;
  userId: string | null = null;
  phone: string | null = null;
  userName: string | null = null;
  goodsId: string | null = null;
  /**
   * Has to arrive as a text: a nested object would read as null, since the text reader accepts
   * strings, numbers and booleans. Decode it before looking inside.
   */
  goodsInfo: string | null = null;
  quantity: number | null = null;
  /**
   * The amounts are texts, so `+` would join them ("12.0" and "3.5" give "12.03.5"); convert with
   * `readNum` before computing.
   */
  totalIntegral: string | null = null;
  totalFreight: string | null = null;
  totalPrice: string | null = null;
  discountAmount: string | null = null;
  payAmount: string | null = null;
  paymentMethod: string | null = null;
  remarks: string | null = null;
  orderStatus: string | null = null;
  receivingAddressInfo: string | null = null;
  paymentTime: string | null = null;
  deliveryTime: string | null = null;
  confirmTime: string | null = null;
  evaluateTime: string | null = null;
  velloappStatus: unknown = null;
  luckDrawTime: unknown = null;
  isvelloapp: unknown = null;

  static fromJson(map: JsonMap): OrderModel {
    return readRecord(new OrderModel(), SCHEMA, map);
  }

  toJson(): JsonMap {
    return writeRecord(this, SCHEMA);
  }
}
