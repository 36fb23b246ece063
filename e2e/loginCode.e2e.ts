/*
 * Drives the SMS-code sign-in in a real browser, first through a passed captcha to /home, then
 * through a failed and a closed captcha. The first test takes over the page's clock, so the resend
 * countdown is stepped by hand instead of waited for. What reached the server is read back from
 * the requests the mock records. Both tests open a session of their own and close its context at
 * the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newSession } from './browser';
import { DEMO_CODE, DEMO_PHONE, sent, startAtLogin, waitForStack, shotPath } from './support';

afterAll(closeBrowser);

describe('/loginPassword by SMS code', () => {
  it('passes the captcha stand-in, gets a code, counts 60 s down, and signs in with the code', async () => {
    const s = await newSession();
    const { page } = s;
    // Installed before the app loads, so the timers it sets run on the controlled clock. Time
    // still flows normally until pauseAt.
    await page.clock.install();
    await startAtLogin(s);
    await page.getByRole('button', { name: '验证码登录' }).click();
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    const codeButton = page.getByRole('button', { name: '获取验证码' });
    // Waits until the app info request is recorded, because the captcha address is loaded on
    // opening and the tap below needs it.
    await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/app/info').length > 0);
    await codeButton.click();

    const captcha = page.frameLocator('iframe').getByRole('button', { name: '通过验证' });
    await captcha.waitFor();
    await page.screenshot({ path: shotPath('captcha') });
    // From here the clock moves only when told.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The click comes after the pause, so the countdown starts on a stopped clock and its first
    // label can be checked without a race.
    await captcha.click();
    // the web view goes once the answer is in; the page closes a second later
    await page.locator('iframe').waitFor({ state: 'hidden' });
    await page.clock.runFor(1000);
    await page.getByText('验证码已发送').waitFor();
    await page.getByRole('button', { name: '60s后重试' }).waitFor();
    await expect(page.getByRole('button', { name: '60s后重试' }).isDisabled()).resolves.toBe(true);

    const check = (await sent(page, '/app/check/ty/captcha'))[0].body;
    expect(check.account).toBe(DEMO_PHONE);
    expect(check.ticket).toMatch(/^demo-ticket-/);
    expect((await sent(page, '/app/send/auth/code'))[0].body).toMatchObject({ receiveAccount: DEMO_PHONE });

    // One second takes the label from 60 to 59, and the 59 seconds below take it to 0. The button
    // returns one second after that, 61 seconds in all.
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '59s后重试' }).waitFor();
    await page.screenshot({ path: shotPath('loginCode') });
    await page.clock.runFor(59_000);
    await page.getByRole('button', { name: '0s后重试' }).waitFor();
    await page.clock.runFor(1000);
    // The locator is looked up afresh by name, so it matches again once the label is back to
    // 获取验证码.
    await codeButton.waitFor();
    await expect(codeButton.isEnabled()).resolves.toBe(true);

    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/user/info').length > 0);
    const login = (await sent(page, '/app/login/auth/code'))[0].body;
    // Comparing the key list pins the order of the fields as well as their names, and an extra
    // field fails it.
    expect(Object.keys(login)).toEqual(['phone', 'authCode', 'access_token']);
    expect(login).toMatchObject({ phone: DEMO_PHONE, authCode: DEMO_CODE });
    // The clock is still paused, so a timer between the user info request and the move to /home
    // fires only when time is run by hand.
    await page.clock.runFor(600);
    await waitForStack(page, ['/home']);
    await s.context.close();
  });

  it('a closed captcha and a failed one leave the button idle with their messages', async () => {
    const s = await newSession();
    const { page } = s;
    await startAtLogin(s);
    await page.getByRole('button', { name: '验证码登录' }).click();
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.waitForFunction(() => window.__lumaroMock!.requests('/app/query/app/info').length > 0);

    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.frameLocator('iframe').getByRole('button', { name: '验证失败' }).click();
    await page.getByText('验证未通过，请重试').waitFor();
    await waitForStack(page, ['/loginPassword']);

    await page.getByRole('button', { name: '获取验证码' }).click();
    // The captcha must be open before going back, or the back step would act on the login page
    // itself.
    await page.frameLocator('iframe').getByRole('button', { name: '通过验证' }).waitFor();
    await page.goBack();
    await page.getByText('取消获取验证码').waitFor();
    // Covers both attempts above: neither the failed captcha nor the closed one may send a ticket
    // to be checked.
    await expect(sent(page, '/app/check/ty/captcha')).resolves.toEqual([]);
    await expect(page.getByRole('button', { name: '获取验证码' }).isEnabled()).resolves.toBe(true);
    await s.context.close();
  });
});
