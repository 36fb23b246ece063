/*
 * Follows a returning user whose sign-in and tab choice are already stored. The app should open on
 * that tab, then refuse the circle while the day's tasks are unfinished and still let the video
 * tab open. Both init scripts must be in place before openApp, since the welcome page acts as soon
 * as it loads.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../src/utils/dateTime';
import { closeBrowser, newSession, openApp } from './browser';
import { stored, waitForStack, shotPath } from './support';

afterAll(closeBrowser);

type W = {
  __lumaroAd: { standIn: { script(m: string, s: Record<string, unknown>): void } };
  __lumaroMock: { patch(fn: (s: unknown) => void): void };
};

describe('/home tab bar', () => {
  it('a returning signed-in user lands on the preset tab once; the circle asks for the day’s tasks first', async () => {
    const s = await newSession();
    const { page } = s;
    // This seed is written at every page load, so a reload in this test would bring the preset
    // back and spoil the later check of the stored index.
    await s.context.addInitScript(
      (seed) => {
        for (const [k, v] of Object.entries(seed))
          localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      },
      {
        isShowArg3: true,
        isLogin: true,
        access_token: 'demo-user-token',
        exceedMillSecondUser: formatLocalDateTime(Date.now() + 3600_000),
        homeCurrentIndex: '4',
        announcement: '公告内容 12：感谢您对 Lumaro 的支持。',
      },
    );
    await s.context.addInitScript(() => {
      // no splash: the welcome page hands over at once
      const t = setInterval(() => {
        // The init script runs before the app has created its globals, hence the polling each
        // millisecond until the ad object exists; the timer then stops itself.
        const w = window as unknown as Partial<W>;
        if (!w.__lumaroAd) return;
        clearInterval(t);
        w.__lumaroAd.standIn.script('showSplashAd', { answer: false });
      }, 1);
    });
    await openApp(s, '/', { welcome: true });
    await waitForStack(page, ['/home']);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await page.waitForFunction(
      () => document.querySelector('[role=tab][aria-selected=true]')?.textContent === '我的',
    );
    await expect(stored(page, 'homeCurrentIndex')).resolves.toBe('');

    // Moves to a known tab first, so that a refused switch can be recognised by 首页 staying
    // selected.
    await tab('首页').click();
    await page.getByRole('tabpanel', { name: '首页' }).waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: shotPath('home-tabbar') });

    // with videos of the day still to watch the circle stays closed
    await page.evaluate(() =>
      (window as unknown as W).__lumaroMock.patch((st) => {
        // One view is recorded as done, and the toast expected below shows that this is not enough
        // for the circle.
        const rows = (st as { integralTaskConfig: Record<string, unknown>[] }).integralTaskConfig;
        rows.find((t) => String(t.type) === '7')!.completeFrequency = 1;
      }),
    );
    await tab('圈子').click();
    await page.getByText('今日任务次数未完成，请完成任务后进行操作').waitFor();
    await expect(tab('首页').getAttribute('aria-selected')).resolves.toBe('true');

    // Uses the same unfinished state: the gate belongs to the circle and does not hold back this
    // tab.
    await tab('视频').click();
    await page.getByRole('tabpanel', { name: '视频' }).waitFor();
    await expect(tab('视频').getAttribute('aria-selected')).resolves.toBe('true');
    await s.context.close();
  });
});
