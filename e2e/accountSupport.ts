// Shared steps of the account browser tests.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { newSession, openApp, type AppSession } from './browser';
import { ready } from './loginSupport';

mkdirSync('/tmp/shots', { recursive: true });

const DEMO_USER_TOKEN = 'demo-user-token';

/** Signed in as the demo user: the settings hold its token before the app starts. */
export async function signedInSession(): Promise<AppSession> {
  const s = await newSession();
  await s.context.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.access_token', JSON.stringify(token));
    localStorage.setItem('CapacitorStorage.isLogin', 'true');
    localStorage.setItem('CapacitorStorage.phone', JSON.stringify('13800138000'));
  }, DEMO_USER_TOKEN);
  await openApp(s);
  await ready(s.page);
  return s;
}

/** A picture of the screen once its slide-in has ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}
