/*
 * Holds one category row and converts it from and to a JSON map through the shared record helpers.
 */
import type { JsonMap } from './json';
import { readRecord, writeRecord, type Schema } from './record';

/**
 * Both fromJson and toJson pass this table, so a field's kind is set once for both directions.
 */
const SCHEMA: Schema = {
  id: 'int',
  brandId: 'text',
  cateName: 'text',
  level: 'text',
  parentId: 'int',
  imageUrl: 'text',
  sort: 'int',
};

/** A goods category. */
export class Classification {
  id: number | null = null;
  brandId: string | null = null;
  cateName: string | null = null;
  level: string | null = null;
  parentId: number | null = null;
  imageUrl: string | null = null;
  sort: number | null = null;

  static fromJson(map: JsonMap): Classification {
    return readRecord(new Classification(), SCHEMA, map);
  }

  toJson(): JsonMap {
    return writeRecord(this, SCHEMA);
  }
}
