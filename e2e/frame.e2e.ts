import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newSession, openApp } from './browser';

afterAll(closeBrowser);

describe('app frame', () => {
  it('shows the app in a phone viewport', async () => {
    const s = await newSession();
    await openApp(s);
    await expect(s.page.title()).resolves.toBe('Lumaro');
    await s.page.screenshot({ path: 'test-results/frame.png' });
    await s.context.close();
  });
});
