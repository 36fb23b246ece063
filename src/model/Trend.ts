import { readText, type JsonMap } from './json';
import { readRecord, writeRecord, type Schema } from './record';

const SCHEMA: Schema = {
  id: 'any',
  userId: 'text',
  userName: 'text',
  phone: 'text',
  headImageUrl: 'text',
  createTime: 'text',
  browseNumber: 'text',
  content: 'text',
  isFile: 'text',
  fileUrl: 'text',
  commentNumber: 'text',
  supportNumber: 'text',
  isSupport: 'text',
  toyTrendsCommentReplyDTOList: 'any',
};

/**
 * One trend of the community feed, as "/app/query/toy/trends/info" and the likes list answer
 * it. Counts and ids are kept in their text form; `id` stays as the answer gave it, since it
 * goes back to the server unchanged.
 */
export class Trend {
  id: unknown = null;
  userId: string | null = null;
  userName: string | null = null;
  phone: string | null = null;
  headImageUrl: string | null = null;
  createTime: string | null = null;
  browseNumber: string | null = null;
  content: string | null = null;
  /** "1" when `fileUrl` holds the trend's media. */
  isFile: string | null = null;
  /** The media list; see `trendMedia.ts`. */
  fileUrl: string | null = null;
  commentNumber: string | null = null;
  supportNumber: string | null = null;
  /** "1" when the signed-in user likes it. */
  isSupport: string | null = null;
  /** Only in the answer for one id: the comments and replies. */
  toyTrendsCommentReplyDTOList: unknown = null;

  static fromJson(map: unknown): Trend {
    return readRecord(new Trend(), SCHEMA, map);
  }

  toJson(): JsonMap {
    return writeRecord(this, SCHEMA);
  }

  get idText(): string {
    return idText(this.id);
  }

  get hasMedia(): boolean {
    return this.isFile === '1';
  }

  get liked(): boolean {
    return this.isSupport === '1';
  }
}

/** Server ids compare by their text forms, so 7 and "7" are the same trend. */
export function idText(id: unknown): string {
  return readText(id) ?? '';
}

export function sameTrend(a: { id: unknown }, b: { id: unknown }): boolean {
  return idText(a.id) === idText(b.id);
}
