/*
 * Runs the app's own API classes against the mock server to check sign-in, request checks, number
 * formats, stored state and scripted failures, then two helpers built on these requests. Every
 * test starts from reset mock state, a fresh cache and the demo user's token. Tests change who is
 * asking with useToken, and change data or force errors through mock before making the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/api/Api';
import { config } from '@/common/config';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { GoodsInfo } from '@/model/GoodsInfo';
import { Universal } from '@/model/Universal';
import { User } from '@/model/User';
import { asList, asMap, numText, type JsonMap } from '@/model/json';
import { HttpManager } from '@/network/HttpManager';
import { formatLocalDateTime } from '@/utils/dateTime';
import { getLink, getTodayTaskCount } from '@/utils/api';
import { DEMO_USER_TOKEN, mock } from './control';
import { server } from './node';

// Vitest moves these mocks above the imports, so the API code already loads the silent versions
// and no test needs a loading indicator, toast or dialog.
vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
vi.mock('@/utils/dialog', () => ({ DialogUtil: { show: vi.fn() } }));

// A request without a handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  mock.reset();
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  // Set last, after storage and cache have been cleared, so that it survives into the test.
  useToken(DEMO_USER_TOKEN);
  Global.user = User.fromJson({ userId: 25 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Requests take their token from this cache entry, so changing it changes the caller for
 * everything that follows.
 */
function useToken(token: string) {
  HiCache.getInstance().setString('access_token', token);
}

const env = async (p: Promise<unknown>) => Universal.fromJson(await p);
/**
 * Picks the row list out of a paged answer; a missing list reads as empty.
 */
const content = (u: Universal) => asList(asMap(u.data)?.content) ?? [];

describe('stand-in server: sign-in and tokens', () => {
  it('issues a client token, signs the demo user in with it, and serves the user', async () => {
    useToken('');
    // Three stages, each using the token from the one before: no token gets a client token, that
    // one allows the password sign-in, and the user token then loads the user. The login answers
    // carry success and access_token at the top level, so they are read as plain maps.
    const client = asMap(await new Api().loginApi.client())!;
    expect(client.success).toBe(true);
    expect(numText(client.expires_in)).toBe('7200');
    useToken(String(client.access_token));
    const profile = asMap(await new Api().loginApi.loginPassword('13800138000', 'a123456'))!;
    expect(profile.success).toBe(true);
    useToken(String(profile.access_token));
    const user = await env(new Api().userApi.getUser());
    expect(User.fromJson(user.data as JsonMap).userId).toBe(25);
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'forged'],
  ])('answers NOT_LOGIN to a user request with %s', async (_n, token) => {
    useToken(token);
    const u = await env(new Api().userApi.getUserAccount('0'));
    expect([u.success, u.errCode]).toEqual([false, 'NOT_LOGIN']);
  });

  it('a client token is not enough for a user request', async () => {
    // Issued by the server but tied to no user, unlike the unknown token above; the refusal is the
    // same.
    useToken(mock.issueToken(null));
    expect((await env(new Api().userApi.getUser())).errCode).toBe('NOT_LOGIN');
  });

  it('SMS sign-in needs the code that was sent; the captcha check needs a stand-in ticket', async () => {
    const api = new Api().loginApi;
    expect((await env(api.checkTYCaptcha('13800138000', 'forged', 'r'))).success).toBe(false);
    expect((await env(api.checkTYCaptcha('13800138000', 'demo-ticket-1', 'r'))).success).toBe(true);
    // The same code fails before getCode and passes after it, so only the sending makes the
    // difference.
    expect(asMap(await api.loginCode('13800138000', '123456'))!.success).toBe(false);
    await api.getCode('13800138000');
    expect(asMap(await api.loginCode('13800138000', '123456'))!.success).toBe(true);
  });
});

