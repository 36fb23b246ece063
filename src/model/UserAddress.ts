/*
 * Converts a shipping address between server JSON and a typed object through one schema used in
 * both directions.
 */
import type { JsonMap } from './json';
import { readRecord, writeRecord, type Schema } from './record';

/**
 * The region codes are `text`, so a numeric 110000 in the answer is held as "110000", the same
 * form as the keys of the region tables.
 */
const SCHEMA: Schema = {
  id: 'int',
  createTime: 'text',
  updateTime: 'text',
  brandId: 'text',
  userId: 'int',
  loginPhone: 'text',
  receiver: 'text',
  receiverPhone: 'text',
  postalCode: 'text',
  province: 'text',
  provinceId: 'text',
  city: 'text',
  cityId: 'text',
  area: 'text',
  areaId: 'text',
  detailedAddress: 'text',
  isDefault: 'text',
  extra: 'text',
  tag: 'text',
};

/** A shipping address. `area`/`areaId` are the county's name and code; `isDefault` "1" marks the default. */
export class UserAddress {
  id: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  brandId: string | null = null;
  userId: number | null = null;
  loginPhone: string | null = null;
  receiver: string | null = null;
  receiverPhone: string | null = null;
  postalCode: string | null = null;
  province: string | null = null;
  provinceId: string | null = null;
  city: string | null = null;
  cityId: string | null = null;
  area: string | null = null;
  areaId: string | null = null;
  detailedAddress: string | null = null;
  /**
   * Compare with the text "1": a numeric 1 has become "1" on reading, but a JSON true would be
   * held as "true" and not match.
   */
  isDefault: string | null = null;
  extra: string | null = null;
  tag: string | null = null;

  static fromJson(map: JsonMap): UserAddress {
    return readRecord(new UserAddress(), SCHEMA, map);
  }

  toJson(): JsonMap {
    return writeRecord(this, SCHEMA);
  }
}
