/*
 * Checks HttpManager.post from end to end: msw answers the requests inside the test process, and
 * the echo handler records path, body and content type in `seen`. Tests store a token through
 * HiCache, post, and then look at the recorded fields, the returned value, the counters of the
 * mocked Loading, or the captured debug lines. `seen`, the indicator and the HttpManager singleton
 * are shared by the tests; the first two are emptied before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HiCache } from '@/db/HiCache';
import { HttpManager } from './HttpManager';
import { DataHelper } from './DataHelper';
import { logger } from '@/utils/logger';
import { beginSlide } from '@/routes/pageSlides';

/**
 * vi.mock calls are moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the mock is first needed.
 */
const indicator = vi.hoisted(() => ({ visible: false, shows: 0, dismisses: 0 }));
vi.mock('@/utils/Loading', () => ({
  Loading: {
    show: () => {
      indicator.visible = true;
      indicator.shows++;
    },
    dismiss: () => {
      indicator.visible = false;
      indicator.dismisses++;
    },
  },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));

// A bare echo server: the pipeline is tested apart from the stand-in's rules.
const seen: { path: string; body: string; contentType: string | null }[] = [];
const server = setupServer(
  http.post('*/echo', async ({ request }) => {
    seen.push({
      path: '/echo',
      body: await request.text(),
      contentType: request.headers.get('content-type'),
    });
    // The body is written as text because JSON.stringify would turn 12.0 into 12, and the debug
    // frame test looks for the written form.
    return new HttpResponse('{"success":true,"data":{"price":12.0,"n":3}}', {
      headers: { 'Content-Type': 'application/json' },
    });
  }),
  http.post('*/slow', async () => {
    await delay(50);
    return new HttpResponse('{"success":true}');
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Storage is cleared before HiCache is reset and opened again. `seen` and the indicator are
// changed in place because the handler and the mock hold references to these same objects.
beforeEach(async () => {
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  seen.length = 0;
  Object.assign(indicator, { visible: false, shows: 0, dismisses: 0 });
});
afterEach(() => server.resetHandlers());

const post = (...a: Parameters<HttpManager['post']>) => HttpManager.getInstance().post(...a);
const lastFields = () => [...new URLSearchParams(seen.at(-1)!.body).entries()];

describe('request body', () => {
  it.each([
    [
      'null entries are left out, "" is sent',
      { a: '1', b: null, c: '', d: 7 },
      'tok',
      [
        ['a', '1'],
        ['c', ''],
        ['d', '7'],
        ['access_token', 'tok'],
      ],
    ],
    ['an empty map with a token sends only the token', {}, 'tok', [['access_token', 'tok']]],
    ['no stored token: no access_token field', { a: 'x' }, null, [['a', 'x']]],
    ['a stored "" token is not sent', { a: 'x' }, '', [['a', 'x']]],
  ] as const)('%s', async (_name, params, token, expected) => {
    // A null token in the table means that nothing is stored at all; "" is stored, but it is
    // falsy, so onRequest adds no field for it.
    if (token !== null) HiCache.getInstance().setString('access_token', token);
    await post('/echo', { ...params });
    expect(lastFields()).toEqual(expected);
    expect(seen[0].contentType).toContain('application/x-www-form-urlencoded');
  });

  it('signs the fields as built, before nulls go and without the token; the caller keeps `sign`', async () => {
    HiCache.getInstance().setString('access_token', 'tok');
    const params = { trendsId: '9', randomStr: '1700000000000', extra: '' };
    await post('/echo', params, true);
    // Computed from a fresh literal, since params now holds `sign` itself and signing it again
    // would give another value. The signed text starts
    // `extra=&randomStr=1700000000000&trendsId=9&signKey=`.
    const expectedSign = DataHelper.encryptParams({ trendsId: '9', randomStr: '1700000000000', extra: '' });
    expect(params).toEqual({ trendsId: '9', randomStr: '1700000000000', extra: '', sign: expectedSign });
    // `sign` was added to the map last, so it follows the caller's fields; onRequest appends the
    // token after its loop over them.
    expect(lastFields()).toEqual([
      ['trendsId', '9'],
      ['randomStr', '1700000000000'],
      ['extra', ''],
      ['sign', expectedSign],
      ['access_token', 'tok'],
    ]);
  });

  it("leaves the caller's map otherwise as it was", async () => {
    HiCache.getInstance().setString('access_token', 'tok');
    const params = { a: null, b: '1' };
    await post('/echo', params);
    expect(params).toEqual({ a: null, b: '1' });
  });

  it('sends a multipart form exactly as the caller built it', async () => {
    HiCache.getInstance().setString('access_token', 'stored');
    const form = new FormData();
    form.append('access_token', 'mine');
    form.append('file', new Blob(['abc'], { type: 'image/png' }), 'a.png');
    await post('/echo', form);
    const sent = seen[0];
    // The client's default header is form-encoded, yet the multipart type must win: it carries the
    // boundary that separates the parts.
    expect(sent.contentType).toContain('multipart/form-data');
    expect(sent.body).toContain('name="access_token"\r\n\r\nmine');
    expect(sent.body).not.toContain('stored');
    // Two parts, access_token and file; `; filename="` does not match the pattern.
    expect(sent.body.match(/; name="/g)).toHaveLength(2);
  });
});

describe('signing', () => {
  it('matches the worked example: sorted pairs, "&signKey=", upper-case MD5', () => {
    const key = '0123456789abcdef0123456789abcd';
    const sign = DataHelper.encryptParams({ taskType: '8', randomStr: '1700000000000' }, key);
    // This compares with the text assembled by hand; the literal hash after it would also catch a
    // change in string2MD5 that altered both sides alike.
    expect(sign).toBe(
      DataHelper.string2MD5(`randomStr=1700000000000&taskType=8&signKey=${key}`).toUpperCase(),
    );
    expect(sign).toBe('53CA080BC3BE2366E0C70BBAE61128CD');
    // A non-ASCII character shows that the UTF-8 bytes are hashed, three of them here.
    expect(DataHelper.string2MD5('中')).toBe('aed1dfbc31703955e64806b799b67645');
    expect(Object.keys(DataHelper.mapSort({ b: 1, a: 2, B: 3 }))).toEqual(['B', 'a', 'b']);
  });
});

describe('answers', () => {
  const answer = (status: number, body: string | null, type = 'application/json') =>
    server.use(http.post('*/x', () => new HttpResponse(body, { status, headers: { 'Content-Type': type } })));

  // Comparing JSON.stringify text also fixes the key order and rules out extra keys: the 401 row
  // sends success true with an errMessage, and neither survives in the envelope. HTML after a 500
  // stays text in decodeBody, so isMap refuses it and the busy envelope is returned.
  it.each([
    [
      '200 JSON keeps reals as written',
      200,
      '{"success":true,"data":{"p":12.0}}',
      (r: unknown) => String((r as { data: { p: unknown } }).data.p) === '12.0',
    ],
    ['200 non-JSON text stays text', 200, '<html>', (r: unknown) => r === '<html>'],
    [
      '401 with a JSON body: the failure envelope',
      401,
      '{"success":true,"errMessage":"x"}',
      (r: unknown) => JSON.stringify(r) === '{"success":false,"errCode":"ERROR_TOKEN","data":null}',
    ],
    ['401 without a body: nothing', 401, null, (r: unknown) => r === null],
    [
      "500 with the server's envelope: passed on",
      500,
      '{"success":false,"errCode":"FAIL","errMessage":"库存不足"}',
      (r: unknown) => (r as { errMessage: string }).errMessage === '库存不足',
    ],
    [
      '500 with HTML: the busy envelope',
      500,
      '<h1>oops</h1>',
      (r: unknown) =>
        JSON.stringify(r) ===
        '{"success":false,"errCode":"EXCEPTION","errMessage":"服务器繁忙，请稍后再试","data":null}',
    ],
    [
      '502 without a body: the busy envelope',
      502,
      null,
      (r: unknown) => (r as { errCode: string }).errCode === 'EXCEPTION',
    ],
  ] as const)('%s', async (_n, status, body, check) => {
    answer(status, body);
    HiCache.getInstance().setString('access_token', 'tok');
    expect(check(await post('/x', {}))).toBe(true);
    expect(HiCache.getInstance().getString('access_token')).toBe('tok');
  });

  it('no answer at all: null, and the indicator is hidden', async () => {
    server.use(http.post('*/x', () => HttpResponse.error()));
    expect(await post('/x', {})).toBeNull();
    expect(indicator).toMatchObject({ visible: false, shows: 1, dismisses: 1 });
  });
});

describe('answers during a page slide', () => {
  it('are handed over once every running slide has ended, failures too; with none running at once', async () => {
    server.use(http.post('*/down', () => HttpResponse.error()));
    const endPush = beginSlide();
    const endPop = beginSlide();
    const got: string[] = [];
    const ok = post('/echo', {}).then(() => got.push('echo'));
    const failed = post('/down', {}).then(() => got.push('down'));
    // Long enough for both requests to finish, so that from here only the running slides hold the
    // results back.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.map((s) => s.path)).toEqual(['/echo']);
    expect(got).toEqual([]);
    endPush();
    // Ending the same slide twice must count once; a plain counter would drop from 2 to 0 here and
    // release the answers while endPop's slide is still running.
    endPush();
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toEqual([]);
    // dismiss sits in post's finally block, after the wait for the slides, so the indicator stays
    // up too.
    expect(indicator.visible).toBe(true);
    endPop();
    await Promise.all([ok, failed]);
    expect(got.sort()).toEqual(['down', 'echo']);
    expect(indicator.visible).toBe(false);
    expect(await post('/echo', {})).toMatchObject({ success: true });
  });
});

describe('loading indicator', () => {
  it("withLoading false neither shows nor hides, so another request's indicator stays", async () => {
    const slow = post('/slow', {});
    // post runs up to its first await synchronously, so show has already been called although
    // nothing was awaited here.
    expect(indicator.visible).toBe(true);
    await post('/echo', {}, false, false);
    expect(indicator).toMatchObject({ visible: true, shows: 1, dismisses: 0 });
    await slow;
    expect(indicator).toMatchObject({ visible: false, dismisses: 1 });
  });

  it('one indicator for all: the first request to finish hides it', async () => {
    const slow = post('/slow', {});
    // /slow waits 50 ms, so /echo finishes first and its dismiss clears the single flag while
    // /slow is still running.
    await post('/echo', {});
    expect(indicator.visible).toBe(false);
    await slow;
    expect(indicator.dismisses).toBe(2);
  });
});

describe('debug frames', () => {
  it('frame request and answer but never show the token, passwords or the signature', async () => {
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, 'debug')
      .mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    // Has to be on before the post: onRequest and onResponse ask logFramesOn before they build a
    // frame.
    logger.setEnabled(true);
    try {
      HiCache.getInstance().setString('access_token', 'SECRET-TOKEN');
      await post(
        '/echo',
        { password: 'SECRET-PW', payPassword: 'SECRET-PAY', authCode: 'SECRET-CODE', randomStr: '1' },
        true,
      );
    } finally {
      logger.setEnabled(false);
      spy.mockRestore();
    }
    const log = lines.join('\n');
    expect(log).toContain('==================== REQUEST ====================');
    expect(log).toContain('==================== RESPONSE ====================');
    expect(log).toContain('price : 12.0');
    expect(log).not.toMatch(/SECRET|signKey=/);
    expect(log).not.toContain(
      DataHelper.encryptParams({
        password: 'SECRET-PW',
        payPassword: 'SECRET-PAY',
        authCode: 'SECRET-CODE',
        randomStr: '1',
      }),
    );
  });
});
