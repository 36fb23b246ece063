import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { DEMO_PHONE, sent, stack, waitForStack, start, shotPath } from './support';

afterAll(closeBrowser);

type W = { __lumaroFrame: { open(route: string, args?: unknown, isLogin?: boolean): void } };

async function openLink(page: Page, args: Record<string, unknown>) {
  // Read before the call, because callers use it as the stack that closing the page must restore.
  const before = await stack(page);
  await page.evaluate((a) => (window as unknown as W).__lumaroFrame.open('/link', a, false), args);
  await waitForStack(page, [...before, '/link']);
  return before;
}

/**
 * Finds the iframe by its exact title and waits until its document has loaded. The tests call it
 * again after a navigation inside the frame, so that they go on with the newly loaded document.
 */
async function frameOf(page: Page, title: string): Promise<Frame> {
  const handle = await page.getByTitle(title, { exact: true }).elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.waitForLoadState();
  return frame!;
}

describe('/link', () => {
  it('shows the app agreement page under its title; back closes it', async () => {
    const s = await start();
    const { page } = s;
    // An asset path instead of an address: isAssets marks the url as a file that ships with the
    // app.
    const before = await openLink(page, {
      title: '用户协议',
      url: 'assets/vlAgreement.html',
      isAssets: true,
    });
    const frame = await frameOf(page, '用户协议');
    await frame.getByRole('heading', { name: 'Lumaro用户协议' }).waitFor();
    // Page locators do not look into iframes, so this heading is the app's own title bar, not the
    // one inside the document.
    await expect(page.getByRole('heading', { name: '用户协议', exact: true }).isVisible()).resolves.toBe(
      true,
    );
    await expect(page.getByRole('button', { name: '关闭' }).isVisible()).resolves.toBe(true);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath('link') });
    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, before);
    await s.context.close();
  });

  it("the login page's agreement link opens the server's agreement page", async () => {
    const s = await start();
    const { page } = s;
    // The login page may already be on the stack; opening it regardless could put it there twice
    // and change the stack compared below.
    if (!(await stack(page)).includes('/loginPassword')) {
      await page.evaluate(() =>
        (window as unknown as W).__lumaroFrame.open('/loginPassword', undefined, false),
      );
    }
    const before = await stack(page);
    await page.getByText('《用户协议》').click();
    await waitForStack(page, [...before, '/link']);
    const frame = await frameOf(page, '用户协议');
    await frame.locator('#title', { hasText: '用户协议' }).waitFor();
    await s.context.close();
  });

  it('back walks the page history first, by the bar and by the browser', async () => {
    const s = await start();
    const { page } = s;
    const before = await openLink(page, {
      title: '说明',
      url: `${s.baseURL}/mock-pages/doc.html?title=A`,
      isShowClose: false,
    });
    // With isShowClose false the bar has no close button. The tests that leave the option out do
    // press 关闭, so it is shown by default.
    await expect(page.getByRole('button', { name: '关闭' }).count()).resolves.toBe(0);
    let frame = await frameOf(page, '说明');
    await frame.locator('#title', { hasText: 'A' }).waitFor();
    // A navigation inside an iframe adds an entry to the tab's history, which is what the back
    // button has to walk through first.
    await frame.evaluate(() => (location.href = '/mock-pages/doc.html?title=B'));
    frame = await frameOf(page, '说明');
    await frame.locator('#title', { hasText: 'B' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await frame.locator('#title', { hasText: 'A' }).waitFor();
    await expect(stack(page)).resolves.toEqual([...before, '/link']);
    // Navigating after a step back drops the forward entry: the history was A, B and is now A, C,
    // so the next back leads to A.
    await frame.evaluate(() => (location.href = '/mock-pages/doc.html?title=C'));
    frame = await frameOf(page, '说明');
    await frame.locator('#title', { hasText: 'C' }).waitFor();
    // the browser's back
    await page.evaluate(() => history.back());
    await frame.locator('#title', { hasText: 'A' }).waitFor();
    await expect(stack(page)).resolves.toEqual([...before, '/link']);
    // The frame is at its first document again, with no step of its own left, so this back closes
    // the page.
    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, before);
    await s.context.close();
  });

  it('closing after the page moved on keeps the browser back in step with the pages', async () => {
    const s = await start();
    const { page } = s;
    const before = await openLink(page, { title: '说明', url: `${s.baseURL}/mock-pages/doc.html?title=A` });
    let frame = await frameOf(page, '说明');
    await frame.evaluate(() => (location.href = '/mock-pages/doc.html?title=B'));
    frame = await frameOf(page, '说明');
    await frame.locator('#title', { hasText: 'B' }).waitFor();
    // Closes while the frame is one step past its first document. If that entry stayed in the
    // history, the browser back further down would be spent on it and the next page would remain
    // open.
    await page.getByRole('button', { name: '关闭' }).click();
    await waitForStack(page, before);
    // a page opened afterwards is still closed by one browser back
    await openLink(page, { title: '用户协议', url: 'assets/vlAgreement.html', isAssets: true });
    await page.waitForTimeout(300);
    await page.evaluate(() => history.back());
    await waitForStack(page, before);
    await s.context.close();
  });

  it("the browser's back inside the frame keeps the count: closing then steps only what is left", async () => {
    const s = await start();
    const { page } = s;
    const before = await openLink(page, { title: '说明', url: `${s.baseURL}/mock-pages/doc.html?title=A` });
    let frame = await frameOf(page, '说明');
    // Each turn waits for the document's title before the next navigation, so that A, B and C
    // become three separate entries.
    for (const t of ['B', 'C']) {
      await frame.evaluate((to) => (location.href = to), `/mock-pages/doc.html?title=${t}`);
      frame = await frameOf(page, '说明');
      await frame.locator('#title', { hasText: t }).waitFor();
    }
    // the browser walks the frame back one page (no navigation of the app's own page); then the page is closed
    await page.evaluate(() => history.back());
    // Two steps were added and one is undone, so one is left. Closing with a count of two would go
    // one entry too far, into the pages below.
    await frame.locator('#title', { hasText: 'B' }).waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await waitForStack(page, before);
    // History steps finish asynchronously; the pause lets a late one land before the next page
    // opens.
    await page.waitForTimeout(1200);
    // the browser's back is still in step: it closes the next page at once
    await openLink(page, { title: '用户协议', url: 'assets/vlAgreement.html', isAssets: true });
    await page.waitForTimeout(300);
    await page.goBack();
    await waitForStack(page, before);
    await s.context.close();
  });

  it('the captcha page answers through its channel; the sign-in flow goes on with its ticket', async () => {
    const s = await start();
    const { page } = s;
    if (!(await stack(page)).includes('/loginPassword')) {
      await page.evaluate(() =>
        (window as unknown as W).__lumaroFrame.open('/loginPassword', undefined, false),
      );
    }
    await page.getByRole('button', { name: '验证码登录' }).click();
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    // Holds the click back until the app info request has been seen, so that the captcha does not
    // start ahead of it.
    await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/app/info').length > 0);
    await page.getByRole('button', { name: '获取验证码' }).click();
    const frame = await frameOf(page, '验证码验证');
    await frame.getByRole('button', { name: '通过验证' }).waitFor();
    await page.screenshot({ path: shotPath('link-captcha') });

    // a message from anyone but the captcha frame is ignored
    await page.evaluate(() =>
      window.postMessage(JSON.stringify({ ret: 0, ticket: 'forged', randstr: 'x' }), location.origin),
    );
    // An accepted message would have taken '/link' off the stack, as the real answer does below;
    // the wait gives that time to happen.
    await page.waitForTimeout(1500);
    await expect(stack(page)).resolves.toContain('/link');

    await frame.getByRole('button', { name: '通过验证' }).click();
    await page.waitForFunction(() => window.__lumaroMock!.requests('/app/check/ty/captcha').length > 0);
    // The page closes on its own after the genuine answer: nothing here presses back or close.
    await page.waitForFunction(
      () =>
        !(window as unknown as { __lumaroFrame: { stack(): string[] } }).__lumaroFrame
          .stack()
          .includes('/link'),
    );
    const [check] = await sent(page, '/app/check/ty/captcha');
    expect(check.body.account).toBe(DEMO_PHONE);
    expect(check.body.ticket).toMatch(/^demo-ticket-/);
    // Matches the end of the label only, so any number of seconds left will do. The countdown
    // shows that the flow went on after the check.
    await page.getByRole('button', { name: /s后重试$/ }).waitFor();
    await s.context.close();
  });

  it("a page of the app's own origin runs without it: no token, no reaching or navigating the app", async () => {
    // Seeds a token so that the storage reads below would have something to return if they were
    // let through.
    const s = await start({ access_token: 'secret-token-1' });
    const { page } = s;
    const appUrl = page.url();
    const before = await openLink(page, { title: '说明', url: `${s.baseURL}/mock-pages/doc.html?title=A` });
    const frame = await frameOf(page, '说明');
    await frame.locator('#title', { hasText: 'A' }).waitFor();
    const tries = await frame.evaluate(() => {
      // Turns each outcome into text, 'read …' for a value or the error's name for a throw, so a
      // single comparison covers all tries and one throw does not end the rest.
      const attempt = (f: () => unknown) => {
        try {
          return `read ${String(f())}`;
        } catch (e) {
          return (e as Error).name;
        }
      };
      return {
        origin: attempt(() => self.origin),
        ownStorage: attempt(() => localStorage.getItem('CapacitorStorage.access_token')),
        appStorage: attempt(() => parent.localStorage.getItem('CapacitorStorage.access_token')),
        appDocument: attempt(() => parent.document.title),
        cookie: attempt(() => document.cookie),
        navigateApp: attempt(() => (top!.location.href = '/evil')),
        popup: attempt(() => window.open('/evil') === null),
      };
    });
    // A sandboxed frame without same-origin rights has the opaque origin "null", even though its
    // address is the app's own. Storage, cookies and the parent then throw a SecurityError, while
    // a blocked popup does not throw: window.open returns null, which reads as 'read true'.
    expect(tries).toEqual({
      origin: 'read null',
      ownStorage: 'SecurityError',
      appStorage: 'SecurityError',
      appDocument: 'SecurityError',
      cookie: 'SecurityError',
      navigateApp: 'SecurityError',
      popup: 'read true',
    });
    // an address of another app's scheme does not move the app either
    await frame.evaluate(() => (location.href = 'lumaro-other-app://open')).catch(() => {});
    // Navigations begin asynchronously, so an address read at once could still be the old one.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appUrl);
    await expect(stack(page)).resolves.toEqual([...before, '/link']);
    await s.context.close();
  });

  it('a foreign page keeps its own origin, cannot move the app, and is taken away when it steps onto ours', async () => {
    const s = await start({ access_token: 'secret-token-1' });
    const { page } = s;
    const appUrl = page.url();
    // the same server under another host name is another origin
    const foreign = s.baseURL.replace('127.0.0.1', 'localhost');
    const before = await openLink(page, { title: '说明', url: `${foreign}/mock-pages/doc.html?title=F` });
    const frame = await frameOf(page, '说明');
    await frame.locator('#title', { hasText: 'F' }).waitFor();
    const tries = await frame.evaluate(() => {
      const attempt = (f: () => unknown) => {
        try {
          return `read ${String(f())}`;
        } catch (e) {
          return (e as Error).name;
        }
      };
      return {
        origin: attempt(() => self.origin),
        appStorage: attempt(() => parent.localStorage.length),
        navigateApp: attempt(() => (top!.location.href = 'https://look-alike.example/')),
      };
    });
    // Unlike a page of the app's own address, this one keeps its real origin. The parent stays
    // closed to it because the two origins differ, and steering the top window is refused as well.
    expect(tries).toEqual({
      origin: `read ${foreign}`,
      appStorage: 'SecurityError',
      navigateApp: 'SecurityError',
    });
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appUrl);

    // moving the frame onto the app's origin would give it our origin's rights: it is taken away
    await frame.evaluate((to) => (location.href = to), `${s.baseURL}/mock-pages/doc.html?title=X`);
    await page.getByText('无法打开该页面').waitFor();
    // The frame is removed but the page is not: '/link' stays on the stack and shows the refusal
    // text.
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('link-refused') });
    await expect(stack(page)).resolves.toEqual([...before, '/link']);
    await s.context.close();
  });
});

