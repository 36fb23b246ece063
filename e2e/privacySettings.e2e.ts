/*
 * Opens two plain pages in turn from the home page, checks the title and takes a screenshot of
 * both.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openOnTab, openRoute, signInToHome, waitForStack, shotPath, topPage } from './support';

afterAll(closeBrowser);

describe('"/privacySettings" and "/infoSharing"', () => {
  it('both open as pages with their title bar alone and close with the back arrow', async () => {
    const s = await openOnTab(4);
    const { page } = s;
    await signInToHome(page);
    for (const [route, title, shot] of [
      ['/privacySettings', '隐私设置', 'privacySettings'],
      ['/infoSharing', '个人信息第三方共享清单', 'infoSharing'],
    ] as const) {
      await openRoute(page, route);
      await waitForStack(page, ['/home', route]);
      const top = topPage(page);
      await top.getByRole('heading', { name: title }).waitFor();
      // The count is read once without retrying, so the heading is awaited first. One button means
      // the back arrow is the page's sole control.
      expect(await top.getByRole('button').count()).toBe(1);
      await page.waitForTimeout(600);
      await page.screenshot({ path: shotPath(shot) });
      await top.getByRole('button', { name: '返回' }).click();
      // The next round expects exactly home plus its own route, so the stack must be back at home
      // first.
      await waitForStack(page, ['/home']);
    }
    await s.context.close();
  });
});
