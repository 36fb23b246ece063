/*
 * Drives SMS codes, the captcha, sign-in and password changes through the `Api` client against the
 * mock server. Each test starts from reset server state and an empty local cache holding the
 * client token, which these login routes ask for. The tests follow the order the server demands:
 * pass the captcha, request a code, then spend the code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/api/Api';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { asMap } from '@/model/json';
import { DEMO_CLIENT_TOKEN, mock } from '../control';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../db';
import { server } from '../node';
import { RESEND_WAIT_MS } from './login';

// Vitest hoists this above the imports, so the modules under test get these empty functions
// instead of the loading display.
vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));

const NEW_PHONE = '13612345678';
const api = () => new Api().loginApi;
const env = async (p: Promise<unknown>) => Universal.fromJson(await p);

// A request that no route handles fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Undoes the faked clock of the staleness test, which does not restore it itself.
  vi.useRealTimers();
  mock.reset();
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  HiCache.getInstance().setString('access_token', DEMO_CLIENT_TOKEN);
});

async function passCaptcha(phone: string) {
  expect((await env(api().checkTYCaptcha(phone, 'demo-ticket-1', 'r'))).success).toBe(true);
}

describe('stand-in server: SMS codes, sign-in and passwords', () => {
  it('sends a code only after a passed captcha, and refuses a quick repeat', async () => {
    const first = await env(api().getCode(NEW_PHONE));
    expect(first).toMatchObject({ success: false, errMessage: '请先完成人机验证' });

    const refusedTicket = await env(api().checkTYCaptcha(NEW_PHONE, 'forged', 'r'));
    expect(refusedTicket).toMatchObject({ success: false, errMessage: '人机验证未通过，请重试' });
    // A refused ticket records no pass, so the code is still withheld.
    expect((await env(api().getCode(NEW_PHONE))).success).toBe(false);

    await passCaptcha(NEW_PHONE);
    expect(await env(api().getCode(NEW_PHONE))).toMatchObject({ success: true, data: '验证码已发送' });

    // Passed again because the first code used up the pass; what refuses the next request is the
    // wait between codes.
    await passCaptcha(NEW_PHONE);
    expect(await env(api().getCode(NEW_PHONE))).toMatchObject({
      success: false,
      errMessage: '验证码发送过于频繁，请稍后再试',
    });
  });

  it('a captcha passed for one phone does not send a code to another', async () => {
    await passCaptcha(DEMO_PHONE);
    expect((await env(api().getCode(NEW_PHONE))).success).toBe(false);
  });

  it('a passed captcha goes stale after a few minutes; a new code is allowed a minute later', async () => {
    // Only `Date` is faked, so the timers a request may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    await passCaptcha(NEW_PHONE);
    // Six minutes lies beyond the five-minute captcha window.
    vi.setSystemTime(Date.now() + 6 * 60_000);
    expect((await env(api().getCode(NEW_PHONE))).errMessage).toBe('请先完成人机验证');
    await passCaptcha(NEW_PHONE);
    expect((await env(api().getCode(NEW_PHONE))).success).toBe(true);
    // The server refuses while less than RESEND_WAIT_MS has gone by, so this is just past the
    // limit.
    vi.setSystemTime(Date.now() + RESEND_WAIT_MS + 1);
    await passCaptcha(NEW_PHONE);
    expect((await env(api().getCode(NEW_PHONE))).success).toBe(true);
  });

  it('refuses a wrong password and a wrong code with a message', async () => {
    const wrongPw = asMap(await api().loginPassword(DEMO_PHONE, 'nope123'));
    expect(wrongPw).toMatchObject({ success: false, errMessage: '账号或密码错误' });
    await passCaptcha(DEMO_PHONE);
    await api().getCode(DEMO_PHONE);
    const wrongCode = asMap(await api().loginCode(DEMO_PHONE, '000000'));
    expect(wrongCode).toMatchObject({ success: false, errMessage: '验证码错误或已失效' });
    // The wrong attempt did not use up the code, so the right one still signs in.
    expect(asMap(await api().loginCode(DEMO_PHONE, DEMO_SMS_CODE))?.success).toBe(true);
  });

  it('registration refuses a phone already registered', async () => {
    await passCaptcha(DEMO_PHONE);
    await api().getCode(DEMO_PHONE);
    // The extra argument carries a password, which turns this sign-in into a registration.
    const again = asMap(
      await api().loginCode(DEMO_PHONE, DEMO_SMS_CODE, {
        password: 'abc123',
        invitationCode: '',
        payPassword: '',
      }),
    );
    expect(again).toMatchObject({ success: false, errMessage: '该手机号已注册' });
  });

  it('a password set through /app/set/password is the one the next login needs', async () => {
    await passCaptcha(DEMO_PHONE);
    await api().getCode(DEMO_PHONE);
    // The last argument '1' selects the login password; '3' would set the payment password.
    expect((await env(api().setPassword(DEMO_PHONE, DEMO_SMS_CODE, 'new999x', '1'))).success).toBe(true);
    expect(asMap(await api().loginPassword(DEMO_PHONE, DEMO_PASSWORD))?.success).toBe(false);
    expect(asMap(await api().loginPassword(DEMO_PHONE, 'new999x'))?.success).toBe(true);
  });
});
