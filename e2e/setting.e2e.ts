import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newSession, openApp, type AppSession } from './browser';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  field,
  startAtLogin,
  stack,
  stored,
  waitForStack,
  settled,
  signInToHome,
  shotPath,
  topPage,
} from './support';

afterAll(closeBrowser);

/** "/home" opens on the user tab. */
async function onUserTab(s: AppSession): Promise<void> {
  // Runs before the page's own scripts on each load, a reload included, so it must be registered
  // before the app is opened. The index is the string 4 written as JSON, quotes included, the form
  // that stored() parses.
  await s.context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.homeCurrentIndex', JSON.stringify('4')),
  );
}

/** Puts files into the app's temporary store, as thumbnails and downloads do. */
async function putTempFiles(page: Page, sizes: number[]): Promise<void> {
  // The cache belongs to the page's origin, so it is filled from inside the page; the sizes go in
  // as an argument because the function cannot see the test's variables. Files are named by
  // position (f0, f1), so a second call replaces them instead of adding more.
  await page.evaluate(async (list) => {
    const c = await caches.open('lumaro-tmp');
    for (const [i, n] of list.entries())
      await c.put(`${location.origin}/__lumaro_tmp__/f${i}`, new Response(new Uint8Array(n)));
  }, sizes);
}

describe('"/setting"', () => {
  it('user tab → settings: the cache is measured and cleared; sign-out lands on the only page "/loginPassword", also after a reload', async () => {
    const s = await newSession();
    const { page } = s;
    await onUserTab(s);
    await startAtLogin(s);
    await field(page, '请输入手机号').fill(DEMO_PHONE);
    await field(page, '请输入密码').fill(DEMO_PASSWORD);
    const agree = page.getByRole('checkbox', { name: '我已阅读并同意用户协议及隐私政策' });
    // A click toggles the box, so one that is already ticked must be left alone or the consent
    // would be withdrawn.
    if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await waitForStack(page, ['/home']);
    // 1 MiB and 512 KiB make 1.5 MiB, the 1.5MB expected below. They are in place before the
    // settings page opens and measures.
    await putTempFiles(page, [1024 * 1024, 512 * 1024]);

    await page.getByTestId('user-page').getByRole('button', { name: '设置', exact: true }).first().click();
    await waitForStack(page, ['/home', '/setting']);
    // Matched by prefix because the row's name also carries the size, which changes when the cache
    // is cleared. The locator is resolved anew at each use and so still finds the row afterwards.
    const cacheRow = topPage(page).getByRole('button', { name: /^清除缓存/ });
    await expect.poll(() => cacheRow.textContent()).toBe('清除缓存1.5MB');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('setting') });

    await cacheRow.click();
    await page.getByText('缓存清除成功').waitFor();
    // Read once, without polling: when the success toast is visible the row must already show the
    // new size.
    await expect(cacheRow.textContent()).resolves.toBe('清除缓存0.0MB');
    await cacheRow.click();
    await page.getByText('没有缓存可清理').waitFor();

    // Taken before sign-out as the value to compare with. A null check afterwards would not do, as
    // the login page stores a token under the same key.
    const userToken = await stored(page, 'access_token');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.getByText('是否确认退出登录？').waitFor();
    await page.screenshot({ path: shotPath('setting-signout') });
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForStack(page, ['/loginPassword']);
    await expect(dialog.count()).resolves.toBe(0);
    // the user token is gone (the login page then asks for a client token of its own)
    await expect(stored(page, 'access_token')).resolves.not.toBe(userToken);
    // Sign-out leaves the login flag and the phone number in the settings; only the token is
    // expected to change.
    await expect(stored(page, 'isLogin')).resolves.toBe(true);
    await expect(stored(page, 'phone')).resolves.toBe('13800138000');

    // The init scripts run again here and write the consent and the tab, but no token, so the
    // start depends on what sign-out left behind.
    await page.reload();
    await page.waitForSelector('.app-root');
    await waitForStack(page, ['/loginPassword']);
    await page.getByPlaceholder('请输入手机号').waitFor();
    // waitForStack is content with the first match. The extra second gives a late navigation time
    // to happen before the stack is read again.
    await page.waitForTimeout(1000);
    await expect(stack(page)).resolves.toEqual(['/loginPassword']);
    await s.context.close();
  });
});

/** Signed in on the user tab, the brand settings offering a newer version; the menu's "关于我们". */
async function aboutOnUserTab() {
  const s = await newSession();
  const { page } = s;
  await onUserTab(s);
  await openApp(s);
  // Both hooks are needed next: signInToHome opens the login route through the frame, and the
  // patch goes through the mock.
  await page.waitForFunction(() => '__lumaroMock' in window && '__lumaroFrame' in window);
  await signInToHome(page);
  await page.evaluate(() =>
    window.__lumaroMock!.patch((st) => void (st.brandConfig[0].androidVersionName = '1.0.1')),
  );
  const about = page.getByTestId('user-page').getByRole('button', { name: '关于我们' });
  // Brought into view here so that the measured tap later does not begin with a scroll.
  await about.scrollIntoViewIfNeeded();
  return { s, page, about };
}

