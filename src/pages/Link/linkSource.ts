import { parse } from 'lossless-json';
import DOMPurify from 'dompurify';
import { originOf, webAddress } from '@/utils/webAddress';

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

// The app's own pages, bundled as texts: "assets/vlAgreement.html" → the page. They are shown
// through srcdoc, so no frame ever loads an address of the app's origin.
const ASSET_PAGES = import.meta.glob('/src/assets/pages/*.html', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

export function assetPage(path: string): string | null {
  const name = path.replace(/^\/?assets\//, '');
  if (name.includes('/')) return null;
  return ASSET_PAGES[`/src/assets/pages/${name}`] ?? null;
}

// What a framed page may do: run scripts, send forms, show dialogs and hand a payment app's
// address to the system. Never: reach the app's window, navigate the app, open windows.
const FRAME_RIGHTS = 'allow-scripts allow-forms allow-modals allow-top-navigation-to-custom-protocols';

/**
 * The sandbox of an address frame. A foreign page keeps its own origin (its cookies and storage,
 * which the brand's and the payment pages need); a page of the app's own origin gets none, so it
 * cannot read the app's storage or script the app.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const origin = originOf(address);
  return origin !== '' && origin !== appOrigin ? `${FRAME_RIGHTS} allow-same-origin` : FRAME_RIGHTS;
}

export type LinkSource =
  /**
   * An absolute web address, loaded in a sandboxed frame; `origin` is what its messages carry
   * ("null" for a page of the app's origin, which runs without one).
   */
  | { kind: 'address'; address: string; origin: string; sandbox: string }
  /** One of the app's own pages, in a sandboxed frame without the app's origin. */
  | { kind: 'asset'; html: string; sandbox: string }
  /** Server HTML, cleaned; shown in a sandboxed frame without our origin. */
  | { kind: 'html'; html: string }
  /** Nothing that may be opened. */
  | { kind: 'none' };

/**
 * How server HTML is cleaned: besides scripts and handlers, nothing that could post the user's
 * input elsewhere, refresh or redirect the page, or move where its links point.
 */
const SERVER_HTML = {
  WHOLE_DOCUMENT: true,
  FORBID_TAGS: ['form', 'input', 'meta', 'base'],
  FORBID_ATTR: ['formaction', 'http-equiv'],
};

/** First rule that holds: an asset page, a web address, else an HTML document. */
export function linkSource(args: LinkArgs, appOrigin: string = location.origin): LinkSource {
  if (args.isAssets) {
    const html = assetPage(args.url);
    return html !== null ? { kind: 'asset', html, sandbox: FRAME_RIGHTS } : { kind: 'none' };
  }
  if (args.isLink) {
    // Only absolute http(s) addresses: relative and "//" ones would be read against the app.
    const address = webAddress(args.url);
    if (address === null) return { kind: 'none' };
    const sandbox = frameSandbox(address, appOrigin);
    const origin = sandbox.includes('allow-same-origin') ? originOf(address) : 'null';
    return { kind: 'address', address, origin, sandbox };
  }
  return { kind: 'html', html: DOMPurify.sanitize(args.url, SERVER_HTML) };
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
