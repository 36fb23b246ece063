/*
 * Drives the rendered sign-in page against a mocked server and checks what it sends, shows, stores
 * and opens. openPage lays a test's answers over the base ones, renders the page and returns the
 * list of recorded requests, which goes on growing while the test runs. The tests then type and
 * tap through small helpers and look at the state left behind in HiCache, Global and the secure
 * storage. Navigation and toasts are watched through spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { HiCache } from '@/db/HiCache';
import { server } from '@/mocks/node';
import { memorySecureStorage } from '@/platform/secureStorage/memory';
import { setSecureStorageForTests } from '@/platform/secureStorage';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { Global } from '@/common/Global';
import { showNewToast } from '@/utils/toast';
import { LoginPage } from './LoginPage';
import { PASSWORD_ENTRY } from './useLoginPage';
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

// Vitest lifts this call above the imports, so the page under test already gets the mocked toast.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
const PHONE = '13800138000';

// One toast mock serves the whole file; a call left over from another test could otherwise satisfy
// an assertion here.
installLoginTestHooks(() => toast.mockClear());

/**
 * Enough for the page to open and for a sign-in to load its user; the sign-in answer itself comes
 * from the test.
 */
const baseAnswers = {
  '/app/login/client': token('client-1'),
  '/app/query/app/info': captchaRow,
  '/app/query/user/info': ok(signedInUser),
};

/**
 * Returns once the captcha address has been asked for. That request follows the client token, so
 * by then the token is stored and sent holds the two opening requests.
 */
async function openPage(answers: Parameters<typeof serveLogin>[0] = {}): Promise<Sent[]> {
  // The test's answers are spread last, so they win over a base answer for the same path.
  const sent = serveLogin({ ...baseAnswers, ...answers });
  render(<LoginPage />);
  await waitFor(() => expect(sent.map((s) => s.path)).toContain('/app/query/app/info'));
  return sent;
}

const phoneInput = () => screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
const passwordInput = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
/**
 * Sets the whole text in one change event, not key by key.
 */
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
/**
 * The page signs in from the form's submit event, so this tap covers the form wiring as well.
 */
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));

