/*
 * Runs the app in a browser and checks what is painted over what on "/home": dialogs over the tab
 * bar, cards over the star field, a toast on its own ground. Sessions come from openHome, which
 * seeds storage before the app loads. The dialog tests photograph the bar while nothing covers it,
 * open a dialog, then hand that picture to expectBackdropOverTabBar. The picture must show the
 * same selected tab on a settled page, because the images are compared byte for byte.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatLocalDateTime } from '../src/utils/dateTime';
import { closeBrowser, newSession, openApp, type AppSession } from './browser';
import { waitForStack, shotPath } from './support';

afterAll(closeBrowser);

const NOTICE = '公告内容 12：感谢您对 Lumaro 的支持。';

/** Signed in, consent given, "/home" preset to `tab`; `seen` marks the announcement as read. */
async function openHome(tab: number, seen = true): Promise<AppSession> {
  const s = await newSession();
  // Has to be registered before openApp: init scripts run ahead of the page's own scripts, so the
  // app finds these values at its first read.
  await s.context.addInitScript(
    (seed) => {
      // Init scripts run again on a reload. The mark in sessionStorage outlives a reload, so
      // values the app has changed since are not overwritten.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(seed))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    {
      isShowArg3: true,
      isLogin: true,
      access_token: 'demo-user-token',
      exceedMillSecondUser: formatLocalDateTime(Date.now() + 3600_000),
      homeCurrentIndex: String(tab),
      ...(seen ? { announcement: NOTICE } : {}),
    },
  );
  await openApp(s, '/', { welcome: true });
  await waitForStack(s.page, ['/home']);
  return s;
}

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' });
/**
 * Gives undefined when no tab is selected, so compare it with an earlier reading rather than take
 * it as a name.
 */
const selectedTab = (page: Page) =>
  page.evaluate(() => document.querySelector('[role=tab][aria-selected=true]')?.textContent);

/**
 * The open dialog's dimmed layer lies over the whole screen: the topmost element at every tab is
 * part of the dialog's layer (not the bar), the bar is drawn dimmer than before, and a tap on a
 * tab changes nothing.
 */
async function expectBackdropOverTabBar(page: Page, brightBar: Buffer) {
  const hits = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label=底部导航] [role=tab]')].map((t) => {
      // The rectangle and elementFromPoint both use viewport coordinates, so no scroll offset is
      // added. A tab at left 80 and 80 wide is probed at x = 120. A point outside the viewport
      // yields null, which makes inLayer false and fails the check.
      const r = t.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return { inBar: !!top?.closest('[role=tablist]'), inLayer: !!top?.closest('.root-overlay-layer') };
    }),
  );
  // Without the count, a selector that matched nothing would let the loop below pass with no tab
  // checked.
  expect(hits).toHaveLength(5);
  for (const h of hits) expect(h).toEqual({ inBar: false, inLayer: true });
  const dimBar = await tabBar(page).screenshot();
  expect(dimBar.equals(brightBar)).toBe(false);
  const before = await selectedTab(page);
  const box = (await page.getByRole('tab', { name: '视频', exact: true }).boundingBox())!;
  // Clicks by coordinates on purpose: a locator click waits until the tab itself would receive the
  // event, and under the layer it would time out.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Leaves time for a wrong tab change to show before the selection is read again.
  await page.waitForTimeout(300);
  expect(await selectedTab(page)).toBe(before);
}

