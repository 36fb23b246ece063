/*
 * Handles what users write in the community by changing the arrays in `db` directly. The routes
 * pick an action from the `id` and `isDelete` fields, and the functions above them check the
 * request before they write anything. Refusals come back as `fail` with a message, not as
 * exceptions. Threads are kept flat: each reply stores the id of its top-level comment, and
 * deletion relies on that. Ids are compared as text, because the stored values may be numbers
 * while request fields are strings.
 */
import { readNum, readText, type JsonMap } from '@/model/json';
import { db, nextId, nowText, type MockUser } from '../db';
import { fail, ok, type Route } from '../engine';

// What users write on the community: comments and replies with their deletion, the view count,
// and publishing and deleting a trend.

function text(v: unknown): string {
  // A value with no text becomes an empty string, so the comparisons in this code work on strings
  // throughout.
  return readText(v) ?? '';
}

/**
 * Gives undefined both for a missing id and for an id no trend has, so callers need just one
 * check.
 */
function findTrend(id: string | undefined): JsonMap | undefined {
  return id === undefined ? undefined : db.trends.find((t) => text(t.id) === id);
}

/** An active official publisher (type "1", status "1") may remove anyone's comment. */
export function isActiveOfficial(user: MockUser): boolean {
  // One row has to meet all three conditions. An active row of type "0" or an inactive row of type
  // "1" gives no rights.
  return db.publisherConfig.some(
    (p) => text(p.userId) === String(user.userId) && text(p.type) === '1' && text(p.status) === '1',
  );
}

/** Who may delete a comment or reply: its author, the trend's author, or an active official publisher. */
export function mayDeleteComment(user: MockUser, comment: JsonMap): boolean {
  const uid = String(user.userId);
  if (text(comment.userId) === uid) return true;
  // If the trend is not found, its author cannot be matched and only the official publisher check
  // remains.
  const trend = findTrend(text(comment.trendsId));
  if (trend && text(trend.userId) === uid) return true;
  return isActiveOfficial(user);
}

/**
 * Deleting a top-level comment removes its whole thread in one pass, since every reply made by
 * `addComment` holds that comment's id. Deleting a reply removes that row alone: later answers to
 * it point at the top-level comment and stay.
 */
function deleteComment(user: MockUser, id: string) {
  const c = db.comments.find((x) => text(x.id) === id);
  if (!c) return fail('评论不存在');
  if (!mayDeleteComment(user, c)) return fail('无权删除该评论');
  // the replies of a removed comment go with it
  db.comments = db.comments.filter((x) => x !== c && text(x.replyId) !== text(c.id));
  return ok(null);
}

function addComment(user: MockUser, fields: Record<string, string>) {
  if (!findTrend(fields.trendsId)) return fail('动态不存在');
  if (!fields.content) return fail('请输入评论内容');
  // Without a `commentId` this is a new top-level comment. With one, the answered comment must
  // exist and belong to the same trend, or a reply could join a thread under another trend.
  const answered = fields.commentId ? db.comments.find((x) => text(x.id) === fields.commentId) : undefined;
  if (fields.commentId && !answered) return fail('评论不存在');
  if (answered && text(answered.trendsId) !== fields.trendsId) return fail('评论不存在');
  const answeredUser = answered
    ? db.users.find((u) => text(answered.userId) === String(u.userId))
    : undefined;
  // For example, if comment 9 has `replyId` 4, an answer to it gets `replyId` 4 and `commentId` 9,
  // while the reply user fields name the author of 9. New comments go to the end of the list.
  db.comments.push({
    id: nextId(),
    trendsId: readNum(fields.trendsId),
    // A reply hangs under the top-level comment of its thread, also when it answers a reply.
    replyId: answered ? (answered.replyId ?? answered.id) : null,
    commentId: fields.commentId ?? '',
    userId: user.userId,
    userName: user.nickname,
    phone: user.phone,
    headImageUrl: user.headimgurl,
    content: fields.content,
    createTime: nowText(),
    replyUserId: answered ? answered.userId : null,
    replyUserName: answeredUser?.nickname ?? null,
    replyPhone: answeredUser?.phone ?? null,
  });
  return ok(null);
}

