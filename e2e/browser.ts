import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, findChromium, phoneContext } from '../scripts/chromium.mjs';

export { findChromium };

let browser: Browser | undefined;

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  baseURL: string;
}

/** A fresh phone-sized browser context (375 × 812, portrait, touch). */
export async function newSession(): Promise<AppSession> {
  const baseURL = inject('baseURL');
  const b = await getBrowser();
  const context = await b.newContext({ ...phoneContext, baseURL });
  const page = await context.newPage();
  return { context, page, baseURL };
}

export interface OpenAppOptions {
  /** Run the welcome flow of the first route; otherwise "/" stays idle for tests of other screens. */
  welcome?: boolean;
}

/** Opens the app and waits until the root has drawn. */
export async function openApp(session: AppSession, path = '/', options: OpenAppOptions = {}): Promise<void> {
  if (!options.welcome) {
    await session.page.addInitScript(() => {
      (window as unknown as { __lumaroHoldWelcome?: boolean }).__lumaroHoldWelcome = true;
    });
  }
  await session.page.goto(path);
  await session.page.waitForSelector('.app-root');
}
