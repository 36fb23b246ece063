/*
 * Checks the user tab of "/home" against the mock's figures, then tries its copy button and its
 * invitation QR code. The session is prepared first, with clipboard rights and the stored tab
 * index, and the app is opened and signed in after that. The QR code is verified without a
 * scanner: the squares read from the drawn SVG are compared with those the qrcode library computes
 * for the expected link.
 */
import { afterAll, describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';
import { closeBrowser, newSession, openApp } from './browser';
import { DEMO_PHONE, ready, signInToHome, shotPath } from './support';

afterAll(closeBrowser);

/**
 * Has to equal the text the page encodes character for character, since any difference changes the
 * module pattern.
 */
const REGISTER_LINK = `https://example.invalid/register?phone=${DEMO_PHONE}&brandId=1`;

/** The demo user signs in on the login page and lands on "/home". */
async function signIn(page: Page): Promise<void> {
  await ready(page);
  await signInToHome(page);
}

/** Dark modules of the QR code as drawn: "row,col" of every module rectangle. */
async function drawnModules(page: Page): Promise<string[]> {
  // Rounding down turns a rectangle's position into its cell even when it is drawn slightly off
  // the grid: y 3.05 still means row 3. The entries come in document order.
  return page
    .getByRole('img', { name: '注册二维码' })
    .evaluate((svg) =>
      [...svg.querySelectorAll('rect')].map(
        (r) => `${Math.floor(Number(r.getAttribute('y')))},${Math.floor(Number(r.getAttribute('x')))}`,
      ),
    );
}

/**
 * Lists the dark modules row by row, starting with "0,0", the corner of the first finder pattern.
 * The comparison is order-sensitive, so the page must draw its rectangles in this order and
 * without a margin in the coordinates.
 */
function expectedModules(text: string): string[] {
  const { modules } = QRCode.create(text);
  const out: string[] = [];
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) out.push(`${row},${col}`);
  return out;
}

describe('"/home" user tab', () => {
  it('shows the figures of the stand-in server, copies the invitation code and shows the register QR code', async () => {
    const s = await newSession();
    const { page } = s;
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // "/home" opens on the fifth tab
    await s.context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.homeCurrentIndex', JSON.stringify('4')),
    );
    // Init scripts run on later page loads, so the app may be opened only after the tab index has
    // been set up.
    await openApp(s);
    await signIn(page);

    await expect(page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).resolves.toBe('true');
    const tab = page.getByTestId('user-page');
    await tab.waitFor();
    await expect.poll(() => tab.getByTestId('photon-balance').textContent()).toBe('5230.25');
    // The value is the balance divided by 80: 5230.25 / 80 = 65.378125, shown without rounding.
    await expect.poll(() => tab.getByTestId('photon-value').textContent()).toBe('当前价值≈￥65.378125');
    await expect.poll(() => tab.getByTestId('invitation-line').textContent()).toBe('邀请码: LM8K2Q');
    await expect(tab.getByTestId('member-title').textContent()).resolves.toBe('星光会员');
    await tab.getByRole('button', { name: '光合小达人' }).waitFor();
    await tab.getByRole('region', { name: '轮播图' }).waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('home-user') });

    await tab.getByRole('button', { name: '复制' }).click();
    await page.getByText('复制成功').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('LM8K2Q');

    await tab.getByRole('button', { name: '邀请码二维码' }).click();
    const dialog = page.getByRole('dialog', { name: '分享注册' });
    await dialog.waitFor();
    await expect(drawnModules(page)).resolves.toEqual(expectedModules(REGISTER_LINK));
    await page.screenshot({ path: shotPath('home-user-qr') });
    await dialog.getByRole('button', { name: '关闭' }).click();
    // Counted once without retrying, so the dialog must already have left the DOM when the click
    // returns.
    await expect(dialog.count()).resolves.toBe(0);

    // the menu scrolls with the tab; an entry whose page exists opens it
    await tab.getByRole('button', { name: '关于我们' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: shotPath('home-user-menu') });
    await s.context.close();
  });
});
