// Test set-up of the account screens: the stand-in server with the demo user signed in.
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { DEMO_USER_TOKEN, mock } from '@/mocks/control';
import { DEMO_PHONE, DEMO_USER_ID, userRecord } from '@/mocks/db';
import { server } from '@/mocks/node';
import { UserModel } from '@/store/UserModel';

export { DEMO_PHONE, DEMO_USER_ID, DEMO_USER_TOKEN, mock };

/** The demo user's record as the server keeps it now. */
export function demoUser() {
  const u = mock.state.users.find((x) => x.userId === DEMO_USER_ID);
  if (!u) throw new Error('demo user missing');
  return u;
}

export function installUsersTestHooks(): void {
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
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
    UserModel.initUser();
  });
}

/** Recorded request bodies for one path, as plain maps. */
export const sentTo = (path: string) => mock.requests(path).map((r) => Object.fromEntries(r.fields));