describe('/home layers', () => {
  it('the announcement dims the whole screen, the tab bar included', async () => {
    // The announcement is already read in this session, so it supplies the uncovered bar. The
    // second session opens the same tab with the announcement unread, which keeps the selected tab
    // equal in both pictures.
    const s = await openHome(0);
    const { page } = s;
    await page.getByRole('tabpanel', { name: '首页' }).waitFor();
    await page.waitForTimeout(600);
    const bright = await tabBar(page).screenshot();
    await s.context.close();

    const t = await openHome(0, false);
    await t.page.getByRole('dialog', { name: '服务协议更新' }).waitFor();
    await t.page.waitForTimeout(400);
    await t.page.screenshot({ path: shotPath('home-layers-announcement') });
    await expectBackdropOverTabBar(t.page, bright);
    await t.context.close();
  });

  it('the register QR dialog of the user tab covers the tab bar', async () => {
    // Tabs are numbered from 0, so 4 is the last of the five.
    const s = await openHome(4);
    const { page } = s;
    const tab = page.getByRole('tabpanel', { name: '我的' });
    await tab.getByRole('button', { name: '邀请码二维码' }).waitFor();
    await page.waitForTimeout(400);
    const bright = await tabBar(page).screenshot();
    await tab.getByRole('button', { name: '邀请码二维码' }).click();
    await page.getByRole('dialog', { name: '分享注册' }).waitFor();
    await page.waitForTimeout(300);
    await expectBackdropOverTabBar(page, bright);
    await s.context.close();
  });

  it('energy tab: the star field lies behind the cards; the start dialog covers the tab bar', async () => {
    const s = await openHome(2);
    const { page } = s;
    await page.waitForFunction(() => '__lumaroMock' in window);
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => {
        // Sets the done count equal to the allowed count, for example 5 of 5, so this task row
        // counts as finished. The type is compared as a string and matches whether the state holds
        // 7 or '7'.
        const row = st.integralTaskConfig.find((t) => String(t.type) === '7')!;
        row.completeFrequency = row.frequency;
      }),
    );
    await page.getByTestId('energy-seed-page').waitFor();
    const card = page.getByRole('button', { name: /光子价值/ });
    await card.waitFor();
    await page.waitForTimeout(800);
    const bright = await tabBar(page).screenshot();

    // with and without the star field the cards' faces look the same: no star shows on or
    // through them (their rounded rims are left out: antialiasing lets the ground through)
    await page.evaluate(() => document.getAnimations().forEach((a) => a.pause()));
    const faces = [card, page.getByRole('button', { name: /光子余额/ })];
    const shots = () =>
      Promise.all(
        faces.map(async (f) => {
          const b = (await f.boundingBox())!;
          // Trims 14 px from each side: a card 160 by 100 at x = 20 is captured from x = 34 at 132
          // by 72.
          const clip = { x: b.x + 14, y: b.y + 14, width: b.width - 28, height: b.height - 28 };
          return page.screenshot({ clip });
        }),
      );
    // Changes visibility rather than display, so the layout stays put and both rounds of pictures
    // cover the same areas.
    const stars = (visibility: string) =>
      page.evaluate(
        (v) => (document.querySelector<HTMLElement>('.es-stars')!.style.visibility = v),
        visibility,
      );
    await stars('hidden');
    const without = await shots();
    await stars('');
    // A canvas with no width or height paints nothing, and equal pictures would then prove
    // nothing.
    const drawn = await page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('.es-stars')!;
      return c.width > 0 && c.height > 0;
    });
    expect(drawn).toBe(true);
    const withStars = await shots();
    expect(withStars[0].equals(without[0])).toBe(true);
    expect(withStars[1].equals(without[1])).toBe(true);
    await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));

    // Both conditions must hold for one element: the accessible name and the es-collect class.
    await page.getByRole('button', { name: 'Lumaro', exact: true }).and(page.locator('.es-collect')).click();
    await page.getByRole('dialog', { name: 'Lumaro启动' }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('home-layers-energy-dialog') });
    await expectBackdropOverTabBar(page, bright);
    await s.context.close();
  });

  it('a toast sits on a solid box', async () => {
    const s = await openHome(0);
    const { page } = s;
    await page.getByRole('tabpanel', { name: '首页' }).waitFor();
    await page.evaluate(() =>
      window.__lumaroMock!.patch((st) => {
        // With no view done, the tap on 圈子 below is answered by the toast instead of a tab change.
        const row = st.integralTaskConfig.find((t) => String(t.type) === '7')!;
        row.completeFrequency = 0;
      }),
    );
    await page.getByRole('tab', { name: '圈子', exact: true }).click();
    const toast = page.getByRole('status').filter({ hasText: '今日任务次数未完成' });
    await toast.waitFor();
    const background = await toast.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Browsers report an opaque colour as rgb(...) and a translucent one as rgba(...), so a value
    // such as rgba(0, 0, 0, 0.8) does not match.
    expect(background).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    await s.context.close();
  });
});
