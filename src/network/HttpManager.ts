import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { config } from '@/common/config';
import { HiCache } from '@/db/HiCache';
import { decodeJson, isMap } from '@/model/json';
import { afterSlides, slidesRunning } from '@/routes/pageSlides';
import { Loading } from '@/utils/Loading';
import { DataHelper } from './DataHelper';
import { busyEnvelope, failureEnvelope } from './envelopes';
import { logError, logFramesOn, logLine, logRequest, logResponse } from './logFrames';

export type ParamValue = string | number | null | undefined;
/** Form fields in the order the server's interface lists them; null entries are never sent. */
export type Params = Record<string, ParamValue>;
export type PostBody = Params | FormData;

/** A browser cannot time the connect phase alone, so the whole request gets this budget. */
export const REQUEST_TIMEOUT_MS = 15_000;

function storedToken(): string | null {
  try {
    return HiCache.getInstance().getString('access_token');
  } catch {
    return null; // settings not opened yet: no token to send
  }
}

function headersOf(h: unknown): unknown {
  const maybe = h as { toJSON?: () => unknown } | undefined;
  return typeof maybe?.toJSON === 'function' ? maybe.toJSON() : (h ?? {});
}

function urlOf(cfg: InternalAxiosRequestConfig | undefined): string {
  return `${cfg?.baseURL ?? ''}${cfg?.url ?? ''}`;
}

/** Text of an answer body as the caller receives it: JSON decoded losslessly, other text kept, empty as null. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  const decoded = decodeJson(data);
  if (decoded === null && data.trim() !== 'null') return data;
  return decoded;
}

// Request step: nulls out, stored token in, form-encoded in the caller's key order.
function onRequest(cfg: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const data: unknown = cfg.data;
  if (!(data instanceof FormData) && isMap(data)) {
    const body = new URLSearchParams();
    for (const [k, v] of Object.entries(data)) {
      if (v !== null && v !== undefined) body.append(k, String(v));
    }
    const token = storedToken();
    if (token) body.append('access_token', token);
    cfg.data = body;
  }
  if (logFramesOn()) {
    logRequest(urlOf(cfg), (cfg.method ?? 'post').toUpperCase(), headersOf(cfg.headers), cfg.data);
  }
  return cfg;
}

function onResponse(res: AxiosResponse): AxiosResponse {
  // the answer is decoded for the frame only while frames are written; `post` decodes it anyway
  if (logFramesOn()) logResponse(urlOf(res.config), headersOf(res.headers), res.status, decodeBody(res.data));
  return res;
}

/** What a failed request answers: see `post`. */
function failureResult(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return null;
  const res = error.response;
  logError(
    urlOf(error.config),
    (error.config?.method ?? 'post').toUpperCase(),
    headersOf(error.config?.headers),
    res ? null : (error.code ?? error.message),
  );
  if (!res) return null;
  const body = decodeBody(res.data);
  if (res.status === 401) return body === null ? null : failureEnvelope();
  // Any other fault is the server's, not the login's: pass its own envelope on, or say it is busy.
  if (isMap(body) && body.success === false) return body;
  return busyEnvelope();
}

/** The one HTTP client of the app. */
export class HttpManager {
  private static _instance: HttpManager | null = null;
  private readonly _client: AxiosInstance;

  private constructor() {
    this._client = axios.create({
      baseURL: config.apiBaseUrl,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // Keep the text: numbers must keep their written form, so decoding is ours.
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: (s) => s >= 200 && s < 300,
    });
    this._client.interceptors.request.use(onRequest);
    this._client.interceptors.response.use(onResponse);
  }

  static getInstance(): HttpManager {
    HttpManager._instance ??= new HttpManager();
    HttpManager._instance._client.defaults.baseURL = config.apiBaseUrl;
    return HttpManager._instance;
  }

  /**
   * Posts `params` to `path`. Answers the decoded body on 2xx; on a 401 with a body the failure
   * envelope; on another error status the server's own failure envelope or the busy envelope;
   * null when nothing came back (no network, timeout, a 401 without body). Never throws.
   * With `isSign` the caller's map gets its `sign` entry, computed before nulls go and the token comes.
   */
  async post(path: string, params: PostBody, isSign = false, withLoading = true): Promise<unknown> {
    if (withLoading) Loading.show();
    try {
      const result = await this.send(path, params, isSign);
      // an answer that comes while a page slides is handed over once the slide has ended, so
      // what its caller draws does not fall into the slide's frames
      if (slidesRunning()) await afterSlides();
      return result;
    } finally {
      if (withLoading) Loading.dismiss();
    }
  }

  private async send(path: string, params: PostBody, isSign: boolean): Promise<unknown> {
    try {
      const isForm = params instanceof FormData;
      if (isSign && !isForm) params.sign = DataHelper.encryptParams(params);
      // Uploads may take longer than any fixed budget.
      const res = await this._client.post<unknown>(path, params, {
        timeout: isForm ? 0 : REQUEST_TIMEOUT_MS,
      });
      logLine('----------------------返回数据---------------------');
      return decodeBody(res.data);
    } catch (error) {
      const result = failureResult(error);
      logLine(
        '----------------------返回错误数据---------------------',
        error instanceof Error ? error.message : String(error),
      );
      return result;
    }
  }
}
