// Shared steps of the tab browser tests: through the welcome flow and the login into "/home".
import type { Page } from 'playwright-core';
import { newSession, openApp, type AppSession } from './browser';
import { DEMO_PASSWORD, DEMO_PHONE, openRoute, ready, waitForStack } from './loginSupport';

/** A session on a fake clock starting at `start`, with consent given and "/home" preset to `tab`. */
export async function sessionOnTab(start: Date, tab: number): Promise<AppSession> {
  const s = await newSession();
  await s.page.clock.install({ time: start });
  await s.page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.isShowArg3', 'true');
    localStorage.setItem('CapacitorStorage.homeCurrentIndex', JSON.stringify(String(t)));
  }, tab);
  await openApp(s);
  await ready(s.page);
  return s;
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

/** A fresh session with consent given and "/home" preset to `tab`, opened and ready (not signed in). */
export async function openOnTab(tab: number): Promise<AppSession> {
  const s = await newSession();
  await s.context.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.isShowArg3', 'true');
    localStorage.setItem('CapacitorStorage.homeCurrentIndex', JSON.stringify(String(t)));
  }, tab);
  await openApp(s);
  await ready(s.page);
  return s;
}
