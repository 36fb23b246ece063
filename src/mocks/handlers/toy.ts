import { readNum, type JsonMap } from '@/model/json';
import { formatLocalDateTime } from '@/utils/dateTime';
import { addBalance, db, nextId, nowText } from '../db';
import { fail, ok, page, real, type Route } from '../engine';
import { addLedger, left, rollDay, taskRow } from '../state';

// Task configuration, task orders of rewarded videos, time records and the video-watch reward.

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * The ad network counts a view once the video has played this long; before that a task order
 * has no reward to report.
 */
export const AD_VIEW_MS = 5000;

/** The brand's reward interval of the video tab: a whole number of seconds, else 15. */
function rewardIntervalMs(): number {
  const v = db.brandConfig[0]?.rewardInterval;
  const text = v === undefined || v === null ? '15' : String(v);
  return (/^\d+$/.test(text) ? Number(text) : 15) * 1000;
}

/** Last video-tab claim per user, kept with the task row so a reset starts afresh. */
const lastClaims = new WeakMap<JsonMap, Map<number, number>>();

export const toyRoutes: Route[] = [
  { path: '/app/query/task/brand/config', auth: 'user', handle: (ctx) => page(db.brandTaskConfig, ctx) },
  {
    path: '/app/query/toy/integral/task/config',
    auth: 'user',
    handle: (ctx) => {
      const rows = db.integralTaskConfig.filter((t) => !ctx.fields.type || text(t.type) === ctx.fields.type);
      rows.forEach(rollDay);
      return page(rows, ctx);
    },
  },
  {
    path: '/app/query/toy/task/order',
    auth: 'user',
    required: ['orderCode'],
    handle: (ctx) => {
      const order = db.taskOrders.find(
        (o) => o.orderCode === ctx.fields.orderCode && text(o.userId) === String(ctx.user.userId),
      );
      if (!order) return page([], ctx);
      // A view the ad network has not counted yet has nothing to report.
      if (order.orderStatus === '0' && Date.now() - (readNum(order.createdAt) ?? 0) < AD_VIEW_MS)
        return page([], ctx);
      // The view was completed: grant it once.
      if (order.orderStatus === '0') {
        const row = taskRow(text(order.taskType));
        const reward = readNum(row?.reward) ?? 0;
        if (row && left(row) > 0) {
          row.completeFrequency = (readNum(row.completeFrequency) ?? 0) + 1;
          addBalance(ctx.user.userId, '5', reward);
          addLedger(ctx.user.userId, '5', '1', '视频奖励', reward);
          order.rewardAmount = real(reward);
          const cool = (readNum(row.coolDownSeconds) ?? 0) * 1000;
          db.taskTimeRecords.unshift({
            id: nextId(),
            userId: ctx.user.userId,
            taskType: 7,
            createTime: nowText(),
            nextTime: formatLocalDateTime(Date.now() + cool).slice(0, 19),
          });
        } else {
          order.rewardAmount = real(0);
        }
        order.orderStatus = '1';
      }
      return page([order], ctx);
    },
  },
  {
    path: '/app/query/toy/task/time/record',
    auth: 'user',
    required: ['userId'],
    handle: (ctx) =>
      page(
        db.taskTimeRecords.filter((r) => text(r.userId) === String(ctx.user.userId)),
        ctx,
      ),
  },
  {
    path: '/app/create/toy/task/order',
    auth: 'user',
    required: ['taskType'],
    handle: ({ user, fields }) => {
      const row = taskRow(fields.taskType);
      if (!row) return fail('任务不存在');
      if (left(row) <= 0) return fail('今日任务已完成');
      const orderCode = `T${Date.now()}${nextId()}`;
      db.taskOrders.push({
        id: nextId(),
        orderCode,
        brandId: '1',
        userId: user.userId,
        taskType: fields.taskType,
        channel: fields.channel,
        orderStatus: '0',
        rewardAmount: null,
        createTime: nowText(),
        createdAt: Date.now(),
      });
      return ok({ orderCode });
    },
  },
  {
    path: '/app/extend/vl/task/reward',
    auth: 'user',
    signed: true,
    required: ['taskType', 'randomStr'],
    handle: ({ user, fields }) => {
      const row = taskRow(fields.taskType);
      if (!row) return fail('任务不存在');
      if (left(row) <= 0) return fail('今日收益已达上限');
      // One claim per reward interval of watching.
      const claims = lastClaims.get(row) ?? new Map<number, number>();
      lastClaims.set(row, claims);
      const last = claims.get(user.userId);
      if (last !== undefined && Date.now() - last < rewardIntervalMs())
        return fail('领取过于频繁，请继续观看视频');
      claims.set(user.userId, Date.now());
      const reward = readNum(row.reward) ?? 0;
      row.completeFrequency = (readNum(row.completeFrequency) ?? 0) + 1;
      addBalance(user.userId, '10', reward);
      addLedger(user.userId, '10', '1', '视频奖励', reward);
      return ok(null);
    },
  },
];
