// Shared steps of the unit tests: the stand-in server, signed in as the demo user (account,
// wallet and mall screens) or signed out with scripted login answers (sign-in screens).
import { cleanup } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { DEMO_USER_TOKEN, mock } from '@/mocks/control';
import { DEMO_PHONE, DEMO_USER_ID, userRecord } from '@/mocks/db';
import { server } from '@/mocks/node';
import { imKitTestHook } from '@/platform/im';
import { setSecureStorageForTests } from '@/platform/secureStorage';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { UserModel } from '@/store/UserModel';
import { DialogUtil } from '@/utils/dialog';

export { DEMO_PHONE, DEMO_USER_ID, DEMO_USER_TOKEN, mock };

/** The demo user's record as the server keeps it now. */
export function demoUser() {
  const u = mock.state.users.find((x) => x.userId === DEMO_USER_ID);
  if (!u) throw new Error('demo user missing');
  return u;
}

/** Every signed-in screen: the stand-in server with the demo user signed in, fresh per test. */
export function installSignedInTestHooks(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    mock.reset();
    localStorage.clear();
    HiCache.resetForTests();
    const cache = await HiCache.preInit();
    cache.setString(CacheKeys.accessToken, DEMO_USER_TOKEN);
    cache.setString(CacheKeys.phone, DEMO_PHONE);
    cache.setBool(CacheKeys.isLogin, true);
    UserModel.setUser(userRecord(demoUser()));
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
    UserModel.initUser();
  });
}

/** The navigator and the dialog stubbed: a screen's taps are read off the spies. */
export function stubNavigatorAndDialog() {
  return {
    open: vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined),
    dialog: vi.spyOn(DialogUtil, 'show').mockImplementation(() => {}),
  };
}

/** Recorded request bodies for one path, as plain maps. */
export const sentTo = (path: string) => mock.requests(path).map((r) => Object.fromEntries(r.fields));

// Sign-in screens: no one signed in, each test scripts the login answers it needs.

/** Fresh settings, default user, no canvas and the request stand-in for every test of a file. */
export function installLoginTestHooks(onEach: () => void = () => {}): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    localStorage.clear();
    HiCache.resetForTests();
    await HiCache.preInit();
    UserModel.initUser();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    onEach();
  });
  afterEach(() => {
    cleanup();
    server.resetHandlers();
    vi.restoreAllMocks();
    vi.useRealTimers();
    setSecureStorageForTests();
  });
}

export interface Sent {
  path: string;
  body: Record<string, string>;
}

/** Answers per path (JSON text or a function of the body); records every request. */
export function serveLogin(
  answers: Record<string, unknown | ((body: Record<string, string>) => unknown)>,
): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post(/\/app\/.*/, async ({ request }) => {
      const path = new URL(request.url).pathname;
      const body = Object.fromEntries(new URLSearchParams(await request.text()));
      sent.push({ path, body });
      const a = answers[path];
      if (a === undefined)
        return HttpResponse.json({ success: false, errCode: 'FAIL', errMessage: `unexpected ${path}` });
      return HttpResponse.json((typeof a === 'function' ? a(body) : a) as object);
    }),
  );
  return sent;
}

export const ok = (data: unknown = null) => ({ success: true, data });
export const refused = (errMessage: string) => ({ success: false, errCode: 'FAIL', errMessage });
export const captchaRow = {
  success: true,
  data: { content: [{ jumpUrl: 'https://captcha.example/page.html' }] },
};
export const token = (t: string) => ({
  success: true,
  access_token: t,
  expires_in: 7200,
  token_type: 'bearer',
});
/** The user record the scripted sign-in answers return. */
export const signedInUser = { brandId: '1', userId: 7, phone: '13800138000', nickname: '小光' };

// Chat screens: the kit's stand-in reset, user 25 signed in, the account call scripted.

/** `createIMAccount` is the test file's mock of the account call (the file mocks `Api`). */
export function installImTestHooks(createIMAccount: ReturnType<typeof vi.fn>): void {
  beforeEach(() => {
    imKitTestHook.reset();
    UserModel.setUser({ userId: 25, phone: '13800000025', nickname: '小明' });
    createIMAccount.mockResolvedValue({ success: true, data: { token: 'tok' } });
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    UserModel.initUser();
  });
}
