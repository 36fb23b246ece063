import { readNum, type JsonMap } from '@/model/json';
import { formatLocalDateTime, parseLocalDateTime } from '@/utils/dateTime';
import { db, nextId, nowText, type MockUser } from '../db';
import { fail, ok, page, type Route } from '../engine';
import { missingAdViews, settleCycles } from '../state';

// Photon output cycle and tree nodes, photon price and totals, exchange rate, charity records,
// publishing, deleting and viewing trends, and their comments (the feed itself: ./trends.ts).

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
];
