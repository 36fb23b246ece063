/*
 * Serves photon prices, totals and rates as stored, and runs each user's 24-hour output cycle. A
 * new cycle starts only when the last one has ended and no ad views are missing, and its row then
 * replaces the user's earlier ones. Cycles are settled both when they are read and before a new
 * one starts.
 */
import { readNum, type JsonMap } from '@/model/json';
import { formatLocalDateTime, parseLocalDateTime } from '@/utils/dateTime';
import { db, nextId, nowText, type MockUser } from '../db';
import { fail, ok, page, type Route } from '../engine';
import { missingAdViews, settleCycles } from '../state';

// Photon output cycle and tree nodes, photon price and totals, exchange rate (the feed:
// ./trends.ts; comments, views and publishing: ./trendComments.ts; charity: ./charity.ts).

const CYCLE_MS = 24 * 3_600_000;

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function mine(row: JsonMap, user: MockUser): boolean {
  return text(row.userId) === String(user.userId);
}

/** The photons of one cycle: the brand's base output plus the user's accelerated output. */
function cycleOutput(): number {
  // A base of 10 and an accelerated 2.5 give 12.5; a missing part counts as 0.
  return (readNum(db.brandTaskConfig[0]?.baseOutput) ?? 0) + (readNum(db.outputReward.speedOutput) ?? 0);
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
      // Comes before the filter, so the answer shows the rows as settling left them.
      settleCycles(ctx.user.userId);
      return page(
        db.collectLightStarts.filter((r) => mine(r, ctx.user)),
        ctx,
      );
    },
  },
  { path: '/app/query/guang/zi/sum/stat', auth: 'user', handle: () => ok(db.photonSumStat) },
  { path: '/app/add/tree/node', auth: 'user', handle: () => ok(null) },
  {
    path: '/app/update/collect/light/start',
    auth: 'user',
    handle: ({ user }) => {
      const last = db.collectLightStarts.find((r) => mine(r, user));
      const end = parseLocalDateTime(text(last?.nextTime));
      // A null end, as opposed to a future one, does not block the start.
      if (end !== null && end > Date.now()) return fail('光子产出中，请稍后再来');
      const missing = missingAdViews();
      if (missing > 0) return fail(`还需观看${missing}次视频才能开启Lumaro`);
      // Has to run before the old rows are dropped below, or a finished cycle would vanish
      // unsettled.
      settleCycles(user.userId);
      const now = Date.now();
      // The output is fixed at the start, so a later change of the rates does not alter a running
      // cycle.
      const row = {
        id: nextId(),
        userId: user.userId,
        startTime: nowText(),
        nextTime: formatLocalDateTime(now + CYCLE_MS).slice(0, 19),
        output: cycleOutput(),
        settled: false,
      };
      // Leaves one row per user, with other users' rows untouched.
      db.collectLightStarts = [row, ...db.collectLightStarts.filter((r) => !mine(r, user))];
      return ok(null);
    },
  },
];
