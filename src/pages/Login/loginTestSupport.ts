// Test helpers of the sign-in screens: a stand-in for the login endpoints and the toast log.
import { cleanup } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HiCache } from '@/db/HiCache';
import { server } from '@/mocks/node';
import { setSecureStorageForTests } from '@/platform/secureStorage';
import { UserModel } from '@/store/UserModel';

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
export const demoUser = { brandId: '1', userId: 7, phone: '13800138000', nickname: '小光' };
