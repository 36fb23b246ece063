/*
 * Runs the trade-password step against the mock server, with navigation, dialogs and toasts
 * replaced by fakes. Requests really pass through the API layer, so the recorded paths show how
 * far the flow got before it stopped. Each test starts from reset server data and a logged-in
 * cache, then changes one condition: the server's state or answer, the key pad's result, or
 * whether the screen is still shown. Nearly every stop is checked the same way, by `pay` not
 * having been called.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { DEMO_USER_TOKEN, mock } from '@/mocks/control';
import { DEMO_USER_ID } from '@/mocks/db';
import { server } from '@/mocks/node';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { NOT_SET_MESSAGE, withTradePassword } from './tradePassword';

// Vitest hoists this above the imports, so modules that import `showNewToast` receive the fake
// too, including the failure handling behind `resultDis`.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);

const SET = '/app/check/user/password/is/set';
const CHECK = '/app/check/user/password';

let open: MockInstance<typeof NavigatorUtils.open>;
let dialog: MockInstance<typeof DialogUtil.show>;
let keyboard: unknown;

// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  mock.reset();
  localStorage.clear();
  HiCache.resetForTests();
  const cache = await HiCache.preInit();
  cache.setString(CacheKeys.accessToken, DEMO_USER_TOKEN);
  cache.setBool(CacheKeys.isLogin, true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  keyboard = '123456';
  // `keyboard` is read when the key pad opens, not here, so a test can set it any time before
  // calling `run`.
  open = vi
    .spyOn(NavigatorUtils, 'open')
    .mockImplementation((route) => Promise.resolve(route === '/myKeyboard' ? keyboard : undefined));
  dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const paths = () => mock.requests().map((r) => r.path);
/**
 * The flow starts at once, so failures and key pad values must be set up before this call. `pay`
 * answers with the digit count, which proves that its result is passed through.
 */
const run = () => {
  const pay = vi.fn((password: string) => Promise.resolve(`paid with ${password.length} digits`));
  return { pay, result: withTradePassword(pay) };
};

describe('the trade-password step', () => {
  it('runs the set check, the key pad and the check in order, then pays with the digits', async () => {
    const { pay, result } = run();
    await expect(result).resolves.toBe('paid with 6 digits');
    expect(paths()).toEqual([SET, CHECK]);
    expect(mock.requests(SET)[0].fields).toEqual([
      ['passwordType', '3'],
      ['access_token', DEMO_USER_TOKEN],
    ]);
    expect(Object.fromEntries(mock.requests(CHECK)[0].fields)).toMatchObject({
      password: '123456',
      passwordType: '3',
    });
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/myKeyboard']);
    expect(pay).toHaveBeenCalledWith('123456');
  });

  it('without a trade password offers to set one, and confirming opens the editor for it', async () => {
    mock.patch((s) => (s.users.find((u) => u.userId === DEMO_USER_ID)!.payPassword = null));
    const { pay, result } = run();
    await expect(result).resolves.toBeUndefined();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toBe(NOT_SET_MESSAGE);
    expect(open).not.toHaveBeenCalled();
    // Plays the user's confirmation. The handler opens the page in a queued microtask, so the test
    // yields once before looking at `open`.
    dialog.mock.calls[0][1]!.ok!();
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('/updatePassword', { args: '3' });
    expect(pay).not.toHaveBeenCalled();
  });

  // The last column names the expected outcome: the common handler's login dialog, the offer to
  // set a password, or nothing at all when no answer came. Only the two login codes avoid the
  // offer among answered refusals.
  it.each<[string, Parameters<typeof mock.fail>[1], string | undefined, 'login' | 'set' | 'silent']>([
    ['an expired login', 'envelope', 'NOT_LOGIN', 'login'],
    ['a lost token', 'envelope', 'ERROR_TOKEN', 'login'],
    ['another refusal', 'envelope', 'EXCEPTION', 'set'],
    ['a server fault', 'status', undefined, 'set'],
    ['no answer', 'network', undefined, 'silent'],
  ])('a set check failing with %s', async (_n, kind, errCode, expected) => {
    mock.fail(SET, kind, errCode ? { errCode, errMessage: '登录失效' } : {});
    const { pay, result } = run();
    await expect(result).resolves.toBeUndefined();
    const messages = dialog.mock.calls.map((c) => c[0]);
    if (expected === 'login') expect(messages).toEqual(['当前登录已过期，是否跳转重新登录？']);
    if (expected === 'set') expect(messages).toEqual([NOT_SET_MESSAGE]);
    if (expected === 'silent') expect(messages).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(pay).not.toHaveBeenCalled();
  });

  // Both values fail the six-digit test and become null, so the password check is never requested.
  it.each<[string, unknown]>([
    ['left without digits', undefined],
    ['an incomplete text', '123'],
  ])('a key pad %s ends the step silently', async (_n, value) => {
    keyboard = value;
    const { pay, result } = run();
    await expect(result).resolves.toBeUndefined();
    expect(paths()).toEqual([SET]);
    expect(toast).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    expect(pay).not.toHaveBeenCalled();
  });

  it('a wrong password shows the server message and pays nothing', async () => {
    // Six digits in form, so they pass the key pad step and the refusal comes from the server.
    keyboard = '654321';
    const { pay, result } = run();
    await expect(result).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('交易密码错误');
    expect(pay).not.toHaveBeenCalled();
  });

  it('a screen closed while the key pad was open sends nothing more', async () => {
    let shown = true;
    // The screen goes away before the digits arrive; they are valid, so only the `isShown` test
    // after the key pad can stop the flow.
    open.mockImplementation(() => {
      shown = false;
      return Promise.resolve('123456');
    });
    const pay = vi.fn(() => Promise.resolve(1));
    await expect(withTradePassword(pay, () => shown)).resolves.toBeUndefined();
    expect(paths()).toEqual([SET]);
    expect(pay).not.toHaveBeenCalled();
  });

  it('a screen closed while the password check is on its way does not pay', async () => {
    let shown = true;
    // Flips the flag just as the check request starts, after the two earlier `isShown` tests have
    // passed. The password is right, so payment is prevented solely by the test that follows the
    // answer.
    const closeOnCheck = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname === CHECK) shown = false;
    };
    server.events.on('request:start', closeOnCheck);
    const pay = vi.fn(() => Promise.resolve(1));
    try {
      await expect(withTradePassword(pay, () => shown)).resolves.toBeUndefined();
    } finally {
      // The server is shared by the whole file, so the listener is removed even when the assertion
      // fails.
      server.events.removeListener('request:start', closeOnCheck);
    }
    expect(paths()).toEqual([SET, CHECK]);
    expect(toast).not.toHaveBeenCalled();
    expect(pay).not.toHaveBeenCalled();
  });
});
