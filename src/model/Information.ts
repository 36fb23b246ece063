/*
 * Converts a content row between server JSON and a typed object, using one schema for both
 * directions.
 */
import type { JsonMap } from './json';
import { readRecord, writeRecord, type Schema } from './record';

/**
 * The flags are integers here, so a text "1" reads as 1, but a JSON true reads as null because the
 * integer reader takes no booleans.
 */
const SCHEMA: Schema = {
  id: 'int',
  createTime: 'text',
  updateTime: 'text',
  brandId: 'int',
  title: 'text',
  content: 'text',
  jumpUrl: 'text',
  imgUrl: 'text',
  author: 'text',
  infoType: 'int',
  isOn: 'int',
  isTop: 'int',
  isAddParam: 'int',
  viewCount: 'int',
  shareCount: 'int',
  likeCount: 'int',
  isLike: 'int',
};

/** A server-managed content row (banner, link, notice, certificate, update-log entry). A row without `id` reads with `id` null. */
export class Information {
  id: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  brandId: number | null = null;
  title: string | null = null;
  content: string | null = null;
  jumpUrl: string | null = null;
  imgUrl: string | null = null;
  author: string | null = null;
  infoType: number | null = null;
  isOn: number | null = null;
  isTop: number | null = null;
  isAddParam: number | null = null;
  viewCount: number | null = null;
  shareCount: number | null = null;
  likeCount: number | null = null;
  isLike: number | null = null;

  static fromJson(map: JsonMap): Information {
    return readRecord(new Information(), SCHEMA, map);
  }

  toJson(): JsonMap {
    // Writes the full set of 17 keys, with null for absent ones, so a row read from just an `id`
    // does not go out as a one-key map.
    return writeRecord(this, SCHEMA);
  }
}
