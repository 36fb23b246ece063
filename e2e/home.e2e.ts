/*
 * Checks the home tab of "/home" with the browser clock under the test's control. The session
 * starts at a fixed moment so that the running time is predictable, and the clock is paused once
 * the announcement has been closed. From then on app timers move only through runFor, which makes
 * the ticks exact but also means page swaps need a push. The last part rebuilds the tab and shows
 * that the stored announcement keeps the dialog away.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { sent, stored, pauseClock, sessionOnTab, signInToHome, shotPath } from './support';

afterAll(closeBrowser);

/**
 * Turns a label into seconds; the day part may be missing and then counts as 0. "424天12时00分05秒"
 * gives ((424 * 24 + 12) * 60 + 0) * 60 + 5 = 36676805. A label of another shape makes this throw.
 */
const seconds = (label: string) => {
  const m = /^(?:(\d+)天)?(\d\d)时(\d\d)分(\d\d)秒$/.exec(label)!;
  return ((Number(m[1] ?? 0) * 24 + Number(m[2])) * 60 + Number(m[3])) * 60 + Number(m[4]);
};
const clockLabel = async (page: Page) => (await page.getByRole('timer').getAttribute('aria-label'))!;

describe('"/home" home tab', () => {
  it('ticks the running time, shows the figures and ways, and the announcement only once', async () => {
    // the brand went online on 2025-01-01 00:00:00: 424 days and 12 hours before this moment
    const s = await sessionOnTab(new Date(2026, 2, 1, 12, 0, 0), 0);
    const { page } = s;
    await signInToHome(page);
    const home = page.getByTestId('home-page');
    await home.waitFor();

    // the newest notice is shown once
    const notice = page.getByRole('dialog', { name: '服务协议更新' });
    await notice.waitFor();
    await expect(notice.textContent()).resolves.toContain('2026-02-24');
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('home-announcement') });
    await page.getByRole('button', { name: '关闭公告' }).click();
    await expect(notice.count()).resolves.toBe(0);

    await pauseClock(page);
    await page.clock.runFor(1000);
    const t0 = seconds(await clockLabel(page));
    // The start lies half a day past day 424, so the seconds spent on signing in can't tip the day
    // count.
    expect(Math.floor(t0 / 86_400)).toBe(424);
    await page.clock.runFor(3000);
    expect(seconds(await clockLabel(page))).toBe(t0 + 3);

    await expect.poll(() => home.getByTestId('stat-totalNumber').textContent()).toBe('100000000.0');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('home') });
    await expect(home.getByTestId('stat-usedNumber').textContent()).resolves.toBe('23456789.5');
    const chips = home.getByRole('tab');
    await expect.poll(() => chips.allTextContents()).toEqual(['光子产出', '邀请好友', '观看视频']);
    await chips.nth(1).click();
    await expect(chips.nth(1).getAttribute('aria-selected')).resolves.toBe('true');
    await home.getByRole('region', { name: 'Lumaro公开数据' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: shotPath('home-data') });
    await home.getByRole('region', { name: '获得光子方式' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: shotPath('home-ways') });

    // The stored value is the announcement's text itself, which is how a later visit recognises it
    // as seen.
    expect(await stored(page, 'announcement')).toBe('公告内容 12：感谢您对 Lumaro 的支持。');
    // the tab made afresh asks again, and shows nothing this time
    const noticeLoads = async () =>
      (await sent(page, '/app/query/app/info')).filter((r) => r.body.infoType === '5').length;
    // Counted before leaving the tab, so the poll below can demand exactly one more load.
    const before = await noticeLoads();
    // (the page swap waits on timers of the paused clock)
    await page.getByRole('tab', { name: 'Lumaro' }).click();
    await page.clock.runFor(1000);
    await page.getByTestId('energy-seed-page').waitFor();
    await page.getByRole('tab', { name: '首页' }).click();
    await page.clock.runFor(1000);
    await home.waitFor();
    await expect.poll(noticeLoads).toBe(before + 1);
    // Gives a dialog time to open after the reload; counting at once could miss one that was still
    // on its way.
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await s.context.close();
  });
});
