/*
 * Checks what someone new to the demo meets: screens behind the daily task gate open straight
 * away, and the demo pictures fit their boxes. The first test signs in through the login page and
 * goes through the gated screens, looking for the gate's toast. The second starts with a stored
 * sign-in, measures the images on the home tab and in the mall, and judges both sets together.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './browser';
import { openOnTab, openRoute, openWithSettings, signInToHome, waitForStack } from './support';

afterAll(closeBrowser);

const GATE = /今日任务次数未完成/;

describe('/home for a new user of the demo', () => {
  it('the demo account opens the gated screens as it starts: the circle, 提现 and Lumaro贴吧', async () => {
    const s = await openOnTab(0);
    const { page } = s;
    await signInToHome(page);
    // a first sign-in shows the platform's announcement over everything
    await page.getByRole('button', { name: '关闭公告' }).click();
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });

    await tab('圈子').click();
    await page.getByRole('tabpanel', { name: '圈子' }).getByRole('heading', { name: 'IM聊天' }).waitFor();
    await expect(tab('圈子').getAttribute('aria-selected')).resolves.toBe('true');

    await tab('我的').click();
    const user = page.getByRole('tabpanel', { name: '我的' });
    await user.getByRole('button', { name: 'Lumaro贴吧' }).click();
    await waitForStack(page, ['/home', '/trends']);
    // count() does not wait, so it is read only after the new page is on the stack, when a refusal
    // would already have shown its toast.
    await expect(page.getByRole('status').filter({ hasText: GATE }).count()).resolves.toBe(0);
    // The next wait expects '/trends' to be gone, so this call is relied on to take the top page
    // off the stack.
    await page.evaluate(() =>
      (window as unknown as { __lumaroFrame: { clone(): void } }).__lumaroFrame.clone(),
    );
    await waitForStack(page, ['/home']);

    await openRoute(page, '/wallet');
    await waitForStack(page, ['/home', '/wallet']);
    // A click on a locator with several matches is an error; last() settles on the final one in
    // document order.
    await page.getByRole('button', { name: '提现', exact: true }).last().click();
    await waitForStack(page, ['/home', '/wallet', '/withdraw']);
    await expect(page.getByRole('status').filter({ hasText: GATE }).count()).resolves.toBe(0);
    await s.context.close();
  });
});

describe('the demo pictures as a new user sees them', () => {
  it('are drawn in the shape of their boxes on the home tab and in the mall, and the app has an icon', async () => {
    const s = await openWithSettings({
      isShowArg3: true,
      isLogin: true,
      access_token: 'demo-user-token',
      homeCurrentIndex: '0',
      announcement: '公告内容 12：感谢您对 Lumaro 的支持。',
    });
    const { page } = s;
    // Looks only at demo images that have finished loading. A box without height gives NaN or
    // Infinity as its ratio and is dropped by the last filter, so hidden images are not judged.
    const shapes = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('img')]
          .filter((i) => i.src.includes('/mock-assets/') && i.complete && i.naturalWidth > 0)
          .map((i) => {
            const r = i.getBoundingClientRect();
            return {
              file: i.src.replace(/.*\/mock-assets\//, ''),
              box: r.width / r.height,
              drawn: i.naturalWidth / i.naturalHeight,
              sharp: i.naturalWidth >= r.width,
            };
          })
          .filter((x) => Number.isFinite(x.box)),
      );
    await openRoute(page, '/home');
    await page.getByRole('tabpanel', { name: '首页' }).waitFor();
    await page.waitForTimeout(1500);
    // Measured before the mall opens, while the home tab is the page on show.
    const home = await shapes();
    await openRoute(page, '/mall');
    await page.getByText('光子兑换商城').waitFor();
    await page.waitForTimeout(1500);
    const all = [...home, ...(await shapes())];
    // Strips the number and extension, so 'goods-3.png' counts as 'goods'. Requiring the five
    // kinds keeps the loop below from passing on an empty or partial list.
    const kinds = new Set(all.map((x) => x.file.replace(/-\d+\.png$/, '')));
    for (const k of ['home', 'way', 'mall-banner', 'cate', 'goods']) expect(kinds).toContain(k);
    for (const x of all) {
      // Allows 3 % between file and box: a ratio of 2.0 in a box of 1.95 is off by about 0.026 and
      // passes, in a box of 1.9 by about 0.053 and fails. The second argument names the file in
      // the failure.
      expect(Math.abs(x.drawn / x.box - 1), x.file).toBeLessThan(0.03);
      expect(x.sharp, x.file).toBe(true);
    }
    const icon = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel=icon]')!.href;
      const r = await fetch(href);
      return { ok: r.ok, type: r.headers.get('content-type') };
    });
    expect(icon.ok).toBe(true);
    expect(icon.type).toContain('svg');
    await s.context.close();
  });
});
