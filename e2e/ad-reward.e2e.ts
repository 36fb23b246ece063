import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { sent, start, shotPath } from './support';

afterAll(closeBrowser);

interface AdHook {
  standIn: {
    reset(): void;
    emit(event: Record<string, unknown>): void;
    calls(m?: string): { method: string; args: Record<string, unknown> }[];
    shown(): { kind: string } | null;
  };
  plugin: {
    showRewardVideoAd(id: string, user: string): Promise<boolean>;
    showSplashAd(id: string): Promise<boolean>;
  };
  state: { isAdShowing: boolean; isRewardEarned: boolean; awardType: string; awardScene: string };
  setTaskOrderCode(code: string): void;
  busLog(): { rewardAmount: string; eventType: string }[];
}
interface MockHook {
  state: { taskOrders: Record<string, unknown>[]; integralTaskConfig: Record<string, unknown>[] };
}
type W = {
  __lumaroAd: AdHook;
  __lumaroMock: MockHook;
  __lumaroFrame: { stack(): string[]; routes(): string[] };
};

/**
 * The expiry lies far ahead so that the stored token counts as alive and the hand-over leads to
 * "/home".
 */
const signedIn = {
  access_token: 'demo-user-token',
  isLogin: true,
  exceedMillSecondUser: '2099-01-01 00:00:00.000000',
};

/** What an energy ball does before the video: a task order, the ad state, then the plug-in call. */
async function startRewardVideo(page: Page, orderCode: string): Promise<boolean> {
  return page.evaluate(async (code) => {
    const w = window as unknown as W;
    // views left today, and an order the ad network has already counted
    const task = w.__lumaroMock.state.integralTaskConfig.find((t) => String(t.type) === '7')!;
    // Five views allowed and none used; the reward of 2.5 is the amount expected on the bus later.
    Object.assign(task, { frequency: 5, completeFrequency: 0, reward: 2.5 });
    w.__lumaroMock.state.taskOrders.push({
      id: 9001,
      orderCode: code,
      brandId: '1',
      userId: 25,
      taskType: '7',
      channel: 'csj',
      orderStatus: '0',
      rewardAmount: null,
      createTime: '2026-03-01 12:00:00',
      createdAt: Date.now() - 60_000,
    });
    w.__lumaroAd.setTaskOrderCode(code);
    // The test calls the plug-in directly, so it sets the state that the energy ball would have
    // set.
    Object.assign(w.__lumaroAd.state, { isAdShowing: true, awardType: '2', awardScene: 'sign' });
    return w.__lumaroAd.plugin.showRewardVideoAd(
      'demo-reward',
      JSON.stringify({ orderCode: code, brandId: 1 }),
    );
  }, orderCode);
}

/**
 * The end of a splash ad hands over after 2 s; with the stored user token alive the user is
 * loaded (the reward query names them) and the stack becomes "/home".
 */
async function splashEndsSignedIn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as W;
    w.__lumaroAd.standIn.reset();
    w.__lumaroAd.standIn.emit({ adType: 'splash', eventType: 'onAdClosed', msg: '' });
  });
  // 1999 ms must trigger no user request; the one further millisecond completes the 2 s and must
  // trigger it.
  await page.clock.runFor(1999);
  await expect(sent(page, '/app/query/user/info')).resolves.toEqual([]);
  await page.clock.runFor(1);
  await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/user/info').length > 0);
  // Done when "/home" is on top, or at once if the route table has no "/home" to go to.
  await page.waitForFunction(() => {
    const f = (window as unknown as W).__lumaroFrame;
    return f.stack().at(-1) === '/home' || !f.routes().includes('/home');
  });
  await page.evaluate(() => (window as unknown as W).__lumaroAd.standIn.reset());
}

/**
 * Entries whose amount starts with "adType:" carry ad events rather than a payout, so they are
 * left out.
 */