/**
 * Only the author may delete a trend; an official publisher has no extra right here, unlike with
 * comments. Someone else's trend gets the same answer as one that does not exist. Its comments and
 * likes go too, so no row is left pointing at it.
 */
function deleteTrend(user: MockUser, id: string) {
  const t = findTrend(id);
  if (!t || text(t.userId) !== String(user.userId)) return fail('动态不存在');
  db.trends = db.trends.filter((x) => x !== t);
  db.comments = db.comments.filter((c) => text(c.trendsId) !== id);
  db.supports = db.supports.filter((s) => text(s.trendsId) !== id);
  return ok(null);
}

function publishTrend(user: MockUser, fields: Record<string, string>) {
  // Text or a file is enough on its own; only a trend with neither is refused.
  if (!fields.content && !fields.fileUrl) return fail('请输入内容或上传图片');
  // The official mark needs both an active official publisher and a chosen category, so other
  // users cannot set it by sending a `classificationId`.
  const official = isActiveOfficial(user);
  // The stand-in approves at once so the new trend shows in the feed.
  db.trends.unshift({
    id: nextId(),
    brandId: '1',
    userId: user.userId,
    userName: user.nickname,
    phone: user.phone,
    headImageUrl: user.headimgurl,
    createTime: nowText(),
    browseNumber: 0,
    content: fields.content ?? '',
    isFile: fields.fileUrl ? '1' : '0',
    fileUrl: fields.fileUrl ?? '',
    commentNumber: 0,
    supportNumber: 0,
    isSupport: '0',
    isOpen: fields.isOpen === '0' ? '0' : '1',
    isOfficial: official && fields.classificationId ? '1' : '0',
    classificationId: fields.classificationId ?? '',
    examineStatus: '2',
  });
  return ok(null);
}

export const trendCommentRoutes: Route[] = [
  {
    path: '/app/update/toy/trends/comment/reply',
    auth: 'user',
    // Deletion needs both an id and `isDelete` '1'. Any other request is handled as a new comment
    // and has to pass the checks of `addComment`.
    handle: ({ user, fields }) =>
      fields.id && fields.isDelete === '1' ? deleteComment(user, fields.id) : addComment(user, fields),
  },
  {
    path: '/app/update/trends/browse/number',
    auth: 'user',
    signed: true,
    required: ['trendsId', 'randomStr'],
    handle: ({ fields }) => {
      const t = findTrend(fields.trendsId);
      if (!t) return fail('动态不存在');
      // Each accepted call adds one view, also when the same user sends it again. A missing count
      // starts from 0.
      t.browseNumber = (readNum(t.browseNumber) ?? 0) + 1;
      return ok(null);
    },
  },
  {
    path: '/app/update/toy/trends/info',
    auth: 'user',
    handle: ({ user, fields }) => {
      // Without an id this publishes. With one, `isDelete` '1' deletes, and anything else edits a
      // trend the user owns.
      if (!fields.id) return publishTrend(user, fields);
      if (fields.isDelete === '1') return deleteTrend(user, fields.id);
      const t = findTrend(fields.id);
      if (!t || text(t.userId) !== String(user.userId)) return fail('动态不存在');
      // Just these four fields can be edited, so a request cannot change the owner or the counts.
      // A field that was not sent keeps its value, while an empty one overwrites it.
      for (const k of ['content', 'fileUrl', 'isOpen', 'classificationId'])
        if (fields[k] !== undefined) t[k] = fields[k];
      // `isFile` has to follow `fileUrl`: removing the file in an edit turns it back to '0'.
      if (fields.fileUrl !== undefined) t.isFile = fields.fileUrl ? '1' : '0';
      return ok(null);
    },
  },
];
