/*
 * Checks the payment key pad page under a fake clock: when the pad appears, how typed digits are
 * counted, and how it closes. The clock is installed before the app opens, so the app's timers run
 * on it and runFor can fire them without a real wait. One test finishes by typing six digits, the
 * other leaves with the back button.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newSession, openApp } from './browser';
import { shotPath, stack } from './support';

afterAll(closeBrowser);

interface FrameHook {
  stack(): string[];
  open(route: string, args?: unknown, isLogin?: boolean): void;
}
type W = { __lumaroFrame: FrameHook };

async function openKeyboard(page: Page) {
  await page.evaluate(() => (window as unknown as W).__lumaroFrame.open('/myKeyboard'));
  await page.getByText('请在此输入支付密码').waitFor();
}

describe('/myKeyboard', () => {
  it('the pad rises after a second; six digits close pad and page', async () => {
    const s = await newSession();
    await s.page.clock.install();
    await openApp(s);
    await openKeyboard(s.page);
    const one = s.page.getByRole('button', { name: '1', exact: true });
    // Looked at once, without waiting: the field is already there while the pad is still hidden.
    await expect(one.isVisible()).resolves.toBe(false);
    await s.page.clock.runFor(1000);
    await one.waitFor({ state: 'visible' });
    await s.page.clock.runFor(300);
    // Three digits first, so that the half-filled state can be read from the field's label. The
    // next three make six, and the page closes with no confirm key pressed.
    for (const k of ['1', '3', '5']) await s.page.getByRole('button', { name: k, exact: true }).click();
    await s.page.getByRole('button', { name: '支付密码输入框，已输入3位' }).waitFor();
    await s.page.screenshot({ path: shotPath('myKeyboard') });
    for (const k of ['7', '9', '0']) await s.page.getByRole('button', { name: k, exact: true }).click();
    await s.page.clock.runFor(1000);
    await expect(stack(s.page)).resolves.toEqual(['/']);
    await s.context.close();
  });

  it('back closes the pad first, then the page, without a result', async () => {
    const s = await newSession();
    await s.page.clock.install();
    await openApp(s);
    await openKeyboard(s.page);
    await s.page.clock.runFor(1500);
    await s.page.getByRole('button', { name: '1', exact: true }).click();
    // The first back is used up by the pad, so the page must still be on the stack afterwards.
    await s.page.goBack();
    await s.page.clock.runFor(500);
    await expect(stack(s.page)).resolves.toEqual(['/', '/myKeyboard']);
    // a tap on the field brings the pad back with the digit kept
    await s.page.getByRole('button', { name: '支付密码输入框，已输入1位' }).click();
    await s.page.getByRole('button', { name: '2', exact: true }).waitFor({ state: 'visible' });
    // With the pad up again two backs are needed, one for the pad and one for the page.
    await s.page.goBack();
    await s.page.clock.runFor(500);
    await s.page.goBack();
    await s.page.clock.runFor(1000);
    await expect(stack(s.page)).resolves.toEqual(['/']);
    await s.context.close();
  });
});