const rewards = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as W).__lumaroAd.busLog().filter((e) => !e.rewardAmount.startsWith('adType:')),
  );
const adState = (page: Page) => page.evaluate(() => ({ ...(window as unknown as W).__lumaroAd.state }));

describe('rewarded video through the ad stand-in', () => {
  it('watched to the end: the task order is queried and its amount goes out on the bus', async () => {
    const s = await start(signedIn);
    const { page } = s;
    await splashEndsSignedIn(page);
    await expect(startRewardVideo(page, 'TE2E-END')).resolves.toBe(true);
    await page.getByRole('dialog', { name: '激励视频广告' }).waitFor();
    await page.getByText('6 秒后可获得奖励').waitFor();
    await page.screenshot({ path: shotPath('ad-reward') });

    // Runs the whole six-second countdown. The reward is then earned, but the ad still counts as
    // showing until it is closed, and the amount is looked for only after that.
    await page.clock.runFor(6000);
    await page.getByText('奖励已发放').waitFor();
    expect(await adState(page)).toMatchObject({ isRewardEarned: true, isAdShowing: true });
    await page.getByRole('button', { name: '关闭广告' }).click();
    // The order query answers asynchronously, so the amount is awaited before the log is compared
    // as a whole; an extra payout would fail that comparison.
    await page.waitForFunction(() =>
      (window as unknown as W).__lumaroAd.busLog().some((e) => e.rewardAmount === '2.5'),
    );

    expect(await rewards(page)).toEqual([{ rewardAmount: '2.5', eventType: '' }]);
    const queries = await sent(page, '/app/query/toy/task/order');
    expect(queries.map((q) => q.body.orderCode)).toEqual(['TE2E-END']);
    expect(await adState(page)).toMatchObject({ isRewardEarned: false, isAdShowing: false });
    await expect(page.getByRole('dialog', { name: '激励视频广告' }).count()).resolves.toBe(0);
    await s.context.close();
  });

  it('closed early: no reward, no query, and a new video may start', async () => {
    const s = await start(signedIn);
    const { page } = s;
    await splashEndsSignedIn(page);
    await startRewardVideo(page, 'TE2E-EARLY');
    await page.getByRole('dialog', { name: '激励视频广告' }).waitFor();
    // Three of the six seconds pass, so the label must read three and the reward is not yet
    // earned.
    await page.clock.runFor(3000);
    await page.getByText('3 秒后可获得奖励').waitFor();
    await page.getByRole('button', { name: '关闭广告' }).click();
    await page.waitForFunction(() => !(window as unknown as W).__lumaroAd.state.isAdShowing);
    // Absence can only be shown after giving a late reward its chance: 2 s of page time for
    // timers, then 300 ms of real time for requests.
    await page.clock.runFor(2000);
    await page.waitForTimeout(300);
    expect(await rewards(page)).toEqual([]);
    await expect(sent(page, '/app/query/toy/task/order')).resolves.toEqual([]);
    expect(await adState(page)).toMatchObject({ isRewardEarned: false, isAdShowing: false });
    // `true` here shows that the early close left nothing behind that blocks the next video.
    await expect(startRewardVideo(page, 'TE2E-AGAIN')).resolves.toBe(true);
    await page.getByRole('dialog', { name: '激励视频广告' }).waitFor();
    await s.context.close();
  });

  it('draws the splash card with its skip control', async () => {
    const s = await start();
    const { page } = s;
    await page.evaluate(() => (window as unknown as W).__lumaroAd.standIn.reset());
    // `evaluate` waits for the returned promise, so the call has to settle while the card is still
    // up, not when it closes.
    await page.evaluate(() => (window as unknown as W).__lumaroAd.plugin.showSplashAd('demo-splash'));
    await page.getByRole('button', { name: '跳过 3' }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('ad-splash') });
    await page.evaluate(() => (window as unknown as W).__lumaroAd.standIn.reset());
    await s.context.close();
  });
});
