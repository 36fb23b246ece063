/*
 * Tests the parts of the app that surround its pages: the canvas size, dialogs, toasts, the
 * request indicator and the message for a page that fails to load. Most tests call the frame
 * through its global hook, so no sign-in or server data is needed. Positions are compared in CSS
 * pixels on a 375 × 812 screen, where one of the 750 × 1624 design units is half a pixel.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newSession, openApp } from './browser';
import { shotPath } from './support';

afterAll(closeBrowser);

interface FrameHook {
  dialog(message: string, options?: Record<string, unknown>): void;
  toast(message: string): void;
  loading(on: boolean): void;
  stack(): string[];
}
/**
 * Wraps the hook for one page. The callbacks run in the browser and cannot see variables of the
 * test, so the message or flag is passed as an argument of evaluate.
 */
const frame = (page: Page) => ({
  dialog: (message: string) =>
    page.evaluate(
      (m) => (window as unknown as { __lumaroFrame: FrameHook }).__lumaroFrame.dialog(m),
      message,
    ),
  toast: (message: string) =>
    page.evaluate((m) => (window as unknown as { __lumaroFrame: FrameHook }).__lumaroFrame.toast(m), message),
  loading: (on: boolean) =>
    page.evaluate((o) => (window as unknown as { __lumaroFrame: FrameHook }).__lumaroFrame.loading(o), on),
});

