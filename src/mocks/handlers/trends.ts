/*
 * Answers the community feed requests from the rows held in db. Handlers narrow a table with the
 * request's fields, where an absent or empty optional field usually means no restriction, and hand
 * the rows to page. Wherever trends are listed they go through trendView, so counts and the like
 * flag are worked out at read time. The like route only rewrites db.supports, and the next read
 * picks the change up from there.
 */
import { readNum, type JsonMap } from '@/model/json';
import { db, type MockUser } from '../db';
import { fail, ok, page, real, type Ctx, type Route } from '../engine';

// The community feed: categories, publisher settings, trends by tab and category, likes kept
// per user (a like counts once however often it is sent), statistics and creator records.

function text(v: unknown): string {
  // Ids may be numbers in a row and strings in a request, so comparisons go through text: 7
  // matches "7". A missing value becomes an empty string.
  return v === null || v === undefined ? '' : String(v);
}

function mine(row: JsonMap, user: MockUser): boolean {
  return text(row.userId) === String(user.userId);
}

/**
 * Any other sort name is ignored and leaves the date order.
 */
const SORTABLE = new Set(['browseNumber', 'supportNumber', 'commentNumber']);

/** Newest first, or by a count when asked (`order` "asc" or, by default, descending). */
function byQuery(sort: string | undefined, order: string | undefined) {
  return (a: JsonMap, b: JsonMap): number => {
    if (sort && SORTABLE.has(sort)) {
      const d = (readNum(a[sort]) ?? 0) - (readNum(b[sort]) ?? 0);
      // With counts 3 and 5, d is -2: "asc" puts 3 first, anything else puts 5 first. Equal counts
      // fall through to the date, newest first in both directions.
      if (d !== 0) return order === 'asc' ? d : -d;
    }
    // Comparing as text gives time order only while the timestamps share one fixed-width format.
    // Rows without a createTime come last.
    return text(b.createTime).localeCompare(text(a.createTime));
  };
}

/** A trend as the signed-in user sees it: counts from the comments and likes kept per user. */
export function trendView(t: JsonMap, user: MockUser, withComments: boolean): JsonMap {
  const comments = db.comments.filter((c) => text(c.trendsId) === text(t.id));
  // The spread comes first so the computed fields replace the stored ones, and the row in db stays
  // unchanged. supportNumber adds the row's own number to the likes kept in db.supports: 10 stored
  // and two likes show 12.
  const view: JsonMap = {
    ...t,
    commentNumber: comments.length,
    supportNumber:
      db.supports.filter((s) => text(s.trendsId) === text(t.id)).length + (readNum(t.supportNumber) ?? 0),
    isSupport: db.supports.some((s) => text(s.trendsId) === text(t.id) && mine(s, user)) ? '1' : '0',
  };
  if (withComments) view.toyTrendsCommentReplyDTOList = comments;
  return view;
}

function trendsQuery(ctx: Ctx) {
  const f = ctx.fields;
  // Views are built before sorting because byQuery must compare the computed counts, not the
  // stored ones. Comments are attached only when an id was asked for.
  const rows = db.trends
    .filter(
      (t) =>
        (!f.id || text(t.id) === f.id) &&
        (!f.examineStatus || text(t.examineStatus) === f.examineStatus) &&
        (f.isNeedUserId !== '1' || mine(t, ctx.user)) &&
        (!f.isOpen || text(t.isOpen) === f.isOpen) &&
        (!f.isOfficial || text(t.isOfficial) === f.isOfficial) &&
        (!f.classificationId || text(t.classificationId) === f.classificationId),
    )
    .map((t) => trendView(t, ctx.user, !!f.id))
    .sort(byQuery(f.sort, f.order));
  return page(rows, ctx);
}

export function findTrend(id: string | undefined): JsonMap | undefined {
  // An undefined id finds nothing, since text always returns a string.
  return db.trends.find((t) => text(t.id) === id);
}

export const trendsRoutes: Route[] = [
  { path: '/app/query/toy/trends/info', auth: 'user', handle: trendsQuery },
  {
    path: '/app/query/trends/classification',
    auth: 'user',
    handle: (ctx) =>
      page(
        db.trendCategories.filter(
          (c) =>
            text(c.parentId) === (ctx.fields.parentId ?? '0') &&
            (!ctx.fields.status || text(c.status) === ctx.fields.status),
        ),
        ctx,
        99,
      ),
  },
  {
    path: '/app/query/toy/trends/publisher/config',
    auth: 'user',
    handle: (ctx) => {
      const { userId, type, status } = ctx.fields;
      return page(
        db.publisherConfig.filter(
          (p) =>
            (!userId || text(p.userId) === userId) &&
            (!type || text(p.type) === type) &&
            (!status || text(p.status) === status),
        ),
        ctx,
      );
    },
  },
  {
    path: '/app/query/trends/user/support',
    auth: 'user',
    required: ['userId'],
    handle: (ctx) => {
      // Likes are looked up for the signed-in user, and the result follows the order of db.trends,
      // not the order of liking.
      const liked = db.supports.filter((s) => mine(s, ctx.user)).map((s) => text(s.trendsId));
      return page(
        db.trends.filter((t) => liked.includes(text(t.id))).map((t) => trendView(t, ctx.user, false)),
        ctx,
      );
    },
  },
  {
    path: '/app/query/trends/author',
    auth: 'user',
    required: ['userId'],
    handle: (ctx) =>
      page(
        db.authors.filter(
          (a) =>
            mine(a, ctx.user) &&
            (!ctx.fields.examineStatus || text(a.examineStatus) === ctx.fields.examineStatus),
        ),
        ctx,
      ),
  },
  {
    path: '/app/query/trends/author/reward',
    auth: 'user',
    required: ['userId'],
    handle: (ctx) => {
      const { status, startRecordDate, endRecordDate } = ctx.fields;
      // Both date bounds are inclusive and compared as text, so they must be written in the same
      // format as recordDate.
      const rows = db.authorRewards.filter(
        (r) =>
          mine(r, ctx.user) &&
          (!status || text(r.status) === status) &&
          (!startRecordDate || text(r.recordDate) >= startRecordDate) &&
          (!endRecordDate || text(r.recordDate) <= endRecordDate),
      );
      const answer = page(rows, ctx) as { data: JsonMap };
      // The sum covers all the filtered rows, not just the page returned. Rounding to cents
      // removes floating-point residue: 0.1 + 0.2 becomes 0.3.
      answer.data.sumRewardAmount = real(
        Math.round(rows.reduce((s, r) => s + (readNum(r.rewardAmount) ?? 0), 0) * 100) / 100,
      );
      return answer;
    },
  },
  {
    path: '/app/query/trends/statistics',
    auth: 'user',
    required: ['userId'],
    handle: ({ user }) =>
      ok({
        sumTrendsNumber: db.trends.filter((t) => mine(t, user)).length,
        sumCommentNumber: db.comments.filter((c) => mine(c, user)).length,
      }),
  },
  {
    path: '/app/update/toy/trends/support',
    auth: 'user',
    required: ['trendsId', 'isSupport'],
    handle: ({ user, fields }) => {
      if (!findTrend(fields.trendsId)) return fail('动态不存在');
      // The user's earlier like is dropped first, so "1" always ends with one row and any other
      // value with none.
      db.supports = db.supports.filter((s) => !(mine(s, user) && text(s.trendsId) === fields.trendsId));
      if (fields.isSupport === '1') db.supports.push({ userId: user.userId, trendsId: fields.trendsId });
      return ok(null);
    },
  },
];
