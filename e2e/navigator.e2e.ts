/*
 * Checks that the app's page stack and the browser's history stay in step. Pages are opened in
 * three settings: directly, directly but then popped by the app, and from a dialog's confirm
 * button. In each case the test goes back to the root and then expects one more back to leave the
 * app. Starting from about:blank gives that last back a known place to land.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newSession, openApp } from './browser';
import { settled, stack } from './support';

afterAll(closeBrowser);

interface FrameHook {
  routes(): string[];
  stack(): string[];
  open(route: string, args?: unknown, isLogin?: boolean): void;
  clone(result?: unknown): void;
  dialog(message: string, options?: Record<string, unknown>): void;
}
type W = { __lumaroFrame: FrameHook };

/**
 * The predicate runs inside the page, where n is not in scope, so it is handed over as the
 * argument d.
 */
const waitForDepth = (page: Page, n: number) =>
  page.waitForFunction((d) => (window as unknown as W).__lumaroFrame.stack().length === d, n);

/** A route of the table that needs no argument and is not "/". */
async function someRoute(page: Page): Promise<string | undefined> {
  // The order of preferred decides, not that of the table: with both "/register" and "/about"
  // present the result is "/about". Without a preferred name, the first other path is taken, and
  // undefined is returned if there is none.
  const names = await page.evaluate(() => (window as unknown as W).__lumaroFrame.routes());
  const preferred = ['/contactPrivate', '/about', '/register', '/retrievePassword', '/loginPassword'];
  return preferred.find((n) => names.includes(n)) ?? names.find((n) => n.startsWith('/') && n !== '/');
}

describe('navigator in the browser', () => {
  it('the back button pops the top page, and at the root leaves the app', async () => {
    const s = await newSession();
    await s.page.goto('about:blank');
    await openApp(s);
    const route = await someRoute(s.page);
    expect(route, 'the route table has a page').toBeTruthy();
    await s.page.evaluate((r) => (window as unknown as W).__lumaroFrame.open(r), route!);
    await waitForDepth(s.page, 2);
    const layer = s.page.locator('.route-page').nth(1);
    // Read at once and not polled, because the phase is passing; settled then waits for the move
    // to end. Index 1 is the layer above the root.
    await expect(layer.getAttribute('data-phase')).resolves.toBe('entering');
    await settled(s.page);

    await s.page.goBack();
    await waitForDepth(s.page, 1);
    await expect(stack(s.page)).resolves.toEqual(['/']);
    await settled(s.page);
    // The stack can be short again while the old layer is still in the document, so the layers are
    // counted after settling.
    await expect(s.page.locator('.route-page').count()).resolves.toBe(1);

    await s.page.goBack();
    await s.page.waitForURL('about:blank');
    await s.context.close();
  });

  it('after a pop by the app, the next back still leaves from the root', async () => {
    const s = await newSession();
    await s.page.goto('about:blank');
    await openApp(s);
    const route = (await someRoute(s.page))!;
    await s.page.evaluate((r) => (window as unknown as W).__lumaroFrame.open(r), route);
    await waitForDepth(s.page, 2);
    // This pop starts in the app, not in the browser. If it left its history entry behind, the
    // next back would be spent on that entry and the test would stay in the app.
    await s.page.evaluate(() => (window as unknown as W).__lumaroFrame.clone());
    await waitForDepth(s.page, 1);
    await settled(s.page);
    // History moves finish asynchronously, so one still under way gets a moment before the next
    // back.
    await s.page.waitForTimeout(100);
    await s.page.goBack();
    await s.page.waitForURL('about:blank');
    await s.context.close();
  });

  it("a page opened by a dialog's confirm is popped by back; the next back leaves from the root", async () => {
    const s = await newSession();
    await s.page.goto('about:blank');
    await openApp(s);
    const route = (await someRoute(s.page))!;
    await s.page.evaluate(
      (r) => (window as unknown as W).__lumaroFrame.dialog('请先实名认证', { okRouteUri: r }),
      route,
    );
    await s.page.getByRole('button', { name: '确定' }).click();
    await waitForDepth(s.page, 2);
    await settled(s.page);
    await s.page.waitForTimeout(100);

    await s.page.goBack();
    await waitForDepth(s.page, 1);
    // Tells the two backs apart: the first must end on the app's root, the second on about:blank.
    expect(s.page.url()).not.toBe('about:blank');
    await settled(s.page);
    await s.page.goBack();
    await s.page.waitForURL('about:blank');
    await s.context.close();
  });
});
