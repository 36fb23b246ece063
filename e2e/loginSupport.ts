// Shared steps of the sign-in browser tests.
import type { Page } from 'playwright-core';
import type { AppSession } from './browser';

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

export async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => '__lumaroMock' in window && '__lumaroFrame' in window);
}

export const stack = (page: Page) => page.evaluate(() => (window as unknown as W).__lumaroFrame.stack());
export const routes = (page: Page) => page.evaluate(() => (window as unknown as W).__lumaroFrame.routes());

export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (window as unknown as W).__lumaroFrame.open(r), route);
}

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

/** The input of the page on top (pages beneath stay mounted, inert). */
export const field = (page: Page, hint: string) =>
  page.locator('.route-page:not([inert])').getByPlaceholder(hint, { exact: true });
