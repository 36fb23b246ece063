import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newSession, openApp } from './browser';
import { shotPath, openRoute, settled } from './support';

afterAll(closeBrowser);

/**
 * Describes just the parts of the page's global hooks that these tests use. The types are not
 * checked against the app, so a change to a hook has to be repeated here by hand.
 */
interface Hooks {
  __lumaroFrame: { open(route: string, args?: unknown, isLogin?: boolean): void; stack(): string[] };
  __lumaroMock: { requests(path?: string): { fields: [string, string][] }[] };
  __lumaroIm: {
    calls: { name: string; args: unknown[] }[];
    currentAccount(): string | null;
    conversations(): { name: string; lastMessage: { text: string | null } | null; unreadCount: number }[];
    sent: { pushPayload: Record<string, unknown> | null }[];
  };
}
type W = Window & Hooks;

/** The demo user (id 25) signs in on the login page. */
async function signIn(page: Page): Promise<void> {
  // The hook has to exist before a route can be opened through it.
  await page.waitForFunction(() => !!(window as unknown as W).__lumaroFrame);
  await openRoute(page, '/loginPassword');
  await settled(page);
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('a123456');
  const agree = page.getByRole('checkbox', { name: '我已阅读并同意用户协议及隐私政策' });
  // A click toggles the box, so it is made only when the box is not ticked yet; otherwise it would
  // withdraw the consent.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await page.waitForFunction(
    () => document.querySelector('[role=checkbox]')?.getAttribute('aria-checked') === 'true',
  );
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // This shows that the request was recorded, not that the page has read its answer, hence the
  // extra wait below.
  await page.waitForFunction(
    () => (window as unknown as W).__lumaroMock.requests('/app/query/user/info').length > 0,
  );
  // The user record is set when that answer has been read.
  await page.waitForTimeout(500);
  await settled(page);
}

describe('contacts page "/contactPrivate"', () => {
  it('creates the IM account 10025, logs in, lists contacts, and a text sent in a chat leads its conversations', async () => {
    const s = await newSession();
    // Sign-in lands on "/home", whose tab would cover the pages opened above it with the newest notice.
    await s.context.addInitScript(() =>
      localStorage.setItem(
        'CapacitorStorage.announcement',
        JSON.stringify('公告内容 12：感谢您对 Lumaro 的支持。'),
      ),
    );
    await openApp(s);
    await signIn(s.page);
    await openRoute(s.page, '/contactPrivate');
    await s.page.getByRole('heading', { name: '通讯录' }).waitFor();
    await s.page.getByRole('button', { name: 'Lumaro 交流群' }).waitFor();

    // The recorded fields are name and value pairs; turning them into an object lets the checks
    // name the keys.
    const created = await s.page.evaluate(() =>
      (window as unknown as W).__lumaroMock
        .requests('/app/create/im/account')
        .map((r) => Object.fromEntries(r.fields)),
    );
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ userId: '25', accountId: '10025', mobile: '13800138000' });
    // toMatchObject would let an extra name field pass, so its absence is checked separately.
    expect(created[0]).not.toHaveProperty('name');
    const login = await s.page.evaluate(() =>
      (window as unknown as W).__lumaroIm.calls.filter((c) => c.name === 'login'),
    );
    // Comparing the whole list also proves that login was called once. The second argument is
    // recorded as "***".
    expect(login).toEqual([{ name: 'login', args: ['10025', '***'] }]);
    await s.page.screenshot({ path: shotPath('contactPrivate') });

    await s.page.getByRole('button', { name: '星河' }).click();
    await s.page.getByRole('heading', { name: '星河' }).waitFor();
    await s.page.getByRole('textbox', { name: '消息输入框' }).fill('今晚一起收集光能');
    await s.page.getByRole('button', { name: '发送' }).click();
    await s.page.getByLabel('消息列表').getByText('今晚一起收集光能').waitFor();
    await s.page.screenshot({ path: shotPath('chat') });

    // Both values are read in one evaluate call, so they describe the same moment.
    const after = await s.page.evaluate(() => {
      const im = (window as unknown as W).__lumaroIm;
      return { first: im.conversations()[0], sent: im.sent.length };
    });
    // The conversation with 星河 must be first in the list, and the user's own message must not
    // count as unread.
    expect(after.first).toMatchObject({
      name: '星河',
      lastMessage: { text: '今晚一起收集光能' },
      unreadCount: 0,
    });
    expect(after.sent).toBe(1);
    await s.context.close();
  });
});
