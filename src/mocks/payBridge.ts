import type { JsonMap } from '@/model/json';
import { db } from './db';
import { takeChannelPayment } from './state';

// The stand-in pay channels' page runs in "/link"'s sandbox (an opaque origin: no storage, no
// requests the stand-in server answers). A real channel knows the order it was handed and tells
// the brand server about the payment out of band; here the page asks and tells through this
// bridge instead, by order code. Demo build only: the app's own code has no such channel.

/** Marks the bridge's messages, both ways. */
export const PAY_BRIDGE = 'lumaro-pay-standin';

export type PayBridgeAsk =
  | { bridge: typeof PAY_BRIDGE; kind: 'order'; orderCode: string }
  | { bridge: typeof PAY_BRIDGE; kind: 'paid'; orderCode: string; payType: string };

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
    }
  | { bridge: typeof PAY_BRIDGE; kind: 'paid'; orderCode: string; ok: boolean; message: string };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function readAsk(data: unknown): PayBridgeAsk | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (d.bridge !== PAY_BRIDGE || typeof d.orderCode !== 'string' || d.orderCode === '') return undefined;
  if (d.kind === 'order') return { bridge: PAY_BRIDGE, kind: 'order', orderCode: d.orderCode };
  if (d.kind === 'paid' && typeof d.payType === 'string')
    return { bridge: PAY_BRIDGE, kind: 'paid', orderCode: d.orderCode, payType: d.payType };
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

/** The stand-in server's answer to one ask (the db is the stand-in server's state). */
export function answerPayAsk(ask: PayBridgeAsk): PayBridgeAnswer {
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
  };
}

/** The window of one of the page's own frames, or null. */
function ownFrame(win: Window, source: MessageEventSource | null): Window | null {
  if (source === null || source === win) return null;
  for (const el of win.document.querySelectorAll('iframe')) {
    if (el.contentWindow !== null && el.contentWindow === source) return el.contentWindow;
  }
  return null;
}

/**
 * Listens for the pay page's asks: only from a frame of this page, only from the app's origin or
 * the opaque origin of the app's sandboxed pages. Returns the stop.
 */
export function installPayBridge(win: Window = window): () => void {
  const onMessage = (event: MessageEvent) => {
    const ask = readAsk(event.data);
    if (!ask) return;
    if (event.origin !== 'null' && event.origin !== win.location.origin) return;
    const frame = ownFrame(win, event.source);
    if (!frame) return;
    // An opaque origin can only be answered with "*"; the window is the asking frame itself.
    frame.postMessage(answerPayAsk(ask), '*');
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}