describe('"/about" and its pages', () => {
  it('is drawn in the tap that opens it once its code is loaded; the answer that comes while it slides in is drawn after the slide', async () => {
    const { page, about } = await aboutOnUserTab();
    // the first visit loads the page's code; the second one is what is measured
    await about.click();
    await waitForStack(page, ['/home', '/about']);
    await settled(page);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/home']);
    await settled(page);

    // The probes live in the page because the states they catch are brief; a question sent from
    // the test would arrive too late to see them.
    await page.evaluate(() => {
      const w = window as unknown as { __seen: Record<string, string | boolean> };
      w.__seen = {};
      // A bubbling listener on the document runs after the handlers of the elements inside it, so
      // it sees what the tap itself has drawn, before any later task. It removes itself after one
      // click.
      document.addEventListener(
        'click',
        () => {
          const pages = document.querySelectorAll('.route-page');
          const top = pages[pages.length - 1];
          w.__seen.drawnInTap =
            top?.getAttribute('data-phase') === 'entering' && top.querySelector('.about-row') != null;
        },
        { once: true },
      );
      // Notes the top page's phase at the first change that leaves the offer text in the document.
      // Once a phase is noted, later changes return at once; the empty string stands for a missing
      // attribute.
      new MutationObserver(() => {
        if (w.__seen.offerPhase != null || !document.body.textContent?.includes('去升级')) return;
        const pages = document.querySelectorAll('.route-page');
        w.__seen.offerPhase = pages[pages.length - 1]?.getAttribute('data-phase') ?? '';
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await about.click();
    await waitForStack(page, ['/home', '/about']);
    await expect
      .poll(() =>
        topPage(page)
          .getByRole('button', { name: /^关于我们/ })
          .textContent(),
      )
      .toBe('关于我们去升级');
    await settled(page);
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: Record<string, string | boolean> }).__seen,
    );
    expect(seen.drawnInTap).toBe(true);
    // the brand settings answer within a few milliseconds, while the page still slides in
    expect(seen.offerPhase).toBe('shown');
  });

  it('menu "关于我们" → version and upgrade offer, contacts, certificates, update log', async () => {
    const { s, page, about } = await aboutOnUserTab();
    await about.click();
    await waitForStack(page, ['/home', '/about']);
    await expect.poll(() => topPage(page).getByTestId('about-version').textContent()).toBe('Version 1.0.0');
    const versionRow = topPage(page).getByRole('button', { name: /^关于我们/ });
    await expect.poll(() => versionRow.textContent()).toBe('关于我们去升级');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('about') });

    await topPage(page).getByRole('button', { name: '商务合作' }).click();
    const contacts = page.getByRole('dialog', { name: '商务合作' });
    await contacts.getByText('business@example.invalid').waitFor();
    await page.screenshot({ path: shotPath('about-contacts') });
    await contacts.getByRole('button', { name: '关闭' }).click();
    await expect(contacts.count()).resolves.toBe(0);

    await topPage(page).getByRole('button', { name: '资质证件' }).click();
    await waitForStack(page, ['/home', '/about', '/certificate']);
    await topPage(page).getByText('营业执照').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('certificate') });
    await topPage(page)
      .getByRole('button', { name: /^营业执照/ })
      .click();
    const picture = page.getByRole('dialog', { name: '证件图片' });
    await picture.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('certificate-picture') });
    await picture.getByRole('button', { name: '关闭图片' }).click();
    await expect(picture.count()).resolves.toBe(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/home', '/about']);

    await topPage(page).getByRole('button', { name: '更新日志' }).click();
    await waitForStack(page, ['/home', '/about', '/updateLog']);
    await topPage(page).getByText('V1.0.13').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('updateLog') });
    // nothing more loads on its own; scrolling the footer into view asks for page 1, and its
    // 3 entries end the list there
    await page.waitForTimeout(800);
    // Other lists use the same path, so the log's requests are picked out by infoType 14. One
    // means that only page 0 was asked for.
    expect(
      await page.evaluate(
        () =>
          window
            .__lumaroMock!.requests('/app/query/app/info')
            .filter((r) => r.fields.some(([k, v]) => k === 'infoType' && v === '14')).length,
      ),
    ).toBe(1);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 3000);
    // Without the exact match this text would also be found inside V1.0.13.
    await topPage(page).getByText('V1.0.1', { exact: true }).scrollIntoViewIfNeeded();
    await topPage(page).getByText('没有更多数据!').waitFor();
    const pages = await page.evaluate(() =>
      window
        .__lumaroMock!.requests('/app/query/app/info')
        .map((r) => Object.fromEntries(r.fields))
        .filter((f) => f.infoType === '14')
        .map((f) => f.page),
    );
    // Read after the end footer has appeared: two requests in order, and none beyond the last
    // page.
    expect(pages).toEqual(['0', '1']);
    await topPage(page)
      .getByRole('button', { name: /^V1\.0\.13/ })
      .scrollIntoViewIfNeeded();
    await topPage(page)
      .getByRole('button', { name: /^V1\.0\.13/ })
      .click();
    const entry = page.getByRole('dialog', { name: 'V1.0.13' });
    await entry.getByText('更新内容：优化体验，修复已知问题（13）。').waitFor();
    await page.screenshot({ path: shotPath('updateLog-entry') });
    await entry.getByRole('button', { name: '关闭' }).click();
    await expect(entry.count()).resolves.toBe(0);
    await s.context.close();
  });
});
