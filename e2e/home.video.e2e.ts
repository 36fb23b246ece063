/*
 * Takes the video tab's reward countdown through an evening and over midnight on a fake clock.
 * After pauseClock the page's time moves only through runFor, so percentages and claims can be
 * worked out in advance. Claims are counted from the requests sent, and results that arrive
 * asynchronously are polled in real time.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { sent, pauseClock, sessionOnTab, signInToHome, shotPath } from './support';

afterAll(closeBrowser);

const CLAIM = '/app/extend/vl/task/reward';
const TASKS = '/app/query/toy/integral/task/config';
const claims = async (page: Page) => (await sent(page, CLAIM)).length;
const percent = async (page: Page) =>
  Number((await page.getByTestId('reward-percent').textContent())!.replace('%', ''));
const status = (page: Page) => page.getByRole('status');

describe('"/home" short-video tab', () => {
  it('counts while the feed plays, holds on pause, claims once per interval, stops at the limit, reloads at midnight', async () => {
    // Months count from 0, so this is 1 March, 23:40: twenty minutes are left for the countdown
    // steps before the day changes.
    const s = await sessionOnTab(new Date(2026, 2, 1, 23, 40, 0), 3);
    const { page } = s;
    // two rewarded views left today
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => {
        // Patched before the sign-in, so the tab starts out with two views to reward.
        const row = st.integralTaskConfig.find((t) => String(t.type) === '8')!;
        row.frequency = 2;
        row.completeFrequency = 0;
      }),
    );
    await signInToHome(page);
    await page.getByRole('tab', { name: '视频', selected: true }).waitFor();
    await page.getByTestId('video-page').waitFor();
    await expect.poll(() => status(page).textContent()).toBe('实时光子收益');
    await pauseClock(page);
    const p0 = await percent(page);

    // 6 s of playing, then a tap pauses the clip: the countdown holds
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: '晨光，暂停' }).click();
    const held = await percent(page);
    // 6 s of a 15 s interval is 40 %; one point is left for rounding.
    expect(held).toBeGreaterThanOrEqual(p0 + 39);
    // Twice the full interval: a countdown that went on during the pause would have sent a claim
    // by now.
    await page.clock.runFor(30_000);
    expect(await percent(page)).toBe(held);
    expect(await claims(page)).toBe(0);
    await page.screenshot({ path: shotPath('home-video') });

    // resumed: it completes after the rest of the interval, and the claim is sent once
    await page.getByRole('button', { name: '晨光，继续播放' }).click();
    // Runs the unplayed share of 15 s plus 200 ms of slack. Held at 45, that is 0.55 × 15000 + 200
    // = 8450 ms.
    await page.clock.runFor(Math.ceil(((100 - held) / 100) * 15_000) + 200);
    await expect.poll(() => claims(page)).toBe(1);
    await expect.poll(() => status(page).textContent()).toBe('光子收益已领取');
    await page.getByRole('alert').getByText('+1.0').waitFor();
    await page.clock.runFor(800);
    await page.screenshot({ path: shotPath('home-video-reward') });
    const signed = (await sent(page, CLAIM))[0].body;
    expect(signed.taskType).toBe('8');
    expect(signed.sign).toMatch(/^[0-9A-F]{32}$/);

    // claimed: nothing counts until the next clip starts
    await page.clock.runFor(20_000);
    expect(await claims(page)).toBe(1);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    // Scrolls down by one feed height, which brings up the next clip and starts a new countdown.
    await page.locator('.ad-standin-feed').evaluate((el) => el.scrollTo({ top: el.clientHeight }));
    await expect.poll(() => status(page).textContent()).toBe('实时光子收益');
    await page.clock.runFor(15_200);
    await expect.poll(() => claims(page)).toBe(2);

    // both views used: the limit
    await expect.poll(() => status(page).textContent()).toBe('今日收益已达上限');
    expect(await percent(page)).toBe(100);
    await page.screenshot({ path: shotPath('home-video-limit') });

    // local midnight reloads the configuration; the new day grants views again
    const loads = (await sent(page, TASKS)).length;
    // Worked out in the page, where the fake clock lives. The Date constructor carries a day past
    // the month's end into the next month.
    const toMidnight = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - d.getTime();
    });
    // Stops one second short to show that nothing reloads early; the 1.5 s that follow end half a
    // second past midnight.
    await page.clock.runFor(toMidnight - 1000);
    expect((await sent(page, TASKS)).length).toBe(loads);
    await page.clock.runFor(1500);
    await expect.poll(async () => (await sent(page, TASKS)).length).toBe(loads + 1);
    // The limit text has gone, yet the clip on show was already rewarded, so it stays at claimed.
    await expect.poll(() => status(page).textContent()).toBe('光子收益已领取');
    await s.context.close();
  });
});
