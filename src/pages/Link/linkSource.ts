import { parse } from 'lossless-json';
import DOMPurify from 'dompurify';

// What "/link" shows, read from its argument map; and what its captcha channel accepts.

export interface LinkArgs {
  title: string;
  url: string;
  isLink: boolean;
  isAssets: boolean;
  isShowClose: boolean;
  isClose: boolean;
}

/** The title under which the sign-in screens open the captcha page; only then is the channel on. */
export const CAPTCHA_LINK_TITLE = '验证码验证';

const bool = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function readLinkArgs(args: unknown): LinkArgs {
  const m = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return {
    title: text(m.title),
    url: text(m.url),
    isLink: bool(m.isLink, true),
    isAssets: bool(m.isAssets, false),
    isShowClose: bool(m.isShowClose, true),
    isClose: bool(m.isClose, false),
  };
}

// The app's own pages, bundled as files: "assets/vlAgreement.html" → their address.
const ASSET_PAGES = import.meta.glob('/src/assets/pages/*.html', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

export function assetPageAddress(path: string): string | null {
  const name = path.replace(/^\/?assets\//, '');
  if (name.includes('/')) return null;
  return ASSET_PAGES[`/src/assets/pages/${name}`] ?? null;
}

export type LinkSource =
  /** An address, loaded in the frame; `origin` is where it comes from. */
  | { kind: 'address'; address: string; origin: string }
  /** One of the app's own pages. */
  | { kind: 'asset'; address: string }
  /** Server HTML, cleaned; shown in a sandboxed frame without our origin. */
  | { kind: 'html'; html: string }
  /** Nothing that may be opened. */
  | { kind: 'none' };

/** First rule that holds: an asset page, a web address, else an HTML document. */
export function linkSource(args: LinkArgs, base: string = location.href): LinkSource {
  if (args.isAssets) {
    const address = assetPageAddress(args.url);
    return address ? { kind: 'asset', address } : { kind: 'none' };
  }
  if (args.isLink) {
    let url: URL;
    try {
      url = new URL(args.url.trim(), base);
    } catch {
      return { kind: 'none' };
    }
    // Only web pages are opened here.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'none' };
    return { kind: 'address', address: url.href, origin: url.origin };
  }
  return { kind: 'html', html: DOMPurify.sanitize(args.url, { WHOLE_DOCUMENT: true }) };
}

/**
 * The decoded captcha message, or undefined when the message is to be ignored: it must come
 * from the captcha frame itself and the captcha page's origin, and be a JSON text.
 */
export function captchaMessage(
  event: MessageEvent,
  frame: Window | null,
  origin: string,
): { value: unknown } | undefined {
  if (frame === null || event.source !== frame || event.origin !== origin) return undefined;
  if (typeof event.data !== 'string') return undefined;
  try {
    return { value: parse(event.data) };
  } catch {
    return undefined;
  }
}
