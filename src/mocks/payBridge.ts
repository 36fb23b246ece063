import type { JsonMap } from '@/model/json';
import { db } from './db';
import { takeChannelPayment } from './state';

// The stand-in pay channels' page runs in "/link"'s sandbox (an opaque origin: no storage, no
// requests the stand-in server answers). A real channel knows the order it was handed and tells
// the brand server about the payment out of band; here the page asks and tells through this
// bridge instead. Demo build only: the app's own code has no such channel.
//
// Only the frame the app opened for an order's channel page may speak for that order: the
// frame's own address (as the app set it, not where the frame has gone since) names the pay page
// and the order, and "paid" carries a one-time value of that page. The server's bank-card
// address carries it from the start; the app's own Alipay and WeChat address cannot, so the
// bridge hands that page one on its first ask, tied to its frame.

/** Marks the bridge's messages, both ways. */
export const PAY_BRIDGE = 'lumaro-pay-standin';

export type PayBridgeAsk =
  | { bridge: typeof PAY_BRIDGE; kind: 'order'; orderCode: string }
  | { bridge: typeof PAY_BRIDGE; kind: 'paid'; orderCode: string; payType: string; once: string };

export type PayBridgeAnswer =
  | { bridge: typeof PAY_BRIDGE; kind: 'order'; orderCode: string; ok: false; message: string }
  | {
      bridge: typeof PAY_BRIDGE;
      kind: 'order';
      orderCode: string;
      ok: true;
      /** as the server wrote it: 18.0 stays "18.0" */
      amount: string;
      goodsName: string;
      unpaid: boolean;
      /** the one-time value "paid" must carry */
      once: string;
    }
  | { bridge: typeof PAY_BRIDGE; kind: 'paid'; orderCode: string; ok: boolean; message: string };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function readAsk(data: unknown): PayBridgeAsk | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (d.bridge !== PAY_BRIDGE || typeof d.orderCode !== 'string' || d.orderCode === '') return undefined;
  if (d.kind === 'order') return { bridge: PAY_BRIDGE, kind: 'order', orderCode: d.orderCode };
  if (d.kind === 'paid' && typeof d.payType === 'string' && typeof d.once === 'string')
    return { bridge: PAY_BRIDGE, kind: 'paid', orderCode: d.orderCode, payType: d.payType, once: d.once };
  return undefined;
}

function goodsName(order: JsonMap): string {
  try {
    const info = JSON.parse(text(order.goodsInfo) || '{}') as { goodsName?: unknown };
    return typeof info.goodsName === 'string' ? info.goodsName : '';
  } catch {
    return '';
  }
}

/** The paths the app opens the stand-in pay page at: the server's bank-card answer and its own address. */
const PAY_PAGE_PATHS = ['/mock-pages/pay.html', '/app/goods/order/pay', '/app/goods/order/pay/'];

interface Once {
  orderCode: string;
  payType: string;
  /** the frame it belongs to; null until the page of a server-issued address first uses it */
  frame: Window | null;
}
const onces = new Map<string, Once>();

function newOnce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The stand-in server's bank-card page address: the order, the pay type and a fresh one-time value. */
export function issuePayPageAddress(orderCode: string, payType: string, base: string): string {
  const once = newOnce();
  onces.set(once, { orderCode, payType, frame: null });
  const url = new URL('/mock-pages/pay.html', base);
  url.searchParams.set('orderCode', orderCode);
  url.searchParams.set('payType', payType);
  url.searchParams.set('once', once);
  return url.href;
}

/** Forgets every one-time value (the stand-in server's reset). */
export function resetPayOnces(): void {
  onces.clear();
}

/** The pay page the app opened in this frame, read from the frame's own address; null for any other. */
function openedPayPage(el: HTMLIFrameElement, win: Window): URLSearchParams | null {
  const src = el.getAttribute('src');
  if (!src) return null;
  try {
    const url = new URL(src, win.location.href);
    if (url.origin !== win.location.origin || !PAY_PAGE_PATHS.includes(url.pathname)) return null;
    return url.searchParams;
  } catch {
    return null;
  }
}

/** The one-time value of this frame's page for its order: the address's own, else one handed to the frame. */
function onceFor(frame: Window, opened: URLSearchParams): string {
  const inAddress = opened.get('once');
  if (inAddress !== null) return inAddress;
  const orderCode = opened.get('orderCode') ?? '';
  const payType = opened.get('payType') ?? '';
  for (const [value, o] of onces)
    if (o.frame === frame && o.orderCode === orderCode && o.payType === payType) return value;
  const value = newOnce();
  onces.set(value, { orderCode, payType, frame });
  return value;
}

/** Takes the one-time value for a "paid" from this frame: true once, when it is this frame's for this order. */
function takeOnce(
  ask: { once: string; orderCode: string; payType: string },
  frame: Window,
  opened: URLSearchParams,
) {
  const o = onces.get(ask.once);
  if (!o || o.orderCode !== ask.orderCode || o.payType !== ask.payType) return false;
  if (o.frame === null ? opened.get('once') !== ask.once : o.frame !== frame) return false;
  onces.delete(ask.once);
  return true;
}

/** The stand-in server's answer to one ask (the db is the stand-in server's state). */
export function answerPayAsk(ask: PayBridgeAsk, once = ''): PayBridgeAnswer {
  const order = db.orders.find((o) => text(o.orderCode) === ask.orderCode);
  const base = { bridge: PAY_BRIDGE, orderCode: ask.orderCode } as const;
  if (ask.kind === 'paid') {
    const refused = takeChannelPayment(order, ask.payType);
    return { ...base, kind: 'paid', ok: refused === null, message: refused ?? '支付成功' };
  }
  if (!order) return { ...base, kind: 'order', ok: false, message: '订单不存在' };
  return {
    ...base,
    kind: 'order',
    ok: true,
    amount: text(order.payAmount),
    goodsName: goodsName(order),
    unpaid: text(order.orderStatus) === '0',
    once,
  };
}

/** The element of one of the page's own frames whose window sent the message, or null. */
function ownFrame(win: Window, source: MessageEventSource | null): HTMLIFrameElement | null {
  if (source === null || source === win) return null;
  for (const el of win.document.querySelectorAll('iframe')) {
    if (el.contentWindow !== null && el.contentWindow === source) return el;
  }
  return null;
}

/**
 * Listens for the pay page's asks: only from a frame of this page that the app opened at the
 * stand-in pay page for that very order (and pay type), and for "paid" only with that page's
 * one-time value. Returns the stop.
 */
export function installPayBridge(win: Window = window): () => void {
  const onMessage = (event: MessageEvent) => {
    const ask = readAsk(event.data);
    if (!ask) return;
    if (event.origin !== 'null' && event.origin !== win.location.origin) return;
    const el = ownFrame(win, event.source);
    const frame = el?.contentWindow;
    if (!el || !frame) return;
    const opened = openedPayPage(el, win);
    if (!opened || opened.get('orderCode') !== ask.orderCode) return;
    if (ask.kind === 'paid' && (opened.get('payType') !== ask.payType || !takeOnce(ask, frame, opened)))
      return;
    const once = ask.kind === 'order' ? onceFor(frame, opened) : '';
    // An opaque origin can only be answered with "*"; the window is the asking frame itself.
    frame.postMessage(answerPayAsk(ask, once), '*');
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}
