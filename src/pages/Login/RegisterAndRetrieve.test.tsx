/*
 * Tests the registration and password retrieval pages, which share the same phone, code and
 * password fields. opened renders a page and waits for its single opening request, so a recorded
 * list of length 1 later means that nothing was submitted. Both pages check in two stages: a gate
 * on the agreement or the lengths that gives no message, then the password rule, which answers
 * with a toast.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiCache } from '@/db/HiCache';
import { memorySecureStorage } from '@/platform/secureStorage/memory';
import { setSecureStorageForTests } from '@/platform/secureStorage';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { Global } from '@/common/Global';
import { showNewToast } from '@/utils/toast';
import { RegisterPage } from './RegisterPage';
import { RetrievePasswordPage } from './RetrievePasswordPage';
import {
  captchaRow,
  signedInUser,
  installLoginTestHooks,
  ok,
  refused,
  serveLogin,
  token,
  type Sent,
} from '@/test/support';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
const PHONE = '13800138000';

installLoginTestHooks(() => {
  toast.mockClear();
  // These pages do not fetch a client token when they open, so one is seeded; it is the
  // access_token expected in the request bodies below.
  HiCache.getInstance().setString('access_token', 'client-1');
});

/**
 * nth picks among fields with the same placeholder; by default the first is used.
 */
const type = (placeholder: string, text: string, nth = 0) =>
  fireEvent.change(screen.getAllByPlaceholderText(placeholder)[nth], { target: { value: text } });

async function opened(page: React.ReactElement, answers: Parameters<typeof serveLogin>[0]): Promise<Sent[]> {
  const sent = serveLogin({ '/app/query/app/info': captchaRow, ...answers });
  render(page);
  // Matches the full list, so sent[1] is the first request the test itself causes.
  await waitFor(() => expect(sent.map((s) => s.path)).toEqual(['/app/query/app/info']));
  return sent;
}

describe('registration', () => {
  // Valid input unless overridden. The second password follows the first: fill({ pw: '123456' })
  // types 123456 into both fields.
  const fill = (over: Partial<Record<'phone' | 'code' | 'pw' | 'pw2', string>> = {}) => {
    type('请输入手机号', over.phone ?? PHONE);
    type('请输入验证码', over.code ?? '123456');
    type('请输入密码 (6-16位数字和字母的组合字符)', over.pw ?? 'abc123');
    type('请再次输入密码', over.pw2 ?? over.pw ?? 'abc123');
  };
  const tap = () => fireEvent.click(screen.getByRole('button', { name: '注册' }));

  it('starts unticked; taps do nothing until ticked, a code of 5 does nothing either', async () => {
    const sent = await opened(<RegisterPage />, {});
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    fill();
    tap();
    // From here the box is ticked and the code is one digit short, so the second tap tests the
    // code length alone.
    fireEvent.click(screen.getByRole('checkbox'));
    type('请输入验证码', '12345');
    tap();
    // Gives a request or toast started by the taps time to show up before their absence is
    // asserted.
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it('six digits typed twice pass the gate and are refused by the password rule', async () => {
    const sent = await opened(<RegisterPage />, {});
    fireEvent.click(screen.getByRole('checkbox'));
    // Six characters, equal in both fields, pass the silent gate; the rule then refuses them
    // because there is no letter.
    fill({ pw: '123456' });
    tap();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('密码必须为6-16位数字、字母组合密码'));
    expect(sent).toHaveLength(1);
  });

  it('registers through the SMS sign-in, stores the token, loads the user and goes to /home', async () => {
    const vault = memorySecureStorage();
    setSecureStorageForTests(vault);
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent').mockImplementation(() => {});
    const sent = await opened(<RegisterPage />, {
      '/app/login/auth/code': token('user-new'),
      '/app/query/user/info': ok(signedInUser),
    });
    fireEvent.click(screen.getByRole('checkbox'));
    fill();
    tap();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/home'));
    // Registration uses the same path as the SMS sign-in; the additional password, invitationCode
    // and payPassword fields are what sets it apart, and the last two go out empty.
    expect(sent[1]).toEqual({
      path: '/app/login/auth/code',
      body: {
        phone: PHONE,
        authCode: '123456',
        password: 'abc123',
        invitationCode: '',
        payPassword: '',
        access_token: 'client-1',
      },
    });
    // The user is loaded with the token just received, so it must be stored before this request.
    expect(sent[2].body).toEqual({ access_token: 'user-new' });
    expect(toast).toHaveBeenCalledWith('注册成功');
    const cache = HiCache.getInstance();
    expect(cache.getString('phone')).toBe(PHONE);
    expect(cache.getBool('isLogin')).toBe(true);
    expect(cache.getString('exceedMillSecondUser')).not.toBe('');
    expect(Global.user.userId).toBe(7);
    // The new password goes to the server but is not kept on the device, unlike after a password
    // sign-in.
    expect(vault.entries.size).toBe(0);
  });

  it('a refused registration shows the server text and stores nothing', async () => {
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent');
    await opened(<RegisterPage />, { '/app/login/auth/code': refused('该手机号已注册') });
    fireEvent.click(screen.getByRole('checkbox'));
    fill();
    tap();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该手机号已注册'));
    // Null means the key was never written.
    expect(HiCache.getInstance().getBool('isLogin')).toBeNull();
    expect(reset).not.toHaveBeenCalled();
  });

  it('"前去登录" closes the page without a result', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    await opened(<RegisterPage />, {});
    fireEvent.click(screen.getByRole('button', { name: '前去登录' }));
    // With no arguments given, this demands a call without arguments; passing the click event
    // along would fail.
    expect(pop).toHaveBeenCalledWith();
  });
});

