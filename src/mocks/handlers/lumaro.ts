import { readNum, type JsonMap } from '@/model/json';
import { formatLocalDateTime, parseLocalDateTime } from '@/utils/dateTime';
import { db, nextId, nowText, type MockUser } from '../db';
import { fail, ok, page, real, type Ctx, type Route } from '../engine';
import { missingAdViews, settleCycles } from '../state';

// Photon output cycle and tree nodes, photon price and totals, exchange rate, charity records,
// the community feed (categories, trends, comments, likes) and creator records.

const CYCLE_MS = 24 * 3_600_000;

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function mine(row: JsonMap, user: MockUser): boolean {
  return text(row.userId) === String(user.userId);
}

/** The photons of one cycle: the brand's base output plus the user's accelerated output. */
function cycleOutput(): number {
  return (readNum(db.brandTaskConfig[0]?.baseOutput) ?? 0) + (readNum(db.outputReward.speedOutput) ?? 0);
}

function trendView(t: JsonMap, user: MockUser, withComments: boolean): JsonMap {
  const comments = db.comments.filter((c) => text(c.trendsId) === text(t.id));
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
    .sort((a, b) =>
      f.sort === 'browseNumber'
        ? (readNum(b.browseNumber) ?? 0) - (readNum(a.browseNumber) ?? 0)
        : text(b.createTime).localeCompare(text(a.createTime)),
    )
    .map((t) => trendView(t, ctx.user, !!f.id));
  return page(rows, ctx);
}

function findTrend(id: string | undefined): JsonMap | undefined {
  return db.trends.find((t) => text(t.id) === id);
}

export const lumaroRoutes: Route[] = [
  {
    path: '/app/query/pay/channel/grade/rate/config',
    auth: 'user',
    handle: (ctx) => page(db.exchangeRate, ctx),
  },
  { path: '/app/query/account/number/config', auth: 'user', handle: (ctx) => page(db.photonPrice, ctx) },
  {
    path: '/app/query/collect/light/output/reward',
    auth: 'user',
    required: ['userId'],
    handle: () => ok(db.outputReward),
  },
  { path: '/app/query/tree/node/stat', auth: 'user', handle: () => ok(db.treeNodeStat) },
  {
    path: '/app/query/collect/light/start/time',
    auth: 'user',
    required: ['userId'],
    handle: (ctx) => {
      settleCycles(ctx.user.userId);
      return page(
        db.collectLightStarts.filter((r) => mine(r, ctx.user)),
        ctx,
      );
    },
  },
  { path: '/app/query/gong/yi/form', auth: 'user', handle: (ctx) => page(db.gongYi, ctx) },
  { path: '/app/query/withdraw/month/count', auth: 'user', handle: () => ok(db.withdrawMonthCount) },
  { path: '/app/query/guang/zi/sum/stat', auth: 'user', handle: () => ok(db.photonSumStat) },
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
      const liked = db.supports.filter((s) => mine(s, ctx.user)).map((s) => text(s.trendsId));
      return page(
        db.trends.filter((t) => liked.includes(text(t.id))).map((t) => trendView(t, ctx.user, false)),
        ctx,
      );
    },
  },
  { path: '/app/query/toy/trends/info', auth: 'user', handle: trendsQuery },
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
      const rows = db.authorRewards.filter(
        (r) =>
          mine(r, ctx.user) &&
          (!status || text(r.status) === status) &&
          (!startRecordDate || text(r.recordDate) >= startRecordDate) &&
          (!endRecordDate || text(r.recordDate) <= endRecordDate),
      );
      const answer = page(rows, ctx) as { data: JsonMap };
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
    path: '/app/update/trends/browse/number',
    auth: 'user',
    signed: true,
    required: ['trendsId', 'randomStr'],
    handle: ({ fields }) => {
      const t = findTrend(fields.trendsId);
      if (!t) return fail('动态不存在');
      t.browseNumber = (readNum(t.browseNumber) ?? 0) + 1;
      return ok(null);
    },
  },
  { path: '/app/add/tree/node', auth: 'user', handle: () => ok(null) },
  {
    path: '/app/update/collect/light/start',
    auth: 'user',
    handle: ({ user }) => {
      const last = db.collectLightStarts.find((r) => mine(r, user));
      const end = parseLocalDateTime(text(last?.nextTime));
      if (end !== null && end > Date.now()) return fail('光子产出中，请稍后再来');
      const missing = missingAdViews();
      if (missing > 0) return fail(`还需观看${missing}次视频才能开启Lumaro`);
      settleCycles(user.userId);
      const now = Date.now();
      const row = {
        id: nextId(),
        userId: user.userId,
        startTime: nowText(),
        nextTime: formatLocalDateTime(now + CYCLE_MS).slice(0, 19),
        output: cycleOutput(),
        settled: false,
      };
      db.collectLightStarts = [row, ...db.collectLightStarts.filter((r) => !mine(r, user))];
      return ok(null);
    },
  },
  {
    path: '/app/update/toy/trends/info',
    auth: 'user',
    handle: ({ user, fields }) => {
      if (fields.id) {
        const t = findTrend(fields.id);
        if (!t || !mine(t, user)) return fail('动态不存在');
        if (fields.isDelete === '1') {
          db.trends.splice(db.trends.indexOf(t), 1);
          return ok(null);
        }
        for (const k of ['content', 'fileUrl', 'isOpen', 'classificationId'])
          if (fields[k] !== undefined) t[k] = fields[k];
        return ok(null);
      }
      if (!fields.content && !fields.fileUrl) return fail('请输入内容或上传图片');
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
        isOpen: fields.isOpen ?? '1',
        isOfficial: '0',
        classificationId: fields.classificationId ?? '',
        examineStatus: '2',
      });
      return ok(null);
    },
  },
  {
    path: '/app/update/toy/trends/comment/reply',
    auth: 'user',
    handle: ({ user, fields }) => {
      if (fields.id && fields.isDelete === '1') {
        const c = db.comments.find((x) => text(x.id) === fields.id);
        if (!c || !mine(c, user)) return fail('评论不存在');
        db.comments = db.comments.filter((x) => x !== c && text(x.replyId) !== text(c.id));
        return ok(null);
      }
      if (!findTrend(fields.trendsId)) return fail('动态不存在');
      if (!fields.content) return fail('请输入评论内容');
      const answered = fields.commentId
        ? db.comments.find((x) => text(x.id) === fields.commentId)
        : undefined;
      if (fields.commentId && !answered) return fail('评论不存在');
      const answeredUser = answered
        ? db.users.find((u) => text(answered.userId) === String(u.userId))
        : undefined;
      db.comments.push({
        id: nextId(),
        trendsId: readNum(fields.trendsId),
        // Replies hang under the top-level comment of the thread.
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
    },
  },
  {
    path: '/app/update/toy/trends/support',
    auth: 'user',
    required: ['trendsId', 'isSupport'],
    handle: ({ user, fields }) => {
      if (!findTrend(fields.trendsId)) return fail('动态不存在');
      db.supports = db.supports.filter((s) => !(mine(s, user) && text(s.trendsId) === fields.trendsId));
      if (fields.isSupport === '1') db.supports.push({ userId: user.userId, trendsId: fields.trendsId });
      return ok(null);
    },
  },
];