describe("the demo's pay bridge", () => {
  const UNPAID = 'G202602280001';
  // A missing order would read as 'undefined', so comparing with '0' also proves that the order
  // exists.
  const statusOf = (page: Page) =>
    page.evaluate(
      (c) => String(window.__lumaroMock!.state.orders.find((o) => o.orderCode === c)?.orderStatus),
      UNPAID,
    );

  it('a foreign page that sandboxes itself cannot tell the stand-in an order was paid', async () => {
    const s = await start();
    const { page } = s;
    // Three messages claim the payment and differ only in the once field, which the third leaves
    // out. The fourth is of kind 'order'; a reply to any of them would raise the number the page
    // prints.
    const forged = [
      { bridge: 'lumaro-pay-standin', kind: 'paid', orderCode: UNPAID, payType: '2', once: '' },
      { bridge: 'lumaro-pay-standin', kind: 'paid', orderCode: UNPAID, payType: '2', once: '0'.repeat(32) },
      { bridge: 'lumaro-pay-standin', kind: 'paid', orderCode: UNPAID, payType: '2' },
      { bridge: 'lumaro-pay-standin', kind: 'order', orderCode: UNPAID },
    ];
    // The route answers in place of the network, so nothing leaves the machine, and the page can
    // be given a response header of its own.
    await s.context.route('https://forger.example/**', (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        // its own header takes its origin away: its messages come as from "null", like the pay page's
        headers: { 'Content-Security-Policy': 'sandbox allow-scripts' },
        body: `<p id="o"></p><script>
          const answers = [];
          addEventListener('message', (e) => answers.push(e.data));
          for (const m of ${JSON.stringify(forged)}) parent.postMessage(m, '*');
          setTimeout(() => (document.getElementById('o').textContent = self.origin + ' ' + answers.length), 500);
        </script>`,
      }),
    );
    await openLink(page, { title: '说明', url: 'https://forger.example/pay' });
    const frame = await frameOf(page, '说明');
    // The text appears 500 ms after the messages are posted: "null" is the origin the page sees
    // for itself, and 0 the number of replies it received.
    await expect.poll(() => frame.locator('#o').textContent()).toBe('null 0');
    expect(await statusOf(page)).toBe('0');
    await s.context.close();
  });

  // Now and then the frame's page load to the pay address is not served (nothing shows in the
  // frame, on the code before this round too); a page the stand-in heard would fail every try.
  it(
    'a link to the pay page in server HTML leads to a page the stand-in does not hear',
    { retry: 2 },
    async () => {
      const s = await start();
      const { page } = s;
      // Passed as the url together with isLink false, this markup becomes the frame's content
      // instead of an address to load.
      const html = `<p><a href="/app/goods/order/pay?orderCode=${UNPAID}&payType=2&isAllPay=1">去支付</a></p>`;
      await openLink(page, { title: '说明', url: html, isLink: false });
      const frame = await frameOf(page, '说明');
      await frame.getByRole('link', { name: '去支付' }).click();
      // A frame locator looks the iframe up again at each use, so it still works if following the
      // link replaces the element.
      const pay = page.frameLocator('iframe[title="说明"]');
      await pay.getByText('网络异常，请稍后重试').waitFor({ timeout: 8000 });
      await expect(pay.getByRole('button', { name: '支付完成' }).isDisabled()).resolves.toBe(true);
      expect(await statusOf(page)).toBe('0');
      await s.context.close();
    },
  );
});