describe('password retrieval', () => {
  // Looks the button up afresh on each call, so its current state is read.
  const submit = () => screen.getByRole('button', { name: '提交' });
  // The second password defaults to the first, so fill('abc12') is blocked by its length and not
  // by a mismatch.
  const fill = (pw = 'abc123', pw2 = pw, code = '123456') => {
    type('请输入手机号', PHONE);
    type('请输入验证码', code);
    type('密码（6-16位数字和字母的组合字符）', pw);
    type('请再次输入密码', pw2);
  };

  // Each row breaks one condition and keeps the others valid, so a gate that misses that condition
  // fails its row.
  it.each([
    ['a code of 5', () => fill('abc123', 'abc123', '12345')],
    ['a code of 7', () => fill('abc123', 'abc123', '1234567')],
    ['a password of 5', () => fill('abc12')],
    ['two different passwords', () => fill('abc123', 'abc124')],
  ])('提交 is disabled with %s', async (_n, doFill) => {
    await opened(<RetrievePasswordPage />, {});
    expect(submit()).toBeDisabled();
    doFill();
    expect(submit()).toBeDisabled();
  });

  it('six letters enable 提交, and a tap is refused by the password rule', async () => {
    const sent = await opened(<RetrievePasswordPage />, {});
    // Long enough and equal, so the button is enabled; the missing digit is noticed only on the
    // tap.
    fill('abcdef');
    expect(submit()).toBeEnabled();
    fireEvent.click(submit());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('密码必须为6-16位数字、字母组合密码'));
    expect(sent).toHaveLength(1);
  });

  it('sets the login password and closes itself 300 ms after "修改成功"', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    const sent = await opened(<RetrievePasswordPage />, { '/app/set/password': ok() });
    fill();
    // Faked only now, because opened waits on real timers. From here waitFor is avoided and time
    // moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(submit());
    // setImmediate is left real: the answer lands while the 300 ms stand still
    for (let i = 0; i < 100 && toast.mock.calls.length === 0; i++) {
      // One real event loop turn per round. The loop ends at the first toast, and its bound of 100
      // turns keeps a missing toast from hanging the test.
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(sent[1]).toEqual({
      path: '/app/set/password',
      body: {
        account: PHONE,
        authCode: '123456',
        password: 'abc123',
        passwordType: '1',
        access_token: 'client-1',
      },
    });
    // Halfway through the delay, while the form is still on screen.
    act(() => vi.advanceTimersByTime(150));
    // a second tap while the screen is about to close sends nothing more
    fireEvent.click(submit());
    // Five turns in which a wrongly sent second request could be recorded.
    for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(sent.filter((s) => s.path === '/app/set/password')).toHaveLength(1);
    // 150 + 149 = 299 ms: the page must still be open. The next millisecond completes the 300 and
    // closes it, once.
    act(() => vi.advanceTimersByTime(149));
    expect(pop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the inputs and shows the server text', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'clone');
    await opened(<RetrievePasswordPage />, { '/app/set/password': refused('验证码错误') });
    fill();
    fireEvent.click(submit());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    // The phone is still there after the refusal, so the user can correct the code without typing
    // everything again.
    expect((screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe(PHONE);
    expect(pop).not.toHaveBeenCalled();
  });
});
