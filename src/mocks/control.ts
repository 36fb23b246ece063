/**
 * Control of the stand-in brand server, for tests and the demo build.
 *
 * In Vitest import `mock` from here (the server itself is `server` in ./node.ts); in the demo
 * build and the browser tests the same object is `window.__lumaroMock`:
 *
 *   mock.reset()                      state back to the fixtures; failures and the request record cleared
 *   mock.state                        the live state (src/mocks/db.ts): read it, or change it in place
 *   mock.seed(patch)                  Object.assign(state, patch) — replace whole tables
 *   mock.patch(fn)                    fn(state) — any change in place, e.g. s => s.accounts.get(25)!.set('0', 0)
 *   mock.fail(path, kind, opts?)      script a failure for one path ("/app/..."):
 *       'envelope'      200 {success:false, errCode: opts.errCode ?? 'FAIL', errMessage: opts.errMessage ?? '操作失败'}
 *       'status'        HTTP opts.status ?? 500 with opts.body ?? an HTML page (a JSON envelope text is allowed)
 *       'status-empty'  HTTP opts.status ?? 500 without a body
 *       'text'          200 with a body that is not JSON
 *       'network'       no answer at all (a network error)
 *       'slow'          the normal answer after opts.ms ?? 3000 ms
 *     opts.times limits it to that many requests; otherwise it holds until clearFailures()/reset().
 *   mock.clearFailures(path?)         drop one scripted failure, or all
 *   mock.requests(path?)              recorded requests [{path, fields: [[key, value], ...] in order, files, at}]
 *   mock.clearRequests()
 *   mock.issueToken(userId | null)    a fresh token (null: a client token) for storing as "access_token"
 *
 * Demo data: phone 13800138000, password "a123456", trade password "123456", user id 25
 * (instant-messaging account 10025); every SMS code is "123456". The fixed tokens
 * DEMO_USER_TOKEN / DEMO_CLIENT_TOKEN are valid from the start.
 *
 * Rules the server keeps: a user request without a live token answers NOT_LOGIN; a body
 * `userId`/`accountId` naming someone else is refused; the two signed paths check `sign` with
 * the build's signing key and refuse a `randomStr` that is not a time within 5 minutes of now
 * or was used before.
 *
 * Captcha: the content row "天御验证码" (infoType 2) points at "/captcha-standin.html", a
 * same-origin stand-in page; "/app/check/ty/captcha" accepts any ticket starting "demo-ticket-".
 *
 * Pay pages: the Alipay and WeChat Pay address ("/app/goods/order/pay?orderCode=…", a page load)
 * and the bank-card page that "/app/goods/order/pay" answers for pay types 10 and 11 are one
 * stand-in page of the app's origin (src/mocks/pages/pay.html) showing the order. "/link" runs it
 * sandboxed, so it asks through the app's window (src/mocks/payBridge.ts): the order's amount and
 * goods, and on "支付完成" the channel's word that marks the unpaid order paid. The bridge hears
 * only the frame the app opened at that page for that order, and a payment only with the page's
 * one-time value (in the bank-card address; handed to the Alipay / WeChat page on its first ask).
 * "/app/goods/order/channel/notify" takes the same word as a request, for the owner's orders.
 */
import { db, DEMO_CLIENT_TOKEN, DEMO_USER_TOKEN, resetDb, TOKEN_LIFETIME_S, type MockDb } from './db';
import { failures, recorded, type FailureKind, type FailureOptions, type RecordedRequest } from './engine';
import { clearUploads } from './state';
import { resetPayOnces } from './payBridge';

export interface MockControl {
  readonly state: MockDb;
  reset(): void;
  seed(patch: Partial<MockDb>): void;
  patch(fn: (state: MockDb) => void): void;
  fail(path: string, kind: FailureKind, opts?: FailureOptions): void;
  clearFailures(path?: string): void;
  requests(path?: string): RecordedRequest[];
  clearRequests(): void;
  issueToken(userId: number | null): string;
}

export const mock: MockControl = {
  get state() {
    return db;
  },
  reset() {
    resetDb();
    resetPayOnces();
    failures.clear();
    recorded.length = 0;
    clearUploads();
  },
  seed(patch) {
    Object.assign(db, patch);
  },
  patch(fn) {
    fn(db);
  },
  fail(path, kind, opts = {}) {
    failures.set(path, { ...opts, kind });
  },
  clearFailures(path) {
    if (path === undefined) failures.clear();
    else failures.delete(path);
  },
  requests(path) {
    return recorded
      .filter((r) => path === undefined || r.path === path)
      .map((r) => ({ ...r, fields: [...r.fields] }));
  },
  clearRequests() {
    recorded.length = 0;
  },
  issueToken(userId) {
    const token = `t-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    db.tokens.set(token, { userId, expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000 });
    return token;
  },
};

export { DEMO_CLIENT_TOKEN, DEMO_USER_TOKEN };
export type { FailureKind, FailureOptions, RecordedRequest };
