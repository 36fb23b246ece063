/*
 * Checks the SMS-code hook from captcha address to countdown, with network answers served by mock
 * handlers and toasts caught by a mock. Tests start through opened(), which installs the answers,
 * renders the hook, waits for the address request and hands back the list of requests sent. Tests
 * that go past the address stub NavigatorUtils.open, whose resolved value plays the captcha
 * result, then call getCode and compare toasts, requests and button state. Countdown tests switch
 * to fake intervals after opened() and before getCode, so the hook's timer is created on the fake
 * clock.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@/mocks/node';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showNewToast } from '@/utils/toast';
import { captchaRow, ok, refused, serveLogin } from '@/test/support';
import { useSmsCode } from './useSmsCode';

// Vitest hoists this call above the imports, so the hook already receives the mocked showNewToast
// when it loads.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
const PHONE = '13800138000';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The mock is shared by the whole file and several tests compare its full call list, so calls left
// over from an earlier test would fail them.
beforeEach(() => toast.mockClear());
// Unmounting comes first so that the hook clears a running interval while the faked clearInterval
// that belongs to it is still installed.
afterEach(() => {
  cleanup();
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function opened(phone = PHONE, answers: Parameters<typeof serveLogin>[0] = {}) {
  const sent = serveLogin({ '/app/query/app/info': captchaRow, ...answers });
  const hook = renderHook(({ p }) => useSmsCode(p), { initialProps: { p: phone } });
  await waitFor(() => expect(sent.some((s) => s.path === '/app/query/app/info')).toBe(true));
  // let the address land in the hook
  await act(async () => {});
  return { ...hook, sent };
}

describe('captcha-guarded SMS code', () => {
  it('loads the captcha page address from the content row "天御验证码"', async () => {
    const { sent } = await opened();
    expect(sent[0].body).toEqual({ infoType: '2', title: '天御验证码', page: '0', size: '1' });
  });

  it('without an address every request ends with "暂未获取到验证码链接"', async () => {
    // With an empty content list there is no first row, the stored address stays empty, and
    // getCode stops at the toast before opening a page.
    const { result } = await opened(PHONE, { '/app/query/app/info': ok({ content: [] }) });
    const open = vi.spyOn(NavigatorUtils, 'open');
    await act(() => result.current.getCode());
    expect(toast).toHaveBeenCalledWith('暂未获取到验证码链接');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['empty phone', '', '请输入手机号'],
    ['short phone', '1380013800', '请输入正确的手机号码'],
  ])('the operation itself checks the phone: %s', async (_n, phone, message) => {
    const { result } = await opened(phone);
    await act(() => result.current.getCode());
    expect(toast.mock.calls).toEqual([[message]]);
  });

  // Ten and twelve digits: onCodeButton compares the length with 11 and returns before getCode, so
  // not even the phone-check toast appears.
  it.each(['1380013800', '138001380001'])('the button ignores a phone of %s silently', async (phone) => {
    const { result } = await opened(phone);
    const open = vi.spyOn(NavigatorUtils, 'open');
    act(() => result.current.onCodeButton());
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['closed without a result', undefined, ['取消获取验证码']],
    ['a failed captcha shows its errorMessage', { ret: 2, errorMessage: '验证失败' }, ['验证失败']],
    ['a failure without errorMessage shows nothing', { ret: '2' }, []],
    ['a result that is no object shows nothing', 'oops', []],
  ])('%s, and the button stays idle', async (_n, popResult, toasts) => {
    const { result, sent } = await opened();
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(popResult);
    await act(() => result.current.getCode());
    expect(open).toHaveBeenCalledWith('/link', {
      args: { title: '验证码验证', url: 'https://captcha.example/page.html' },
      isLogin: false,
    });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(sent.map((s) => s.path)).toEqual(['/app/query/app/info']);
    expect(result.current.buttonText).toBe('获取验证码');
  });

  it('a refused ticket shows the server text and leaves the button idle', async () => {
    const { result, sent } = await opened(PHONE, { '/app/check/ty/captcha': refused('票据无效') });
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue({ ret: 0, ticket: 't1', randstr: 'r1' });
    await act(() => result.current.getCode());
    expect(sent[1]).toEqual({
      path: '/app/check/ty/captcha',
      body: { account: PHONE, ticket: 't1', randstr: 'r1' },
    });
    expect(toast.mock.calls).toEqual([['票据无效']]);
    // Counting starts in the step after an accepted ticket, so a refusal here leaves no wait
    // before the next try.
    expect(result.current.counting).toBe(false);
  });

  it('a passed ticket sends the code and counts 60 down to 0, idle again 61 s later', async () => {
    const { result, sent } = await opened(PHONE, {
      '/app/check/ty/captcha': ok(),
      '/app/send/auth/code': ok('验证码已发送'),
    });
    // Just the interval functions are faked; other timers stay real, so the mocked requests
    // awaited below can still complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // ret is the string '0' here and the number 0 in the neighbouring tests; both count as passed.
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue({ ret: '0', ticket: 't', randstr: 'r' });
    await act(() => result.current.getCode());
    expect(sent.map((s) => s.path).slice(1)).toEqual(['/app/check/ty/captcha', '/app/send/auth/code']);
    expect(sent[2].body).toEqual({ receiveAccount: PHONE });
    expect(toast.mock.calls).toEqual([['验证码已发送']]);
    expect(result.current.buttonText).toBe('60s后重试');

    // entered again while counting: nothing happens
    await act(() => result.current.getCode());
    expect(sent).toHaveLength(3);

    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.buttonText).toBe('59s后重试');
    // From 59, 59 ticks reach 0, which stays on the button for one more second; the 61st tick ends
    // the countdown.
    act(() => vi.advanceTimersByTime(59_000));
    expect(result.current.buttonText).toBe('0s后重试');
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.buttonText).toBe('获取验证码');
    expect(result.current.counting).toBe(false);
  });

  it('a refused SMS request still runs the whole countdown', async () => {
    const { result } = await opened(PHONE, {
      '/app/check/ty/captcha': ok(),
      '/app/send/auth/code': refused('请求过于频繁'),
    });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue({ ret: 0, ticket: 't', randstr: 'r' });
    await act(() => result.current.getCode());
    expect(toast.mock.calls).toEqual([['请求过于频繁']]);
    // The countdown starts before the SMS request is sent, so the refusal does not stop it; 30
    // ticks later 60 has become 30.
    expect(result.current.counting).toBe(true);
    act(() => vi.advanceTimersByTime(30_000));
    expect(result.current.buttonText).toBe('30s后重试');
  });

  it('leaving the screen while counting stops the timer', async () => {
    const { result, unmount } = await opened(PHONE, {
      '/app/check/ty/captcha': ok(),
      '/app/send/auth/code': ok('已发送'),
    });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue({ ret: 0, ticket: 't', randstr: 'r' });
    await act(() => result.current.getCode());
    // The 1 is the hook's interval on the fake clock; unmounting has to clear it, or it would go
    // on ticking for a screen that is gone.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
