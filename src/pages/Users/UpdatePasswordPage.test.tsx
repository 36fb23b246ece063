/*
 * Tests the password-change screen for both kinds, where the argument '3' selects the pay password
 * and '1' the login password. opened renders the screen, getCode passes the captcha step and fill
 * types the three inputs; a full change runs them in that order and then presses done. Toasts are
 * mocked and navigation is spied on, while requests go to the mock server, whose recorded bodies
 * and user record show what a change did.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiCache } from '@/db/HiCache';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showNewToast } from '@/utils/toast';
import { UpdatePasswordPage } from './UpdatePasswordPage';
import { DEMO_PHONE, demoUser, installSignedInTestHooks, mock, sentTo } from '@/test/support';

// vi.mock is hoisted above the imports, so the page gets this stub as well and no toast is
// rendered.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

const PASSED = { ret: 0, ticket: 'demo-ticket-1', randstr: 'r' };
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));

/**
 * The toast mock is shared by the tests in the file, so earlier calls are cleared first. Waiting
 * for the single app-info request and then flushing with an empty act lets the page's start-up
 * updates settle before a test looks at it.
 */
async function opened(kind: unknown) {
  toast.mockClear();
  render(<UpdatePasswordPage arguments={kind} />);
  await waitFor(() => expect(mock.requests('/app/query/app/info')).toHaveLength(1));
  await act(async () => {});
}

/**
 * Opening the captcha page is replaced by an immediate pass, and the returned spy lets the caller
 * check how it was opened. The code counts as sent once the toast appears.
 */
async function getCode() {
  const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(PASSED);
  fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码已发送'));
  return open;
}

function fill(password: string, confirmation = password) {
  type('验证码', '123456');
  type('新密码', password);
  type('确认密码', confirmation);
}

describe('/updatePassword', () => {
  it('shows the stored phone read-only and the texts of each kind', async () => {
    await opened('3');
    expect(screen.getByText('修改支付密码')).toBeInTheDocument();
    expect(screen.getByText('密码必须是6位的纯数字')).toBeInTheDocument();
    expect(screen.getByLabelText('手机号')).toHaveValue(DEMO_PHONE);
    expect(screen.getByLabelText('手机号')).toHaveAttribute('readonly');
    await act(async () => {});
  });

  it('login kind: title and note of the login password', async () => {
    await opened('1');
    expect(screen.getByText('修改登录密码')).toBeInTheDocument();
    expect(screen.getByText('密码必须是6-18位的字符组合')).toBeInTheDocument();
  });

  it('one eye shows and hides both inputs', async () => {
    await opened('1');
    const [a, b] = [screen.getByLabelText('新密码'), screen.getByLabelText('确认密码')];
    expect([a.getAttribute('type'), b.getAttribute('type')]).toEqual(['password', 'password']);
    // The second eye is pressed and both inputs change, so the two buttons share one state.
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[1]);
    expect([a.getAttribute('type'), b.getAttribute('type')]).toEqual(['text', 'text']);
  });

  it('the code: captcha page with the sign-in requirement, then a wait of 59 s that never shows 0', async () => {
    await opened('3');
    // Faked before the code is requested, so that the countdown is created on the fake clock.
    // Timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const open = await getCode();
    expect(open).toHaveBeenCalledWith('/link', {
      args: { title: '验证码验证', url: expect.stringContaining('captcha') },
      isLogin: true,
    });
    expect(sentTo('/app/send/auth/code')).toEqual([
      { receiveAccount: DEMO_PHONE, access_token: expect.any(String) },
    ]);
    expect(screen.getByRole('button', { name: '剩余59s' })).toBeInTheDocument();
    // taps during the wait do nothing
    fireEvent.click(screen.getByRole('button', { name: '剩余59s' }));
    // 59 minus 58 ticks leaves 1; the next tick brings back the original label instead of showing
    // 0.
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByRole('button', { name: '剩余1s' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('no stored phone: "请输入手机号" and no captcha', async () => {
    // Emptied before the page is rendered, so the page starts without a phone.
    HiCache.getInstance().setString('phone', '');
    await opened('3');
    const open = vi.spyOn(NavigatorUtils, 'open');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('请输入手机号');
    expect(open).not.toHaveBeenCalled();
  });

  it('a pay password the key pad cannot type is refused before anything is sent', async () => {
    await opened('3');
    // Six characters, but with letters among them, so this checks the digit rule and not the
    // length.
    fill('abc123');
    done();
    await act(async () => {});
    expect(toast).toHaveBeenLastCalledWith('密码必须是6位的纯数字');
    expect(mock.requests('/app/set/password')).toHaveLength(0);
  });

  it('pay kind: six digits sent as passwordType "3"; the screen stays', async () => {
    await opened('3');
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent');
    await getCode();
    fill('654321');
    done();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('修改成功'));
    expect(sentTo('/app/set/password')[0]).toMatchObject({
      account: DEMO_PHONE,
      authCode: '123456',
      password: '654321',
      passwordType: '3',
    });
    // Read from the mock server's user record, so the change was applied there and not just sent.
    expect(demoUser().payPassword).toBe('654321');
    expect(reset).not.toHaveBeenCalled();
  });

  it('login kind: after "修改成功" and 300 ms only the login page is left', async () => {
    await opened('1');
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent').mockImplementation(() => {});
    await getCode();
    // Faked after getCode, whose waitFor needs real timeouts. From here on the toast is awaited by
    // the loop below, which gives up after 200 turns and leaves the failure to the expect that
    // follows it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fill('new123');
    done();
    // setImmediate stays real: the answer lands while the 300 ms stand still
    for (let i = 0; i < 200 && !toast.mock.calls.some((c) => c[0] === '修改成功'); i++) {
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    expect(demoUser().password).toBe('new123');
    // 299 ms and then 1 ms pin the delay at 300: one short of it, no navigation may have happened
    // yet.
    act(() => vi.advanceTimersByTime(299));
    expect(reset).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(reset).toHaveBeenCalledWith('/loginPassword');
  });

  it('login kind: during the 300 ms a second tap sends nothing, and going back still ends on the login page', async () => {
    await opened('1');
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent').mockImplementation(() => {});
    await getCode();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fill('new123');
    done();
    for (let i = 0; i < 200 && !toast.mock.calls.some((c) => c[0] === '修改成功'); i++) {
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
    done();
    await act(async () => {});
    expect(mock.requests('/app/set/password')).toHaveLength(1);
    // Unmounts the page while the delay is running. The move to the login page must still happen,
    // so the timer must not be cancelled on unmount.
    cleanup();
    await act(async () => vi.advanceTimersByTime(300));
    expect(reset).toHaveBeenCalledWith('/loginPassword');
  });

  it('a refused change goes to the common handler and keeps the inputs', async () => {
    await opened('3');
    // The refusal is scripted, so no code has to be fetched first.
    mock.fail('/app/set/password', 'envelope', { errMessage: '验证码错误或已失效' });
    fill('111111');
    done();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('验证码错误或已失效'));
    expect(screen.getByLabelText('新密码')).toHaveValue('111111');
  });
});
