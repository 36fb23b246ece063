/*
 * Resets a forgotten login password and proves it by signing in. The first test follows the whole
 * path: request a code, set the password, land on the login page, fail with the old password and
 * enter with the new one. The second gives a wrong code and checks that the form stays as it was,
 * so the user can correct it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newSession } from './browser';
import {
  field,
  DEMO_CODE,
  DEMO_PASSWORD,
  DEMO_PHONE,
  requestCode,
  sent,
  startAtLogin,
  waitForStack,
  shotPath,
} from './support';

afterAll(closeBrowser);

describe('/retrievePassword', () => {
  it('sets a new login password, returns to the login page, and the new password signs in', async () => {
    const s = await newSession();
    const { page } = s;
    await startAtLogin(s);
    await page.getByRole('button', { name: '忘记密码' }).click();
    await waitForStack(page, ['/loginPassword', '/retrievePassword']);
    await page.getByRole('heading', { name: '忘记密码' }).waitFor();
    await page.screenshot({ path: shotPath('retrievePassword') });

    const submit = page.getByRole('button', { name: '提交' });
    await field(page, '请输入手机号').fill(DEMO_PHONE);
    await requestCode(page);
    await field(page, '请输入验证码').fill(DEMO_CODE);
    await field(page, '密码（6-16位数字和字母的组合字符）').fill('b654321');
    // One character short of the first entry, but still a letter with five digits and thus within
    // the 6 to 16 rule. What keeps the button disabled is the mismatch alone.
    await field(page, '请再次输入密码').fill('b65432');
    await expect(submit.isDisabled()).resolves.toBe(true);
    await field(page, '请再次输入密码').fill('b654321');
    await submit.click();
    await page.getByText('修改成功').waitFor();
    await waitForStack(page, ['/loginPassword']);
    // The request names the phone as the account; the repeated password is used on the form and is
    // not listed here.
    expect((await sent(page, '/app/set/password'))[0].body).toMatchObject({
      account: DEMO_PHONE,
      authCode: DEMO_CODE,
      password: 'b654321',
      passwordType: '1',
    });

    await field(page, '请输入手机号').fill(DEMO_PHONE);
    // The old password has to fail first. Without this step a login that accepts both passwords
    // would pass.
    await field(page, '请输入密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('账号或密码错误').waitFor();
    // Only the password is typed again, so the phone must survive the failed login.
    await field(page, '请输入密码').fill('b654321');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await waitForStack(page, ['/home']);
    await s.context.close();
  });

  it('a wrong code is refused and the inputs stay', async () => {
    const s = await newSession();
    const { page } = s;
    await startAtLogin(s);
    await page.getByRole('button', { name: '忘记密码' }).click();
    await waitForStack(page, ['/loginPassword', '/retrievePassword']);
    await page.getByRole('heading', { name: '忘记密码' }).waitFor();
    await field(page, '请输入手机号').fill(DEMO_PHONE);
    await requestCode(page);
    await field(page, '请输入验证码').fill('000000');
    await field(page, '密码（6-16位数字和字母的组合字符）').fill('b654321');
    await field(page, '请再次输入密码').fill('b654321');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('验证码错误或已失效').waitFor();
    // The read does not wait, so it must follow the error text. The countdown check after it
    // matches any number of seconds, because the time left depends on how fast the steps ran.
    await expect(field(page, '请输入手机号').inputValue()).resolves.toBe(DEMO_PHONE);
    // the code button keeps counting down
    await expect(page.getByRole('button', { name: /^\d+s后重试$/ }).isDisabled()).resolves.toBe(true);
    await s.context.close();
  });
});
