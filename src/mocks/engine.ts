import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { LosslessNumber, stringify } from 'lossless-json';
import { config } from '@/common/config';
import { readNum } from '@/model/json';
import { DataHelper } from '@/network/DataHelper';
import { db, type MockUser } from './db';

// The core of the stand-in brand server: body parsing, tokens, signatures, scripted failures,
// the request record and answers written as JSON text that keeps reals as written.

export type Auth = 'none' | 'client' | 'user';

export interface Ctx {
  /** Form fields as sent (the last value wins for a repeated key). */
  fields: Record<string, string>;
  files: Record<string, File>;
  /** The signed-in user; set on `user` routes. */
  user: MockUser;
  token: string | null;
  url: URL;
}

/** An envelope (or token record) written as lossless JSON, or a raw body. */
export type Answer = Record<string, unknown>;

export interface RawBody {
  raw: string;
  status?: number;
  contentType?: string;
}

export interface Route {
  path: string;
  auth: Auth;
  signed?: boolean;
  /** Fields that must be present and not "". */
  required?: string[];
  handle: (ctx: Ctx) => Answer | Promise<Answer>;
}

export interface RecordedRequest {
  path: string;
  fields: [string, string][];
  files: string[];
  at: number;
}

export type FailureKind = 'envelope' | 'status' | 'status-empty' | 'text' | 'network' | 'slow';

export interface FailureOptions {
  /** 'envelope': the code and message of the failure envelope. */
  errCode?: string;
  errMessage?: string;
  /** 'status' / 'status-empty': the HTTP status (default 500). */
  status?: number;
  /** 'status': the body text (default an HTML page). */
  body?: string;
  /** 'slow': the delay in ms before the normal answer (default 3000). */
  ms?: number;
  /** How many requests the failure applies to (default: until cleared). */
  times?: number;
}

export interface ScriptedFailure extends FailureOptions {
  kind: FailureKind;
}

export const failures = new Map<string, ScriptedFailure>();
export const recorded: RecordedRequest[] = [];

/** How long a signed request's `randomStr` (ms since the epoch) stays fresh. */
export const RANDOM_STR_WINDOW_MS = 5 * 60_000;

// ---- answers ----

export function ok(data: unknown = null): Answer {
  return { success: true, errCode: null, errMessage: null, data };
}

export function fail(errMessage: string, errCode = 'FAIL', data: unknown = null): Answer {
  return { success: false, errCode, errMessage, data };
}

/** The paging convention: `page` from 0, `size` 10 unless sent. */
export function page<T>(rows: T[], ctx: Ctx, defaultSize = 10): Answer {
  const size = readNum(ctx.fields.size) ?? defaultSize;
  const p = readNum(ctx.fields.page) ?? 0;
  return ok({ content: rows.slice(p * size, p * size + size), totalElements: rows.length, number: p, size });
}

/** A real for an answer, printed with its written form ("12.0"). */
export function real(x: number | string, digits?: number): LosslessNumber {
  if (typeof x === 'string') return new LosslessNumber(x);
  if (digits !== undefined) return new LosslessNumber(x.toFixed(digits));
  const s = String(x);
  return new LosslessNumber(Number.isInteger(x) && !/e/i.test(s) ? `${s}.0` : s);
}

function rawReply(body: RawBody): Response {
  return new HttpResponse(body.raw, {
    status: body.status ?? 200,
    headers: { 'Content-Type': body.contentType ?? 'text/html; charset=utf-8' },
  });
}

function reply(answer: Answer): Response {
  return new HttpResponse(stringify(answer) ?? 'null', {
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

// ---- checks ----

function foreignId(ctx: Ctx): boolean {
  const { userId, accountId } = ctx.fields;
  const uid = String(ctx.user.userId);
  if (userId !== undefined && userId !== uid) return true;
  return accountId !== undefined && accountId !== String(ctx.user.userId + 10000);
}

function signatureOk(fields: Record<string, string>): boolean {
  const { sign, access_token: _t, ...signed } = fields;
  return typeof sign === 'string' && sign === DataHelper.encryptParams(signed, config.signKey);
}

function randomStrFresh(randomStr: string | undefined): boolean {
  if (!randomStr || !/^\d+$/.test(randomStr)) return false;
  if (Math.abs(Date.now() - Number(randomStr)) > RANDOM_STR_WINDOW_MS) return false;
  if (db.usedRandomStr.has(randomStr)) return false;
  db.usedRandomStr.add(randomStr);
  return true;
}

async function readBody(
  request: Request,
): Promise<{ pairs: [string, string][]; files: Record<string, File> }> {
  const type = request.headers.get('content-type') ?? '';
  const pairs: [string, string][] = [];
  const files: Record<string, File> = {};
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    form.forEach((v, k) => {
      if (typeof v === 'string') pairs.push([k, v]);
      else files[k] = v;
    });
  } else {
    pairs.push(...new URLSearchParams(await request.text()).entries());
  }
  return { pairs, files };
}

function takeFailure(path: string): ScriptedFailure | null {
  const f = failures.get(path);
  if (!f) return null;
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) failures.delete(path);
  }
  return f;
}

function scripted(f: ScriptedFailure): Response | null {
  switch (f.kind) {
    case 'envelope':
      return reply(fail(f.errMessage ?? '操作失败', f.errCode ?? 'FAIL'));
    case 'status':
      return rawReply({
        raw: f.body ?? '<html><body>Internal Server Error</body></html>',
        status: f.status ?? 500,
      });
    case 'status-empty':
      return new HttpResponse(null, { status: f.status ?? 500 });
    case 'text':
      return rawReply({ raw: '<html><body>gateway</body></html>' });
    case 'network':
      return HttpResponse.error();
    default:
      return null;
  }
}

async function serve(route: Route, request: Request): Promise<Response> {
  const url = new URL(request.url);
  const { pairs, files } = await readBody(request);
  recorded.push({ path: route.path, fields: pairs, files: Object.keys(files), at: Date.now() });

  const failure = takeFailure(route.path);
  if (failure) {
    if (failure.kind === 'slow') await delay(failure.ms ?? 3000);
    else return scripted(failure)!;
  }

  const fields = Object.fromEntries(pairs);
  const token = fields.access_token ?? null;
  const session = token ? db.tokens.get(token) : undefined;
  const live = session && session.expiresAt > Date.now() ? session : undefined;

  let user: MockUser | undefined;
  if (route.auth !== 'none') {
    if (!live) return reply(fail('登录已失效，请重新登录', 'NOT_LOGIN'));
    if (route.auth === 'user') {
      user = live.userId === null ? undefined : db.users.find((u) => u.userId === live.userId);
      if (!user) return reply(fail('请先登录', 'NOT_LOGIN'));
    }
  }
  const ctx: Ctx = { fields, files, user: user as MockUser, token, url };
  if (user && foreignId(ctx)) return reply(fail('无权操作其他用户的数据'));
  for (const key of route.required ?? []) {
    if (fields[key] === undefined || fields[key] === '') return reply(fail(`缺少参数 ${key}`));
  }
  if (route.signed) {
    if (!signatureOk(fields)) return reply(fail('签名错误'));
    if (!randomStrFresh(fields.randomStr)) return reply(fail('请求已过期，请重试'));
  }
  return reply(await route.handle(ctx));
}

/** One MSW handler per route, on any origin (the demo build, tests and the dev server differ). */
export function toHandlers(routes: Route[]): HttpHandler[] {
  return routes.map((route) => http.post(`*${route.path}`, ({ request }) => serve(route, request)));
}
