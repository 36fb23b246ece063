import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openRoute, signedInSession, waitForStack, shotPath } from './support';

afterAll(closeBrowser);

type W = {
  __opened: string[];
  __lumaroMock: { patch(fn: (s: { brandConfig: Record<string, unknown>[] }) => void): void };
};

describe('"/appDownload"', () => {
  it('copies and opens a web address; a "javascript:" address is refused with a toast', async () => {
    const s = await signedInSession();
    const { page } = s;
    // Without these permissions the page could not write the clipboard, nor the test read it back.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the route opens, so the page loads the patched address. The replaced
    // `window.open` only records what it is given, which keeps a real tab from opening.
    await page.evaluate(() => {
      const w = window as unknown as W;
      w.__opened = [];
      window.open = ((url: string) => {
        w.__opened.push(String(url));
        return null;
      }) as typeof window.open;
      w.__lumaroMock.patch((st) => {
        st.brandConfig[0].iosDownloadUrl = 'javascript:alert(1)';
      });
    });
    await openRoute(page, '/appDownload');
    await waitForStack(page, ['/', '/appDownload']);
    const android = page.getByRole('tabpanel', { name: '安卓下载' });
    const official = android.getByRole('article', { name: '官方通道' });
    await official.waitFor();
    await expect(android.getByRole('article').allTextContents()).resolves.toHaveLength(2);
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('appDownload') });

    await official.getByRole('button', { name: '复制链接' }).click();
    await page.getByText('已复制链接').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      'https://example.invalid/lumaro.apk',
    );
    await official.getByRole('button', { name: '直接下载' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as W).__opened))
      .toEqual(['https://example.invalid/lumaro.apk']);

    await page.getByRole('tab', { name: '苹果下载' }).click();
    const ios = page.getByRole('tabpanel', { name: '苹果下载' });
    const refused = ios.getByRole('article', { name: '官方通道' });
    await refused.waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('appDownload-ios') });
    await refused.getByRole('button', { name: '直接下载' }).click();
    // The toast is awaited first, so the refusal has happened by the time the count is taken.
    await page.getByText('无法打开链接').waitFor();
    // Still one entry, the Android address from before: the refused one never reached
    // `window.open`.
    expect(await page.evaluate(() => (window as unknown as W).__opened)).toHaveLength(1);
    await s.context.close();
  });
});
