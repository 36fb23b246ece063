// A returning user's app start, settled, for the browser tests of /link and the ads.
import type { Page } from 'playwright-core';
import { newSession, openApp, type AppSession } from './browser';
import { ready, stack } from './loginSupport';

/** The app opened with the consent given and a test clock; the start-up flow has run to its end. */
export async function start(init: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await newSession();
  await s.context.addInitScript((values) => {
    if (sessionStorage.getItem('lumaro-test-init')) return;
    sessionStorage.setItem('lumaro-test-init', '1');
    for (const [k, v] of Object.entries({ isShowArg3: true, ...values })) {
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
  }, init);
  await s.page.clock.install();
  await openApp(s);
  await ready(s.page);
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
