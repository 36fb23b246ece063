/*
 * Signs in with a password in a real browser and checks three things together: the requests sent,
 * the values kept in the app's settings, and the page stack. The accepted case goes on to an
 * expired token and a reload, which must lead back to the login page. The refused case must leave
 * both the settings and the stack as they were. Each test works in its own session, so nothing
 * stored by one is seen by the other.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newSession } from './browser';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  expireUserToken,
  sent,
  stack,
  startAtLogin,
  stored,
  waitForStack,
  shotPath,
} from './support';

afterAll(closeBrowser);

describe('/loginPassword', () => {
  it('signs in by password, stores the user token and hands over to /home; the next opening shows the phone', async () => {
    const s = await newSession();
    const { page } = s;
    await startAtLogin(s);
    // the client token and then the captcha address are loaded on opening
    await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/app/info').length > 0);
    await page.screenshot({ path: shotPath('loginPassword') });

    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    // Exact, because names match by substring otherwise and the label 验证码登录 also contains 登录.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The user info request comes after the login, so once it is recorded the list read below
    // holds all three calls.
    await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/user/info').length > 0);

    const all = await sent(page);
    const client = all.find((r) => r.path === '/app/login/client')!;
    const login = all.find((r) => r.path === '/app/login/password')!;
    const user = all.find((r) => r.path === '/app/query/user/info')!;
    expect(client.body).toEqual({ brandId: '1' });
    expect(Object.keys(login.body)).toEqual(['account', 'password', 'access_token']);
    expect(login.body).toMatchObject({ account: DEMO_PHONE, password: DEMO_PASSWORD });
    // The login itself still carries the client token (c-), while the user info request already
    // carries the user token (u-). The two checks together show the switch.
    expect(login.body.access_token).toMatch(/^c-/);
    expect(user.body.access_token).toMatch(/^u-/);

    await waitForStack(page, ['/home']);
    // Compares the stored token with the one actually sent, so a token that is used but not saved,
    // or the reverse, fails.
    await expect(stored(page, 'access_token')).resolves.toBe(user.body.access_token);
    await expect(stored(page, 'isLogin')).resolves.toBe(true);
    await expect(stored(page, 'phone')).resolves.toBe(DEMO_PHONE);
    await expect(stored(page, 'exceedMillSecondUser')).resolves.toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/,
    );
    // the browser build keeps no password of its own
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The search runs over all keys and values as one text, so a password inside a longer value is
    // found too.
    expect(kept).not.toContain(DEMO_PASSWORD);

    // two hours later the app starts on the login page again, with the phone filled in
    await expireUserToken(page);
    // A reload keeps localStorage, which is how the phone survives while the expired token sends
    // the user back to login.
    await page.reload();
    await waitForStack(page, ['/loginPassword']);
    await expect(page.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe(DEMO_PHONE);
    await expect(page.getByPlaceholder('请输入密码').inputValue()).resolves.toBe('');
    await s.context.close();
  });

  it('a wrong password is refused with the server text and nothing is stored', async () => {
    const s = await newSession();
    const { page } = s;
    await startAtLogin(s);
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入密码').fill('wrong99');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('账号或密码错误').waitFor();
    // Read after the refusal text is on screen, so the answer has been handled by then. A key that
    // was not written reads as null.
    await expect(stored(page, 'isLogin')).resolves.toBeNull();
    await expect(stack(page)).resolves.toEqual(['/loginPassword']);
    await s.context.close();
  });
});
