/*
 * Registers through the form with a new phone and with one already taken. Both tests fill the same
 * fields through one helper and differ in the phone, the outcome and the stored login state.
 * Success replaces the whole page stack with home, while a refusal leaves the form open and stores
 * no login.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newSession } from './browser';
import {
  field,
  DEMO_CODE,
  DEMO_PHONE,
  requestCode,
  sent,
  startAtLogin,
  stored,
  waitForStack,
  shotPath,
} from './support';

afterAll(closeBrowser);

const NEW_PHONE = '13612345678';

/**
 * Fills what both tests share and leaves the agreement box and the invitation code alone, so the
 * caller decides when the form may be sent. The phone goes in before the code is requested.
 */
async function fillForm(page: import('playwright-core').Page, phone: string) {
  await field(page, '请输入手机号').fill(phone);
  await requestCode(page);
  await field(page, '请输入验证码').fill(DEMO_CODE);
  await field(page, '请输入密码 (6-16位数字和字母的组合字符)').fill('abc123');
  await field(page, '请再次输入密码').fill('abc123');
}

describe('/register', () => {
  it('registers a new phone with the SMS code and hands over to /home', async () => {
    const s = await newSession();
    const { page } = s;
    await startAtLogin(s);
    await page.getByRole('button', { name: '立即注册' }).click();
    await waitForStack(page, ['/loginPassword', '/register']);
    await field(page, '请输入推荐人邀请码').waitFor();
    await page.screenshot({ path: shotPath('register') });
    await fillForm(page, NEW_PHONE);

    // unticked: the tap does nothing
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(sent(page, '/app/login/auth/code')).resolves.toEqual([]);

    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await page.getByText('注册成功').waitFor();
    await waitForStack(page, ['/home']);
    const body = (await sent(page, '/app/login/auth/code'))[0].body;
    // Comparing the key list pins the order of the keys as well as their names, and an added key
    // fails too. The values are checked separately below.
    expect(Object.keys(body)).toEqual([
      'phone',
      'authCode',
      'password',
      'invitationCode',
      'payPassword',
      'access_token',
    ]);
    expect(body).toMatchObject({
      phone: NEW_PHONE,
      authCode: DEMO_CODE,
      password: 'abc123',
      invitationCode: '',
      payPassword: '',
    });
    // Success must also leave the phone and the login flag in storage, the flag as a real boolean.
    await expect(stored(page, 'phone')).resolves.toBe(NEW_PHONE);
    await expect(stored(page, 'isLogin')).resolves.toBe(true);
    await s.context.close();
  });

  it('refuses a phone already registered; "前去登录" returns to the login page', async () => {
    const s = await newSession();
    const { page } = s;
    await startAtLogin(s);
    await page.getByRole('button', { name: '立即注册' }).click();
    await waitForStack(page, ['/loginPassword', '/register']);
    await field(page, '请输入推荐人邀请码').waitFor();
    await fillForm(page, DEMO_PHONE);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await page.getByText('该手机号已注册').waitFor();
    // The refusal text is awaited first, so this read comes after the server's answer. Null means
    // the flag was never written.
    await expect(stored(page, 'isLogin')).resolves.toBeNull();
    await page.getByRole('button', { name: '前去登录' }).click();
    // The link goes back to the login page beneath instead of opening a second one on top.
    await waitForStack(page, ['/loginPassword']);
    await s.context.close();
  });
});