describe('stand-in server: checks', () => {
  it('refuses a body userId naming someone else', async () => {
    // The demo user is 25, so 24 is refused and the same call with 25 passes.
    const u = await env(new Api().userApi.queryUserTeamStatistics('24'));
    expect(u.success).toBe(false);
    expect((await env(new Api().userApi.queryUserTeamStatistics('25'))).success).toBe(true);
  });

  it('refuses a foreign instant-messaging account', async () => {
    // The account that belongs to user 25 is 10025.
    expect((await env(new Api().imApi.createIMAccount(25, '1', '10024'))).success).toBe(false);
    const ok = await env(new Api().imApi.createIMAccount(25, '13800138000', '10025'));
    expect(typeof asMap(ok.data)?.token).toBe('string');
  });

  it('checks the signature and refuses a used or stale randomStr', async () => {
    // One value is used for three requests. The wrongly signed one does not use it up, so the
    // proper claim still passes, and only the repeat is refused.
    const now = String(Date.now());
    const bad = await env(
      HttpManager.getInstance().post('/app/extend/vl/task/reward', {
        taskType: '8',
        randomStr: now,
        sign: 'BAD',
      }),
    );
    expect([bad.success, bad.errMessage]).toEqual([false, '签名错误']);
    expect((await env(new Api().toyApi.extendVLTaskReward(now))).success).toBe(true);
    expect((await env(new Api().toyApi.extendVLTaskReward(now))).success).toBe(false);
    // One hour old, so it is refused for its age although it was never used before.
    expect(
      (await env(new Api().lumaroApi.updateTrendsBrowseNumber(String(Date.now() - 3_600_000), '1'))).success,
    ).toBe(false);
  });
});

describe('stand-in server: state and numbers', () => {
  // A plain JavaScript number would turn 12.0 into "12", so this guards the decimal on its way
  // from server to record.
  it('a server 12.0 reaches the record as "12.0"', async () => {
    const u = await env(new Api().goodsApi.getGoodsInfo('1', '1', 0));
    const first = GoodsInfo.fromJson(content(u)[0] as JsonMap);
    expect([first.goodsName, first.price]).toEqual(['有机绿茶礼盒', '12.0']);
  });

  it('an exchange lowers the source balance and raises the target', async () => {
    const balance = async (t: string) =>
      numText(asMap((await env(new Api().userApi.getUserAccount(t))).data)?.balance);
    expect(await balance('0')).toBe('1280.5');
    expect((await env(new Api().userApi.userAccountExchange('0', '80.5', '7'))).success).toBe(true);
    // This pair moves one to one: 80.5 leaves account 0 (1280.5 to 1200.0) and is added to account
    // 7, which held 42. The trailing ".0" must be kept as well.
    expect([await balance('0'), await balance('7')]).toEqual(['1200.0', '122.5']);
    const tooMuch = await env(new Api().userApi.userAccountExchange('0', '99999', '7'));
    expect(tooMuch.errCode).toBe('NOT_ENOUGH_BALANCE');
  });

  it('a new address is listed', async () => {
    await new Api().userApi.updateUserAddress(
      '13800138000',
      '王五',
      '13600136000',
      '广东省',
      '440000',
      '广州市',
      '440100',
      '天河区',
      '440106',
      '体育西路1号',
      '0',
      '',
      null,
    );
    const list = (await env(new Api().userApi.getUserAddress())).data as JsonMap[];
    // Looks for the new receiver among the rows, so addresses already in the fixtures don't
    // matter.
    expect(list.map((a) => a.receiver)).toContain('王五');
  });

  it('records every request with its fields in order', async () => {
    // Clears the log so that the first match is the request made here. Fields are logged as pairs,
    // which keeps their order, with the token at the end.
    mock.clearRequests();
    await new Api().brandApi.getAppInforMation(2, '天御验证码', 0, 1);
    const [r] = mock.requests('/app/query/app/info');
    expect(r.fields.map(([k]) => k)).toEqual(['infoType', 'title', 'page', 'size', 'access_token']);
  });

  it.each([
    ['天御验证码', '/captcha-standin.html'],
    ['用户协议', '/mock-pages/doc.html?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE'],
  ])('the %s row holds a full web address of its same-origin stand-in page', async (title, path) => {
    const rows = content(await env(new Api().brandApi.getAppInforMation(2, title, 0, 1)));
    const jumpUrl = String((rows[0] as JsonMap).jumpUrl);
    expect(jumpUrl).toMatch(/^http/);
    // Path and origin are compared separately because the origin depends on the configuration: the
    // API's address if one is set, otherwise the page's own.
    const at = new URL(jumpUrl);
    expect(at.pathname + at.search).toBe(path);
    expect(at.origin).toBe(new URL(config.apiBaseUrl || location.href).origin);
  });
});

