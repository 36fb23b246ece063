import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newSession, openApp } from './browser';

afterAll(closeBrowser);

// The stand-in server runs in the page; these checks go through the same service worker the app uses.
async function ready(page: Page) {
  await page.waitForFunction(() => '__lumaroMock' in window);
}

// The demo build's API base is another origin than the test server's; both must reach the stand-in.
const DEMO_API_BASE = 'http://127.0.0.1:5173';

/**
 * Sends a form-encoded POST from within the page. An empty base means the page's own origin, and a
 * rejected fetch is reported as status -1, so callers can tell a network failure from an HTTP
 * error.
 */
async function post(page: Page, path: string, body: Record<string, string>, base = '') {
  return page.evaluate(
    async ([p, b, origin]) => {
      const base = origin || location.origin;
      try {
        const res = await fetch(base + p, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(b as Record<string, string>).toString(),
        });
        // The text is returned unparsed, because JSON.parse would turn 12.0 into 12 and hide how
        // the number was written.
        return { status: res.status, text: await res.text() };
      } catch (e) {
        return { status: -1, text: String(e) };
      }
    },
    [path, body, base] as const,
  );
}

describe('stand-in server in the demo build', () => {
  it('answers with reals as written, records requests and takes scripted failures', async () => {
    const session = await newSession();
    const { page } = session;
    await openApp(session);
    await ready(page);
    await page.evaluate(() => window.__lumaroMock!.reset());

    const goods = await post(
      page,
      '/app/query/goods/info',
      { cateId: '1', page: '0', access_token: 'demo-user-token' },
      DEMO_API_BASE,
    );
    expect(goods.status).toBe(200);
    expect(goods.text).toContain('"price":12.0');

    // No access_token is sent, so the refusal arrives as an error code in the body.
    const denied = await post(page, '/app/query/user/info', {});
    expect(JSON.parse(denied.text)).toMatchObject({ success: false, errCode: 'NOT_LOGIN' });

    const recorded = await page.evaluate(() => window.__lumaroMock!.requests('/app/query/goods/info'));
    // The fields are compared as ordered pairs, so both their order and their values must match
    // what was sent.
    expect(recorded.at(-1)!.fields).toEqual([
      ['cateId', '1'],
      ['page', '0'],
      ['access_token', 'demo-user-token'],
    ]);

    // The two kinds of failure look different to the caller: "network" makes fetch reject, which
    // post reports as -1, while "status" gives a normal response with code 502.
    await page.evaluate(() => window.__lumaroMock!.fail('/app/query/brand/config', 'network'));
    expect((await post(page, '/app/query/brand/config', { isGroup: '1' })).status).toBe(-1);
    await page.evaluate(() =>
      window.__lumaroMock!.fail('/app/query/brand/config', 'status', { status: 502 }),
    );
    expect((await post(page, '/app/query/brand/config', { isGroup: '1' })).status).toBe(502);
  });

  it('serves its pictures and web pages', async () => {
    const s = await newSession();
    await openApp(s);
    await ready(s.page);
    const img = await s.page.evaluate(async () => {
      const r = await fetch('/mock-assets/goods-1.png');
      return { type: r.headers.get('content-type'), body: await r.text() };
    });
    expect(img.type).toContain('image/svg+xml');
    // The title parameter is percent-encoded UTF-8, and the page must show it decoded as its
    // heading.
    await s.page.goto('/mock-pages/doc.html?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE');
    await expect(s.page.locator('h1').textContent()).resolves.toBe('用户协议');
  });

  it('keeps the sessions it issued across a reload of the app, as a real server does', async () => {
    const s = await newSession();
    const { page } = s;
    await openApp(s);
    await ready(page);
    const signIn = await post(page, '/app/login/password', {
      account: '13800138000',
      password: 'a123456',
      access_token: 'demo-client-token',
    });
    const token = (JSON.parse(signIn.text) as { access_token: string }).access_token;
    expect(token).toMatch(/^u-/);

    await page.reload();
    // the app draws once the stand-in answers
    await page.waitForSelector('.app-root');
    const user = await post(page, '/app/query/user/info', { access_token: token });
    expect(JSON.parse(user.text)).toMatchObject({ success: true, data: { userId: 25 } });
    await s.context.close();
  });
});
