import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { mediaAllowed } from '@/common/trustedHosts';
import { tempStore } from '@/platform/cache';

/** Bytes received so far and the whole size (0 while the server has not said). */
export type ProgressListener = (received: number, total: number) => void;

/**
 * A plain HTTP client beside the app's request pipeline (no token, no envelope): a GET answered
 * as bytes, and a download into the temporary store with progress. Failures throw.
 */
export interface Downloader {
  getBytes(url: string): Promise<Uint8Array>;
  /** Stores the body as `name` in the temporary store (a device: the app's cache directory). */
  downloadToFile(url: string, name: string, onProgress?: ProgressListener): Promise<void>;
}

async function get(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
  return res;
}

async function readWithProgress(res: Response, onProgress?: ProgressListener): Promise<Blob> {
  const total = Number(res.headers.get('content-length') ?? 0) || 0;
  const type = res.headers.get('content-type') ?? 'application/octet-stream';
  if (!res.body) {
    const blob = await res.blob();
    onProgress?.(blob.size, total || blob.size);
    return blob;
  }
  const reader = res.body.getReader();
  const parts: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value as BlobPart);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return new Blob(parts, { type });
}

export const browserDownloader: Downloader = {
  async getBytes(url) {
    return new Uint8Array(await (await get(url)).arrayBuffer());
  },
  async downloadToFile(url, name, onProgress) {
    const blob = await readWithProgress(await get(url), onProgress);
    await tempStore().write(name, blob);
  },
};

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

// On a device both go through the native HTTP layer, not the web view's fetch, so media hosts
// that send no CORS headers serve there too. The file goes to the cache directory, where the
// gallery plug-in picks it up.
export const deviceDownloader: Downloader = {
  async getBytes(url) {
    const res = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
    if (res.status < 200 || res.status > 299) throw new Error(`download failed: HTTP ${res.status}`);
    if (typeof res.data !== 'string') throw new Error('download failed: the answer was not bytes');
    return fromBase64(res.data);
  },
  async downloadToFile(url, name, onProgress) {
    const handle = await Filesystem.addListener('progress', (p) => {
      if (p.url === url) onProgress?.(p.bytes, p.contentLength);
    });
    try {
      await Filesystem.downloadFile({ url, path: name, directory: Directory.Cache, progress: true });
    } finally {
      await handle.remove();
    }
  },
};

/** The address read against the app's own, when it is one of the media origins; else it throws. */
function mediaAddress(url: string): string {
  let absolute: string;
  try {
    absolute = new URL(url, location.href).href;
  } catch {
    throw new Error('download refused: not an address');
  }
  if (!mediaAllowed(absolute)) {
    throw new Error(`download refused: ${new URL(absolute).origin} is not one of the media origins`);
  }
  return absolute;
}

/** Downloads only from the app's own origin and the media origins of the build. */
export function withinMediaOrigins(d: Downloader): Downloader {
  return {
    getBytes: async (url) => d.getBytes(mediaAddress(url)),
    downloadToFile: async (url, name, onProgress) => d.downloadToFile(mediaAddress(url), name, onProgress),
  };
}

let current: Downloader | null = null;

export function downloader(): Downloader {
  current ??= withinMediaOrigins(Capacitor.isNativePlatform() ? deviceDownloader : browserDownloader);
  return current;
}

export function setDownloaderForTests(d?: Downloader): void {
  current = d ?? null;
}

export interface DownloadCall {
  kind: 'bytes' | 'file';
  url: string;
  name: string | null;
}

/**
 * Test double: answers from a script by address (bytes, or 'fail' for a failed request), else
 * three bytes; a file download reports its progress in `steps` steps. Calls are recorded.
 */
export function scriptedDownloader(script: Record<string, Uint8Array | 'fail'> = {}, steps = 2) {
  const calls: DownloadCall[] = [];
  const body = (url: string): Uint8Array => {
    const a = script[url];
    if (a === 'fail') throw new Error(`scripted failure: ${url}`);
    return a ?? new Uint8Array([1, 2, 3]);
  };
  const d: Downloader & { calls: DownloadCall[] } = {
    calls,
    async getBytes(url) {
      calls.push({ kind: 'bytes', url, name: null });
      return body(url);
    },
    async downloadToFile(url, name, onProgress) {
      calls.push({ kind: 'file', url, name });
      const bytes = body(url);
      for (let i = 1; i <= steps; i++) onProgress?.(Math.round((bytes.length * i) / steps), bytes.length);
      await tempStore().write(name, new Blob([bytes as BlobPart]));
    },
  };
  return d;
}
