import { asList, isMap, readText, type JsonMap } from '@/model/json';
import { hidePhone } from '@/utils/formatUtil';

/** A comment record of a trend's detail with the replies shown under it (empty for a reply). */
export type CommentRow = JsonMap & { children: CommentRow[] };

/** Ids are compared by their text forms, so 12 equals "12". */
export const idText = (v: unknown): string => readText(v) ?? '';

/**
 * The thread of `toyTrendsCommentReplyDTOList`: top-level comments in answer order, each reply
 * under every earlier top-level comment its `replyId` names. A reply whose comment comes later,
 * or that names another reply, is not shown.
 */
export function buildCommentTree(list: unknown): CommentRow[] {
  const top: CommentRow[] = [];
  for (const raw of asList(list) ?? []) {
    if (!isMap(raw)) continue;
    const row: CommentRow = { ...raw, children: [] };
    if (raw.replyId === null || raw.replyId === undefined) {
      top.push(row);
      continue;
    }
    const target = idText(raw.replyId);
    for (const t of top) if (idText(t.id) === target) t.children.push(row);
  }
  return top;
}

/** A row may be deleted by a moderator ("1") and by its own author. */
export function mayDelete(row: JsonMap, moderator: string, userId: unknown): boolean {
  return moderator === '1' || idText(row.userId) === idText(userId);
}

export type Identity = 'author' | 'me' | null;

/** The badge beside a name: "作者" for the trend's author (even when that is the user), "我" for the user. */
export function identityOf(userId: unknown, trendUserId: unknown, myUserId: unknown): Identity {
  const u = idText(userId);
  if (u === idText(trendUserId)) return 'author';
  if (u === idText(myUserId)) return 'me';
  return null;
}

/** `userName`, or the masked phone when there is no name. */
export function displayName(name: unknown, phone: unknown): string {
  const n = name === null || name === undefined ? null : (readText(name) ?? '');
  return n ?? hidePhone(readText(phone) ?? '');
}
