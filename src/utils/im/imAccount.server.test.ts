/*
 * Runs registerIM through the real API layer against the mock server, so the account number, the
 * access token and the kit login are checked together. Each case signs a user into the store,
 * while the stored token belongs to user 25 throughout. Whether store and token agree decides if
 * the server issues an IM token.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiCache } from '@/db/HiCache';
import { mock } from '@/mocks/control';
import { server } from '@/mocks/node';
import { imKitTestHook as kit } from '@/platform/im';
import { UserModel } from '@/store/UserModel';
import { showNewToast } from '@/utils/toast';
import { registerIM } from './imAccount';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));

// A request without a handler fails the case instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  mock.reset();
  kit.reset();
  HiCache.resetForTests();
  await HiCache.preInit();
  // Stored after the resets and the cache's setup, so the requests of each case carry a fresh
  // token.
  HiCache.getInstance().setString('access_token', mock.issueToken(25));
});
afterEach(() => {
  vi.clearAllMocks();
  UserModel.initUser();
});

/**
 * Gives one value per recorded request, so comparing with a one-element array also proves that a
 * single request was made.
 */
const field = (path: string, key: string) =>
  mock.requests(path).map((r) => Object.fromEntries(r.fields)[key]);

describe('IM account on the stand-in brand server', () => {
  it('issues the token for the signed-in user and the kit logs in as 10025', async () => {
    UserModel.setUser({ userId: 25, phone: '13800138000', nickname: '光合小达人' });
    await expect(registerIM({ withProfile: true })).resolves.toBe(true);
    expect(field('/app/create/im/account', 'accountId')).toEqual(['10025']);
    expect(kit.currentAccount()).toBe('10025');
    expect(showNewToast).not.toHaveBeenCalled();
  });

  it('refuses an account of someone else than the token’s user', async () => {
    // User 26 asks for account 10026 with the token of user 25; the refusal shows the toast and no
    // login follows.
    UserModel.setUser({ userId: 26, phone: '13700137000' });
    await expect(registerIM({ withProfile: false })).resolves.toBe(false);
    expect(showNewToast).toHaveBeenCalledWith('IM登录失败，请联系管理员处理');
    expect(kit.currentAccount()).toBeNull();
  });
});