describe('login page', () => {
  it('opens with a fresh client token, then loads the captcha address', async () => {
    // A token left by an earlier user must be replaced, and must not go out with either opening
    // request.
    HiCache.getInstance().setString('access_token', 'old-user-token');
    const sent = await openPage();
    expect(sent[0]).toEqual({ path: '/app/login/client', body: { brandId: '1' } });
    expect(sent[1].body.access_token).toBe('client-1');
    const cache = HiCache.getInstance();
    expect(cache.getString('access_token')).toBe('client-1');
    expect(cache.getInt('expires_in')).toBe(7200);
    // Date and time with six fraction digits, as stored text.
    expect(cache.getString('exceedMillSecond')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    // A client token has its expiry under exceedMillSecond; the user's expiry stays blank until
    // somebody signs in.
    expect(cache.getString('exceedMillSecondUser')).toBe('');
  });

  it('signs in by password: token, expiry, phone, isLogin, user, password kept, stack replaced by /home', async () => {
    const vault = memorySecureStorage();
    setSecureStorageForTests(vault);
    // The empty implementation records the call without really changing the route.
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent').mockImplementation(() => {});
    const sent = await openPage({ '/app/login/password': token('user-9') });
    type(phoneInput(), PHONE);
    type(passwordInput(), 'abc123');
    tapLogin();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/home'));
    // Skips the two requests made while opening: client token and captcha address.
    const tail = sent.slice(2);
    // The sign-in still carries the client token while the user request carries the new one, so
    // the token has to be stored between the two.
    expect(tail).toEqual([
      { path: '/app/login/password', body: { account: PHONE, password: 'abc123', access_token: 'client-1' } },
      { path: '/app/query/user/info', body: { access_token: 'user-9' } },
    ]);
    const cache = HiCache.getInstance();
    expect(cache.getString('access_token')).toBe('user-9');
    expect(cache.getString('phone')).toBe(PHONE);
    expect(cache.getBool('isLogin')).toBe(true);
    expect(cache.getString('exceedMillSecondUser')).not.toBe('');
    expect(Global.user.nickname).toBe('小光');
    expect(vault.entries.get(PASSWORD_ENTRY)).toBe('abc123');
  });

  it('a client token answering after the sign-in does not replace the user token', async () => {
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent').mockImplementation(() => {});
    // The promise executor runs at once, so releaseClient is set before a handler can call it; the
    // "!" tells TypeScript so.
    let releaseClient!: () => void;
    const clientHeld = new Promise<void>((r) => (releaseClient = r));
    const sent = serveLogin({
      ...baseAnswers,
      '/app/login/password': token('user-9'),
    });
    // Handlers added later are matched first, so these two take over from the answers set up by
    // serveLogin.
    server.use(
      http.post(/\/app\/login\/client$/, async () => {
        await clientHeld;
        return HttpResponse.json(token('client-late'));
      }),
      // the client answer lands while the user request is still out
      http.post(/\/app\/query\/user\/info$/, async () => {
        releaseClient();
        // Keeps the user request open for 50 ms, time for the late client answer to reach the page
        // before the sign-in finishes.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json(ok(signedInUser));
      }),
    );
    // Rendered directly: openPage would wait for the captcha request, which cannot come while the
    // client token is held back.
    render(<LoginPage />);
    type(phoneInput(), PHONE);
    type(passwordInput(), 'abc123');
    tapLogin();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/home'));
    const cache = HiCache.getInstance();
    expect(cache.getString('access_token')).toBe('user-9');
    expect(cache.getString('exceedMillSecondUser')).not.toBe('');
    // The two overriding handlers record nothing, so their requests are absent here. The captcha
    // address is not asked for either once the user has signed in.
    expect(sent.map((s) => s.path)).toEqual(['/app/login/password']);
  });

  it('prefills the last phone and the kept password', async () => {
    HiCache.getInstance().setString('phone', PHONE);
    // The storage has to be in place before the page renders, since the page reads it on opening.
    setSecureStorageForTests(memorySecureStorage({ [PASSWORD_ENTRY]: 'kept99' }));
    await openPage();
    expect(phoneInput().value).toBe(PHONE);
    // The password arrives from secure storage asynchronously, so it is waited for.
    await waitFor(() => expect(passwordInput().value).toBe('kept99'));
    expect(passwordInput()).toHaveAttribute('autocomplete', 'current-password');
    expect(phoneInput()).toHaveAttribute('autocomplete', 'username');
  });

  it('a refused sign-in shows the server text and stores nothing', async () => {
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent');
    await openPage({ '/app/login/password': refused('密码错误') });
    type(phoneInput(), PHONE);
    type(passwordInput(), 'wrong1');
    tapLogin();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('密码错误'));
    // Null, not false: the key has not been written at all.
    expect(HiCache.getInstance().getBool('isLogin')).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('client-1');
    expect(reset).not.toHaveBeenCalled();
  });

  // The token and isLogin are stored before the user is requested. A failure there does not roll
  // them back; it just prevents the move to /home.
  it('a failed user request after sign-in keeps the stored token and stays', async () => {
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent');
    await openPage({
      '/app/login/auth/code': token('user-5'),
      '/app/query/user/info': refused('用户不存在'),
    });
    // The button names the mode it switches to, so this tap leaves password mode.
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    type(phoneInput(), PHONE);
    type(screen.getByPlaceholderText('请输入验证码'), '123456');
    tapLogin();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('用户不存在'));
    expect(HiCache.getInstance().getString('access_token')).toBe('user-5');
    expect(HiCache.getInstance().getBool('isLogin')).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });

  it('code sign-in sends only phone and code, and keeps no password', async () => {
    const vault = memorySecureStorage();
    setSecureStorageForTests(vault);
    vi.spyOn(NavigatorUtils, 'openAndCloseCurrent').mockImplementation(() => {});
    const sent = await openPage({ '/app/login/auth/code': token('user-5') });
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    type(phoneInput(), PHONE);
    type(screen.getByPlaceholderText('请输入验证码'), '123456');
    tapLogin();
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('/app/query/user/info'));
    // An exact body: a password field with a value would fail here.
    expect(sent.find((s) => s.path === '/app/login/auth/code')?.body).toEqual({
      phone: PHONE,
      authCode: '123456',
      access_token: 'client-1',
    });
    expect(vault.entries.size).toBe(0);
  });

  it('runs the checks of the mode shown, in order', async () => {
    const sent = await openPage();
    type(phoneInput(), PHONE);
    tapLogin();
    // No waiting is needed: the checks run, and the toast is shown, within the tap itself.
    expect(toast).toHaveBeenLastCalledWith('请输入登录密码');
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    tapLogin();
    expect(toast).toHaveBeenLastCalledWith('请输入验证码');
    // The box starts ticked, so this tap unticks it. The code is still empty, yet the next toast
    // is about the agreement, which shows that the agreement is checked before the code.
    fireEvent.click(screen.getByRole('checkbox'));
    tapLogin();
    expect(toast).toHaveBeenLastCalledWith('请阅读并同意用户协议');
    // Still just the opening requests: none of the three refused taps reached the server.
    expect(sent.map((s) => s.path)).toEqual(['/app/login/client', '/app/query/app/info']);
  });

  it('switching modes keeps what was typed; the clear button follows the text', async () => {
    await openPage();
    type(phoneInput(), PHONE);
    type(passwordInput(), 'abc123');
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    type(screen.getByPlaceholderText('请输入验证码'), '654321');
    fireEvent.click(screen.getByRole('button', { name: '密码登录' }));
    expect(passwordInput().value).toBe('abc123');
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('654321');
    expect(phoneInput().value).toBe(PHONE);

    // One for the phone and one for the code; the password field is not shown in this mode.
    expect(screen.getAllByRole('button', { name: '清除' })).toHaveLength(2);
    // The first one in document order belongs to the phone field.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '清除' })[0]));
    expect(phoneInput().value).toBe('');
    expect(screen.getAllByRole('button', { name: '清除' })).toHaveLength(1);
  });

  it('opens registration and retrieval without the sign-in requirement', async () => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '立即注册' }));
    fireEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    // Compares the full list of calls, so an additional open or a different order fails as well.
    expect(open.mock.calls).toEqual([
      ['/register', { isLogin: false }],
      ['/retrievePassword', { isLogin: false }],
    ]);
  });

  it.each([
    ['《用户协议》', '用户协议', [{ jumpUrl: 'https://brand.example/agreement' }], true],
    ['《隐私政策》', '用户隐私协议', [{ jumpUrl: 'https://brand.example/privacy' }], true],
    ['《用户协议》', '用户协议', [], false],
    ['《用户协议》', '用户协议', [{ jumpUrl: 'ftp://x' }], false],
  ])('agreement link %s → rows %j', async (link, title, rows, opens) => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    // The captcha address and the agreements share one path and are told apart by the title in the
    // body.
    const sent = await openPage({
      '/app/query/app/info': (body: Record<string, string>) =>
        body.title === '天御验证码' ? captchaRow : ok({ content: rows }),
    });
    fireEvent.click(screen.getByRole('button', { name: link }));
    await waitFor(() => expect(sent.filter((s) => s.body.title === title)).toHaveLength(1));
    // Lets pending promises settle; otherwise "not called" below could pass merely because the
    // page had not handled the answer yet.
    await act(async () => {});
    if (opens) {
      expect(open).toHaveBeenCalledWith('/link', { args: { title, url: rows[0].jumpUrl }, isLogin: false });
    } else {
      // An empty list and an address that is not http(s) both open nothing; the toast is asserted
      // for the empty list alone.
      expect(open).not.toHaveBeenCalled();
      if (rows.length === 0) expect(toast).toHaveBeenCalledWith('暂未获取到相关协议内容');
    }
  });
});
