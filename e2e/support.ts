// Shared steps of the browser tests: the app opened with settings in place, the test hooks of
// the frame and the stand-in server, signing in, and the start-up flow run to its end.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { newSession, openApp, type AppSession } from './browser';

interface FrameHook {
  stack(): string[];
  routes(): string[];
  open(route: string, args?: unknown, isLogin?: boolean): void;
}
interface Recorded {
  path: string;
  fields: [string, string][];
}
interface MockHook {
  reset(): void;
  requests(path?: string): Recorded[];
}
type W = { __lumaroFrame: FrameHook; __lumaroMock: MockHook };

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'a123456';
export const DEMO_CODE = '123456';
const DEMO_USER_TOKEN = 'demo-user-token';

export async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => '__lumaroMock' in window && '__lumaroFrame' in window);
}

export const stack = (page: Page) => page.evaluate(() => (window as unknown as W).__lumaroFrame.stack());
export const routes = (page: Page) => page.evaluate(() => (window as unknown as W).__lumaroFrame.routes());

/** Pushes `route` (with its argument) through the frame's test hook, as a tap would. */
export async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(([r, a]) => (window as unknown as W).__lumaroFrame.open(r as string, a), [
    route,
    args,
  ] as const);
}

/** No page is sliding in or out. */
export const settled = (page: Page) =>
  page.waitForFunction(
    () => !document.querySelector('.route-page[data-phase=entering], .route-page[data-phase=leaving]'),
  );

/** Recorded request bodies of the stand-in server, in order, as plain maps. */
export async function sent(
  page: Page,
  path?: string,
): Promise<{ path: string; body: Record<string, string> }[]> {
  const list = await page.evaluate((p) => (window as unknown as W).__lumaroMock.requests(p), path);
  return list.map((r) => ({ path: r.path, body: Object.fromEntries(r.fields) }));
}

/** A value the app stored in its settings (Capacitor Preferences on the web keeps them in localStorage). */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text == null ? null : JSON.parse(text);
}

export async function waitForStack(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (e) => JSON.stringify((window as unknown as Partial<W>).__lumaroFrame?.stack()) === JSON.stringify(e),
    expected,
  );
}

/**
 * Starts the app as a returning user who has given consent but holds no valid user token: the
 * welcome flow hands over to the login page.
 */
export async function startAtLogin(session: AppSession): Promise<void> {
  await session.context.addInitScript(() => localStorage.setItem('CapacitorStorage.isShowArg3', 'true'));
  // The welcome flow runs: consent is given, so it ends on the login page.
  await session.page.goto('/');
  await session.page.waitForSelector('.app-root');
  await ready(session.page);
  await waitForStack(session.page, ['/loginPassword']);
  await session.page.getByPlaceholder('请输入手机号').waitFor();
}

/** Lets the user token count as expired, as it will be 2 hours after sign-in. */
export async function expireUserToken(page: Page): Promise<void> {
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.exceedMillSecondUser', JSON.stringify('')),
  );
}

/** Asks for a code through the captcha stand-in: "通过验证", then the server's "验证码已发送". */
export async function requestCode(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/app/info').length > 0);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.frameLocator('iframe').getByRole('button', { name: '通过验证' }).click();
  await page.getByText('验证码已发送').waitFor();
}

/** The page on top: pages beneath stay mounted, hidden from assistive tech. */
export const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])');

/** The input of the page on top. */
export const field = (page: Page, hint: string) => topPage(page).getByPlaceholder(hint, { exact: true });

interface OpenOptions {
  /** Write the settings on the first load only, so a reload keeps what the app changed. */
  once?: boolean;
  /** Install the page's test clock (at `time`, else now) before the app starts. */
  clock?: { time?: Date };
}