describe('stand-in server: scripted failures', () => {
  // Each row gives the kind of failure, its options and what the app makes of it. Empty options
  // use the defaults. A status failure whose body is an envelope keeps that envelope's message,
  // but a 401 with an empty object becomes ERROR_TOKEN.
  it.each([
    ['envelope', {}, { success: false, errCode: 'FAIL', errMessage: '操作失败' }],
    ['status', {}, { success: false, errCode: 'EXCEPTION', errMessage: '服务器繁忙，请稍后再试' }],
    [
      'status',
      { status: 503, body: '{"success":false,"errCode":"FAIL","errMessage":"维护中"}' },
      { success: false, errCode: 'FAIL', errMessage: '维护中' },
    ],
    ['status', { status: 401, body: '{}' }, { success: false, errCode: 'ERROR_TOKEN', errMessage: null }],
    ['text', {}, { success: false, errCode: 'EXCEPTION', errMessage: '服务器繁忙，请稍后再试' }],
    ['network', {}, { success: false, errCode: 'ERROR_TOKEN', errMessage: '' }],
  ] as const)('%s %o', async (kind, opts, expected) => {
    mock.fail('/app/query/brand/config', kind, opts);
    const u = await env(new Api().brandApi.getBrandConfig());
    expect({ success: u.success, errCode: u.errCode, errMessage: u.errMessage }).toEqual(expected);
  });

  it('a failure limited by times passes afterwards', async () => {
    mock.fail('/app/query/brand/config', 'network', { times: 1 });
    // A network failure doesn't reject: the call resolves to null, which Universal turns into
    // ERROR_TOKEN in the table above. The second call passes because the single failure is used
    // up.
    expect(await new Api().brandApi.getBrandConfig()).toBeNull();
    expect((await env(new Api().brandApi.getBrandConfig())).success).toBe(true);
  });
});

describe('daily task gate and links', () => {
  const setCycleEnd = (ms: number) =>
    mock.patch((s) => {
      // Replaces all cycles with one for the demo user, its end time cut to 19 characters, which
      // drops any fraction of a second.
      s.collectLightStarts = [{ id: 1, userId: 25, nextTime: formatLocalDateTime(ms).slice(0, 19) }];
    });
  const setTask = (frequency: number, completeFrequency: number) =>
    mock.patch((s) => {
      const row = s.integralTaskConfig.find((t) => t.type === '7')!;
      Object.assign(row, { frequency, completeFrequency });
    });

  it('a cycle ending a minute from now opens the gate without asking for the tasks', async () => {
    setCycleEnd(Date.now() + 60_000);
    mock.clearRequests();
    expect(await getTodayTaskCount()).toBe(0);
    // The log holds only the start-time request, which proves that the result 0 came from the
    // running cycle and not from the task counts.
    expect(mock.requests().map((r) => r.path)).toEqual(['/app/query/collect/light/start/time']);
  });

  // The result is the frequency minus the number done. It is not held at zero: 4 done out of 3
  // gives -1.
  it.each([
    [3, 1, 2],
    [3, 3, 0],
    [3, 4, -1],
  ])('no running cycle, frequency %i and %i done: %i', async (f, c, expected) => {
    // Without a running cycle the count has to come from the task row. void keeps the callback
    // from returning the assigned array.
    mock.patch((s) => void (s.collectLightStarts = []));
    setTask(f, c);
    expect(await getTodayTaskCount()).toBe(expected);
  });

  it('a failed start-time request opens the gate', async () => {
    // The failure gives 0, the same result as a running cycle.
    mock.fail('/app/query/collect/light/start/time', 'status');
    expect(await getTodayTaskCount()).toBe(0);
  });

  it('getLink answers the rows, an empty list for an unknown title, null on failure', async () => {
    expect(((await getLink('用户协议')) as JsonMap[])[0].title).toBe('用户协议');
    // An empty list means the request worked but found no row; null is kept for a failed request,
    // so callers can tell the two apart.
    expect(await getLink('没有这个标题')).toEqual([]);
    mock.fail('/app/query/app/info', 'envelope');
    expect(await getLink('用户协议')).toBeNull();
  });
});
