/*
 * Tests how often and how many times a day the video reward can be claimed, through the real
 * client against the mock server. The clock is faked and moved by hand between claims, so the
 * interval and the change of day need no waiting. State, storage and token are set up afresh
 * before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { User } from '@/model/User';
import { DEMO_USER_TOKEN, mock } from '../control';
import { server } from '../node';

vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Only Date is faked; real timers keep running for the asynchronous requests. Months count from
  // 0, so this is noon on 1 March local time, far enough from midnight for the steps below.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 1, 12, 0, 0) });
  mock.reset();
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  HiCache.getInstance().setString('access_token', DEMO_USER_TOKEN);
  Global.user = User.fromJson({ userId: 25 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sends the faked current time, so claims at different moments carry different values.
 */
const claim = async () => Universal.fromJson(await new Api().toyApi.extendVLTaskReward(String(Date.now())));
/**
 * Looked up at each call, so it shows the current state after a reset or a claim.
 */
const row = () => mock.state.integralTaskConfig.find((r) => String(r.type) === '8')!;

describe('stand-in server: video-tab claims', () => {
  it('refuses a claim sooner than the brand interval after the last one', async () => {
    expect((await claim()).success).toBe(true);
    // One millisecond short of 15 seconds is refused and exactly 15 seconds is allowed. The
    // refused claim neither restarts the interval nor counts, hence 2 at the end.
    vi.setSystemTime(Date.now() + 14_999);
    const early = await claim();
    expect([early.success, early.errMessage]).toEqual([false, '领取过于频繁，请继续观看视频']);
    vi.setSystemTime(Date.now() + 1);
    expect((await claim()).success).toBe(true);
    expect(Number(String(row().completeFrequency))).toBe(2);
  });

  it('follows the configured interval', async () => {
    // The interval is in seconds. The claim after 20 would pass under the 15-second setting, so
    // its refusal proves the new value is used.
    mock.patch((s) => (s.brandConfig[0].rewardInterval = 30));
    expect((await claim()).success).toBe(true);
    vi.setSystemTime(Date.now() + 20_000);
    expect((await claim()).success).toBe(false);
    vi.setSystemTime(Date.now() + 10_000);
    expect((await claim()).success).toBe(true);
  });

  it('refuses claims beyond the daily limit, and counts again the next day', async () => {
    // One of two claims is already done, which leaves exactly one.
    mock.patch(() => Object.assign(row(), { frequency: 2, completeFrequency: 1 }));
    expect((await claim()).success).toBe(true);
    // A full minute rules out the interval as the reason for the refusal.
    vi.setSystemTime(Date.now() + 60_000);
    const over = await claim();
    expect([over.success, over.errMessage]).toEqual([false, '今日收益已达上限']);
    vi.setSystemTime(new Date(2026, 2, 2, 0, 0, 1));
    expect((await claim()).success).toBe(true);
  });
});