describe('app frame', () => {
  it('fills the phone viewport with the app, titled Lumaro, on the design canvas', async () => {
    const s = await newSession();
    await openApp(s);
    await expect(s.page.title()).resolves.toBe('Lumaro');
    const box = await s.page.locator('.app-root').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 });
    // 28 design units on a 375-wide screen are 14 px, whatever the system font size
    const px = await s.page.evaluate(() => {
      // The probe is placed inside the app root because cqw units depend on the container around
      // the element. It is removed again before the screenshot.
      const probe = document.createElement('div');
      probe.style.width = 'calc(28 * 100cqw / 750)';
      document.querySelector('.app-root')!.appendChild(probe);
      const w = probe.getBoundingClientRect().width;
      probe.remove();
      return w;
    });
    expect(px).toBeCloseTo(14, 1);
    await s.page.screenshot({ path: shotPath('frame') });
    await s.context.close();
  });

  it('draws the app as a phone-sized column on a desktop browser', async () => {
    const s = await newSession();
    // The size is set before the app opens, so the first layout is already the desktop one.
    await s.page.setViewportSize({ width: 1280, height: 812 });
    await openApp(s);
    const box = (await s.page.locator('.app-root').boundingBox())!;
    expect(box.height).toBe(812);
    // The column keeps the design's proportions at full height: 812 × 750 / 1624 = 375. Centred in
    // 1280 pixels, it starts at 452.5.
    expect(box.width).toBeCloseTo((812 * 750) / 1624, 0);
    expect(box.x).toBeCloseTo((1280 - box.width) / 2, 0);
    await s.context.close();
  });

  it('shows a dialog; the browser back closes it and frees the next one', async () => {
    const s = await newSession();
    await openApp(s);
    const f = frame(s.page);
    await f.dialog('当前登录已过期，是否跳转重新登录？');
    // A dialog asked for while another is open is dropped, not queued: after the back step below,
    // the page must have no dialog at all.
    await f.dialog('第二个不会出现');
    const dialog = s.page.getByRole('dialog');
    await expect(dialog.count()).resolves.toBe(1);
    await s.page.waitForTimeout(150);
    await s.page.screenshot({ path: shotPath('frame-dialog') });
    const card = (await dialog.boundingBox())!;
    expect(card.width).toBeCloseTo(280, 0);
    // 500 design units from the top are 250 pixels here.
    expect(card.y).toBeCloseTo((500 * 812) / 1624, 0);

    await s.page.goBack();
    await s.page.waitForFunction(() => !document.querySelector('[role=dialog]'));
    // A new dialog must open now; this shows that closing by the back button also released the
    // block on further dialogs.
    await f.dialog('再来一个');
    await s.page.getByText('再来一个').waitFor();
    await s.page.getByRole('button', { name: '取消' }).click();
    await s.page.waitForFunction(() => !document.querySelector('[role=dialog]'));
    await s.context.close();
  });

  it('shows one toast at a time at the bottom centre, the newer replacing the older, and lets touches through', async () => {
    const s = await newSession();
    // The clock is installed before the app opens so that timers the app starts can be driven by
    // runFor.
    await s.page.clock.install();
    await openApp(s);
    const f = frame(s.page);
    await f.toast('第一条提示');
    await s.page.clock.runFor(100);
    // The second toast comes while the first is still due to be shown, so the list of one below
    // proves replacement and not expiry.
    await f.toast('第二条提示，稍长一些');
    await s.page.clock.runFor(300);
    const toasts = s.page.getByRole('status');
    await expect(toasts.allTextContents()).resolves.toEqual(['第二条提示，稍长一些']);
    const box = (await toasts.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(375 / 2, 0);
    expect(812 - (box.y + box.height)).toBeCloseTo(80, 0);
    // elementFromPoint skips elements that take no pointer events, so a null at the toast's centre
    // means that a touch there reaches what lies beneath.
    const hit = await s.page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role=status]') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBeNull();
    // the fade runs on the page's real clock
    await s.page.waitForTimeout(300);
    await s.page.screenshot({ path: shotPath('frame-toast') });
    // With the 300 ms from before, at least 2300 ms of page time have passed since the second
    // toast, and it must be gone.
    await s.page.clock.runFor(2000);
    await expect(toasts.count()).resolves.toBe(0);
    await s.context.close();
  });

  it('shows the request indicator without a mask', async () => {
    const s = await newSession();
    await openApp(s);
    await frame(s.page).loading(true);
    const img = s.page.getByAltText('加载中');
    await img.waitFor();
    // decode() rejects if the picture cannot be read, so this also proves that the file loads. Its
    // 120 pixels are drawn at a width of 60.
    const ok = await img.evaluate((el: HTMLImageElement) => el.decode().then(() => el.naturalWidth));
    expect(ok).toBe(120);
    const box = (await img.boundingBox())!;
    expect(box.width).toBeCloseTo(60, 0);
    await s.page.screenshot({ path: shotPath('frame-loading') });
    // The point is the middle of the 375 × 812 screen, rounded down, where a mask or the indicator
    // itself would be hit.
    const hit = await s.page.evaluate(
      () => document.elementFromPoint(187, 406)?.closest('.loading-indicator') ?? null,
    );
    expect(hit).toBeNull();
    await s.context.close();
  });
  it('a page whose code cannot be loaded shows a message; back returns to the page beneath', async () => {
    const s = await newSession();
    // The pattern allows any suffix after the page's name, as built file names carry one. It is
    // registered before the app opens, so an early load of that script is aborted as well.
    await s.context.route(/RealNamePage-[^/]*\.js$/, (r) => r.abort());
    await openApp(s);
    await s.page.evaluate(() =>
      (window as unknown as { __lumaroFrame: { open(r: string): void } }).__lumaroFrame.open('/realName'),
    );
    await s.page.getByText('页面加载失败').waitFor();
    await s.page.waitForTimeout(600);
    await s.page.screenshot({ path: shotPath('frame-page-failed') });
    await s.page.getByRole('button', { name: '返回' }).click();
    // One entry left in the stack means that the failed page was removed and the first page
    // stayed.
    await s.page.waitForFunction(
      () =>
        (window as unknown as { __lumaroFrame: { stack(): string[] } }).__lumaroFrame.stack().length === 1,
    );
    await expect(s.page.locator('.app-root').isVisible()).resolves.toBe(true);
    await s.context.close();
  });
});
