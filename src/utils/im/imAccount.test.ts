/*
 * Tests the account number rule and the two steps of registerIM, with the API replaced by a mock
 * and the kit by its test hook. The mock's answer decides whether a login follows; the hook
 * records that login and can be told to fail it. Toasts are mocked as well, because the two kinds
 * of failure differ in whether the user sees one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/store/UserModel';
import { imKitTestHook } from '@/platform/im';
import { showNewToast } from '@/utils/toast';
import { imAccountId, registerIM } from './imAccount';

/**
 * vi.mock is hoisted above the imports, but this constant is read only when an Api is constructed,
 * so no Api may be constructed while the modules load.
 */
const createIMAccount = vi.fn();
vi.mock('@/api/Api', () => ({
  Api: class {
    imApi = { createIMAccount };
  },
}));
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));

/**
 * A successful envelope around the given token.
 */
const ok = (token: unknown) => ({ success: true, errCode: null, errMessage: null, data: { token } });

beforeEach(() => {
  imKitTestHook.reset();
  UserModel.setUser({
    userId: 25,
    phone: '13800000025',
    nickname: '小明',
    headimgurl: 'https://img.example/a.png',
  });
});
afterEach(() => {
  // Clears recorded calls but keeps set answers, so each registerIM case sets its own.
  vi.clearAllMocks();
  UserModel.initUser();
});

// The number is 10000 plus the user id, so 25 gives 10025; a missing id counts as 0.
describe('IM account rule', () => {
  it.each([
    [25, 10025],
    [0, 10000],
    [null, 10000],
    [undefined, 10000],
  ])('user id %s gives account %s', (userId, account) => {
    expect(imAccountId(userId)).toBe(account);
  });
});

describe('registerIM', () => {
  it('creates the account with the number and logs in with its text and the answered token', async () => {
    createIMAccount.mockResolvedValue(ok('tok-1'));
    await expect(registerIM({ withProfile: true })).resolves.toBe(true);
    expect(createIMAccount).toHaveBeenCalledWith(25, '13800000025', 10025, {
      name: '小明',
      avatar: 'https://img.example/a.png',
    });
    // The hook masks the token in its call log, so this proves the account text and a single
    // login, not the token.
    expect(imKitTestHook.calls.filter((c) => c.name === 'login')).toEqual([
      { name: 'login', args: ['10025', '***'] },
    ]);
    expect(imKitTestHook.currentAccount()).toBe('10025');
  });

  it('sends "" for a missing nickname and head image on the circle tab, and neither on the contacts page', async () => {
    UserModel.setUser({ userId: 7, phone: '13900000007' });
    createIMAccount.mockResolvedValue(ok('t'));
    await registerIM({ withProfile: true });
    await registerIM({ withProfile: false });
    // With the profile, missing values go out as empty strings; without it the object has no keys,
    // which toEqual tells apart from empty strings.
    expect(createIMAccount.mock.calls).toEqual([
      [7, '13900000007', 10007, { name: '', avatar: '' }],
      [7, '13900000007', 10007, {}],
    ]);
  });

  // A refused request and no answer at all must end the same way: the toast, false, and no login.
  it.each([
    ['a failure envelope', { success: false, errCode: 'E', errMessage: '失败', data: null }],
    ['no answer', null],
  ])('toasts on %s and does not log in', async (_label, answer) => {
    createIMAccount.mockResolvedValue(answer);
    await expect(registerIM({ withProfile: true })).resolves.toBe(false);
    expect(showNewToast).toHaveBeenCalledWith('IM登录失败，请联系管理员处理');
    expect(imKitTestHook.calls.some((c) => c.name === 'login')).toBe(false);
  });

  it('drops the toast when the page is already gone', async () => {
    createIMAccount.mockResolvedValue(null);
    // isActive stands for the calling page; once it gives false, the failure is not shown.
    await registerIM({ withProfile: true, isActive: () => false });
    expect(showNewToast).not.toHaveBeenCalled();
  });

  it('shows nothing when the login itself fails', async () => {
    createIMAccount.mockResolvedValue(ok('tok'));
    // The account was created here and the kit refuses the login, a failure reported by the result
    // alone.
    imKitTestHook.scriptNext('login', { code: 302, errorDetails: 'bad token' });
    await expect(registerIM({ withProfile: true })).resolves.toBe(false);
    expect(showNewToast).not.toHaveBeenCalled();
    expect(imKitTestHook.currentAccount()).toBeNull();
  });

  it('logs in again with the token of each new answer', async () => {
    createIMAccount.mockResolvedValueOnce(ok('first')).mockResolvedValueOnce(ok('second'));
    // Spying on login itself shows the real tokens, which the hook's call log masks; the second
    // login must use the new one although the account is the same.
    const login = vi.spyOn(imKitTestHook, 'login');
    await registerIM({ withProfile: true });
    await registerIM({ withProfile: false });
    expect(login.mock.calls).toEqual([
      ['10025', 'first'],
      ['10025', 'second'],
    ]);
  });
});