/** A fresh session whose settings hold `settings` before the app starts, opened and ready. */
export async function openWithSettings(
  settings: Record<string, unknown>,
  options: OpenOptions = {},
): Promise<AppSession> {
  const s = await newSession();
  await s.context.addInitScript(
    ({ values, once }) => {
      if (once) {
        if (sessionStorage.getItem('lumaro-test-init')) return;
        sessionStorage.setItem('lumaro-test-init', '1');
      }
      for (const [k, v] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    { values: settings, once: options.once ?? false },
  );
  if (options.clock) await s.page.clock.install(options.clock);
  await openApp(s);
  await ready(s.page);
  return s;
}

// The tabs: through the welcome flow and the login into "/home".

/** A session on a fake clock starting at `start`, with consent given and "/home" preset to `tab`. */
export function sessionOnTab(start: Date, tab: number): Promise<AppSession> {
  return openWithSettings(
    { isShowArg3: true, homeCurrentIndex: String(tab) },
    { once: true, clock: { time: start } },
  );
}

/** A fresh session with consent given and "/home" preset to `tab`, opened and ready (not signed in). */
export function openOnTab(tab: number): Promise<AppSession> {
  return openWithSettings({ isShowArg3: true, homeCurrentIndex: String(tab) });
}

/** Signed in on the login page, which replaces the stack by "/home". */
export async function signInToHome(page: Page): Promise<void> {
  await openRoute(page, '/loginPassword');
  await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  const agree = page.getByRole('checkbox', { name: '我已阅读并同意用户协议及隐私政策' });
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await waitForStack(page, ['/home']);
}

/** Freezes the page clock where it stands; later time moves only by runFor / fastForward. */
export async function pauseClock(page: Page): Promise<number> {
  const now = await page.evaluate(() => Date.now());
  // a little ahead: the page's time moves on while this call travels
  await page.clock.pauseAt(now + 1000);
  return now + 1000;
}

// The account screens.

/** Signed in as the demo user: the settings hold its token before the app starts. */
export function signedInSession(): Promise<AppSession> {
  return openWithSettings({ access_token: DEMO_USER_TOKEN, isLogin: true, phone: DEMO_PHONE });
}

// Screenshots: one folder per run under test-results/shots/, made by the global setup.

/** Where the screenshot `name` of this run goes (`page.screenshot({ path: shotPath(name) })`). */
export function shotPath(name: string): string {
  const dir = inject('shotsDir');
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}

/** A picture of the screen once its slide-in has ended, in this run's folder. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: shotPath(name) });
}

// Gestures of a finger (touch events through the browser's input, as on a phone).

/** A finger put on `target` at `from` (px from its top left), moved by (dx, dy) in ten steps, lifted. */
export async function touchDrag(
  page: Page,
  target: Locator,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: box.x + from.x + (dx * i) / 10, y: box.y + from.y + (dy * i) / 10 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A row's swipe action opened: a drag from the row's right part toward its start. */
export async function swipeToStart(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  await touchDrag(page, row, { x: box.width - 20, y: box.height / 2 }, -200, 0);
}

/** The list of the page on top pulled down past its refresh point and let go (it must be at its top). */
export async function pullDown(
  page: Page,
  list: Locator = topPage(page).locator('.pull-refresh'),
): Promise<void> {
  const box = (await list.boundingBox())!;
  await touchDrag(page, list, { x: box.width / 2, y: 20 }, 0, 300);
}

/** The list of the page on top scrolled to its footer and on, which asks for the next page. */
export async function pullUp(page: Page, scope: Locator = topPage(page)): Promise<void> {
  const footer = scope.locator('.pull-footer');
  await footer.scrollIntoViewIfNeeded();
  const box = (await footer.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.max(box.y - 100, 10));
  await page.mouse.wheel(0, 600);
}

// A returning user's app start, settled (the tests of /link and the ads).

/** The app opened with the consent given and a test clock; the start-up flow has run to its end. */
export async function start(init: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await openWithSettings({ isShowArg3: true, ...init }, { once: true, clock: {} });
  await s.page.waitForFunction(() => '__lumaroAd' in window);
  await settle(s.page);
  return s;
}

/** Lets the start-up flow (the welcome's splash ad and its hand-over) run to its end. */
export async function settle(page: Page): Promise<void> {
  // its requests take real time, its timers the test clock's: step both
  for (let i = 0; i < 12; i++) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(150);
    const handedOver = await page.evaluate(() => {
      const w = window as unknown as {
        __lumaroFrame: { stack(): string[] };
        __lumaroAd: { standIn: { calls(m: string): unknown[]; shown(): unknown } };
      };
      return (
        w.__lumaroAd.standIn.calls('showSplashAd').length > 0 &&
        !w.__lumaroAd.standIn.shown() &&
        !w.__lumaroFrame.stack().includes('/')
      );
    });
    if (handedOver) break;
  }
  let last = '';
  for (let same = 0; same < 3;) {
    await page.waitForTimeout(300);
    const now = JSON.stringify(await stack(page));
    same = now === last ? same + 1 : 0;
    last = now;
  }
}
