import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { User } from '@/model/User';
import { asList, asMap, readNum } from '@/model/json';
import { mock } from '../control';
import { DEMO_USER_ID, DEMO_USER_TOKEN } from '../db';
import { server } from '../node';
import { AD_VIEW_MS } from './toy';

vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));

const env = async (p: Promise<unknown>) => Universal.fromJson(await p);
const first = (u: Universal) => asMap(asList(asMap(u.data)?.content)?.[0]);
const api = () => new Api();
const DAY = 86_400_000;
let clock = new Date(2026, 2, 10, 9, 0, 0).getTime();
/**
 * Moves `clock` and the faked Date together. Setting only one would break the cycle arithmetic,
 * which is done on `clock` while the server reads Date.
 */
const advance = (ms: number) => {
  clock += ms;
  vi.setSystemTime(clock);
};

/**
 * Views still open today for task type 7. The query also runs `rollDay` on the rows, so asking on
 * a new day already gives that day's count.
 */
async function missing() {
  const row = first(await env(api().toyApi.queryToyIntegralTaskConfig('7')));
  return (readNum(row?.frequency) ?? 0) - (readNum(row?.completeFrequency) ?? 0);
}

async function photons() {
  return readNum(asMap((await env(api().userApi.getUserAccount(10))).data)?.balance) ?? 0;
}

/** One rewarded view as the app plays it: an order, the video, then the order's reward. */
async function watch(viewMs = AD_VIEW_MS + 1000) {
  // The server stamps the order with the time of its creation, so the clock has to move between
  // this call and the query. The default wait is 6000 ms against the required 5000.
  const order = await env(api().toyApi.createToyTaskOrder());
  const code = String(asMap(order.data)?.orderCode);
  advance(viewMs);
  return { code, answer: await env(api().toyApi.queryToyTaskOrder(code)) };
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so awaited requests can finish without the case
  // advancing them.
  vi.useFakeTimers({ toFake: ['Date'] });
  clock = new Date(2026, 2, 10, 9, 0, 0).getTime();
  vi.setSystemTime(clock);
  // The reset has to come before the patch below, which it would otherwise undo.
  mock.reset();
  // the demo account starts with the day's views done; these cases start with one of five
  mock.patch((st) => (st.integralTaskConfig.find((t) => String(t.type) === '7')!.completeFrequency = 1));
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  HiCache.getInstance().setString('access_token', DEMO_USER_TOKEN);
  Global.user = User.fromJson({ userId: DEMO_USER_ID, phone: '13800138000' });
});
afterEach(() => {
  vi.useRealTimers();
  Global.user = Global.initUser;
});

describe('stand-in server: rewarded views and the photon output cycle', () => {
  it('credits a view only once the video it issued has played, and only once', async () => {
    const before = await missing();
    // After 1000 ms the order is below AD_VIEW_MS, so the server answers an empty page and keeps
    // the order open for a later query.
    const early = await watch(1000);
    expect(first(early.answer)).toBeNull();
    expect(await missing()).toBe(before);

    // The order is now 6000 ms old, so the same code earns its reward.
    advance(AD_VIEW_MS);
    const late = await env(api().toyApi.queryToyTaskOrder(early.code));
    expect(String(first(late)?.rewardAmount)).toBe('2.5');
    expect(await missing()).toBe(before - 1);

    // The order was closed by the first grant, so this query returns the stored reward and uses up
    // no further view.
    const again = await env(api().toyApi.queryToyTaskOrder(early.code));
    expect(readNum(first(again)?.rewardAmount)).toBe(2.5);
    expect(await missing()).toBe(before - 1);

    const forged = await env(api().toyApi.queryToyTaskOrder('T-not-issued'));
    expect(first(forged)).toBeNull();
  });

  it('starts a 24-hour cycle only after the day’s views, pays it at its end, and counts views per day', async () => {
    const refused = await env(api().lumaroApi.updateCollectLightStart());
    expect(refused.success).toBe(false);
    expect(refused.errMessage).toContain('还需观看');

    let n = await missing();
    while (n > 0) {
      await watch();
      n = await missing();
    }
    // With no view left the server refuses to issue an order at all.
    expect((await env(api().toyApi.createToyTaskOrder())).success).toBe(false);

    const startAt = clock;
    expect((await env(api().lumaroApi.updateCollectLightStart())).success).toBe(true);
    const row = first(await env(api().lumaroApi.queryCollectLightStartTime()));
    expect(row?.nextTime).toBeTypeOf('string');
    expect((await env(api().lumaroApi.updateCollectLightStart())).success).toBe(false);

    const balance = await photons();
    // Stops one second before the cycle ends, where nothing may be paid yet. The next step of 2000
    // ms lands one second after the end.
    advance(startAt + DAY - clock - 1000);
    expect(await photons()).toBe(balance);
    advance(2000);
    // base output 100.0 + accelerated 48.0, paid once
    expect(await photons()).toBe(balance + 148);
    // Reading the account again must not pay the finished cycle a second time.
    expect(await photons()).toBe(balance + 148);

    // the next day asks for its views again
    expect(await missing()).toBe(5);
  });
});
