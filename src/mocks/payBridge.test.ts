/*
 * Plays the pay page's side of the bridge: it puts iframes into the test document, dispatches
 * message events that name them as source, and checks the order status and the answers sent back.
 * Each frame's postMessage is replaced by a spy kept in a map by window, so an answer can be read
 * as soon as the ask returns. An order ask comes first where a test needs a live one-time value,
 * because its answer carries the value a paid ask must repeat. The frames, the map and the stop
 * function are shared between tests and cleared after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from './control';
import { installPayBridge, issuePayPageAddress, PAY_BRIDGE } from './payBridge';

const UNPAID = 'G202602280001';
const PAID = 'G202602260001';
/**
 * An order that is not found gives the text 'undefined', so a wrong code fails the comparison
 * instead of throwing.
 */
const statusOf = (code: string) => String(mock.state.orders.find((o) => o.orderCode === code)?.orderStatus);
/** The app's own Alipay / WeChat address for an order. */
const appAddress = (code: string, payType = '2') =>
  `${location.origin}/app/goods/order/pay?orderCode=${encodeURIComponent(code)}&payType=${payType}&isAllPay=1`;

let stop = () => {};
const frames: HTMLIFrameElement[] = [];
const answered = new Map<Window, ReturnType<typeof vi.fn>>();

/** A frame of the page, opened at this address (none: server HTML shown from its text). */
function frameAt(src: string | null): Window {
  // The bridge judges a frame by its src attribute, so no page has to load. With srcdoc there is
  // no src, and openedPayPage returns null.
  const el = document.createElement('iframe');
  if (src !== null) el.setAttribute('src', src);
  else el.setAttribute('srcdoc', '<p>server HTML</p>');
  // Must come before contentWindow is read: a detached iframe has none, and the bridge looks for
  // the sender among the document's iframes.
  document.body.append(el);
  frames.push(el);
  const win = el.contentWindow!;
  const answers = vi.fn();
  // The bridge answers through this same window object, so the spy catches the answer within the
  // dispatch and nothing needs awaiting.
  win.postMessage = answers as unknown as Window['postMessage'];
  answered.set(win, answers);
  return win;
}
/**
 * Keeps the first argument of each call, the answer itself, and drops the target origin. The
 * window must come from frameAt, otherwise the lookup throws.
 */
const answersOf = (win: Window) => answered.get(win)!.mock.calls.map(([a]) => a as Record<string, unknown>);

beforeEach(() => {
  mock.reset();
  stop = installPayBridge(window);
});

afterEach(() => {
  // A listener left installed would answer the next test's asks as well, and the checks on the
  // number of answers would fail.
  stop();
  // splice(0) empties the shared array while handing over its elements, so the next test starts
  // with no frames listed.
  for (const el of frames.splice(0)) el.remove();
  answered.clear();
});

/** One message as the browser hands it over, from the given window and origin. */
function ask(data: unknown, source: Window | null, origin = 'null') {
  // dispatchEvent runs the listener before it returns. The default origin is the string 'null',
  // which browsers report for an opaque origin such as a sandboxed frame.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}
const askOrder = (source: Window, orderCode = UNPAID) =>
  ask({ bridge: PAY_BRIDGE, kind: 'order', orderCode }, source);
const askPaid = (source: Window, once: unknown, orderCode = UNPAID, payType = '2', origin = 'null') =>
  ask({ bridge: PAY_BRIDGE, kind: 'paid', orderCode, payType, once }, source, origin);

describe('the stand-in pay page bridge', () => {
  it("answers the order's amount as written, its goods and whether it is unpaid", () => {
    const unpaid = frameAt(appAddress(UNPAID));
    askOrder(unpaid);
    const paid = frameAt(appAddress(PAID));
    // Sent with the page's own origin, the other one the bridge accepts besides 'null'.
    ask({ bridge: PAY_BRIDGE, kind: 'order', orderCode: PAID }, paid, location.origin);
    const none = frameAt(appAddress('G-none'));
    askOrder(none, 'G-none');
    expect(answersOf(unpaid)).toEqual([
      expect.objectContaining({ ok: true, amount: '18.0', goodsName: '有机绿茶礼盒', unpaid: true }),
    ]);
    expect(answersOf(paid)).toEqual([expect.objectContaining({ orderCode: PAID, ok: true, unpaid: false })]);
    expect(answersOf(none)).toEqual([expect.objectContaining({ ok: false, message: '订单不存在' })]);
  });

  it('the page the app opened marks its unpaid order paid once, with the value it was handed', () => {
    const page = frameAt(appAddress(UNPAID));
    askOrder(page);
    askOrder(page);
    const [first, again] = answersOf(page);
    // Sixteen random bytes, each written as two hex digits, give 32 characters.
    expect(first.once).toMatch(/^[0-9a-f]{32}$/);
    // one value per page: asking again hands the same
    expect(again.once).toBe(first.once);
    askPaid(page, first.once);
    expect(statusOf(UNPAID)).toBe('1');
    expect(mock.state.orders.find((o) => o.orderCode === UNPAID)?.paymentMethod).toBe('支付宝支付');
    expect(answersOf(page).at(-1)).toMatchObject({ kind: 'paid', ok: true, message: '支付成功' });
    // the value is spent: told again (even of an order unpaid again) it is not heard
    mock.patch((st) => void (st.orders.find((o) => o.orderCode === UNPAID)!.orderStatus = '0'));
    // takeOnce deleted the value on the first payment. With the status back at '0', the spent
    // value is all that stops a second one.
    askPaid(page, first.once);
    expect(statusOf(UNPAID)).toBe('0');
    // Two order answers and one paid answer; the repeated paid ask gets no reply at all.
    expect(answersOf(page)).toHaveLength(3);
  });

  it("the bank-card page's value comes in the server's address, and is good for that frame's page only", () => {
    const address = issuePayPageAddress(UNPAID, '10', location.href);
    const once = new URL(address).searchParams.get('once')!;
    expect(once).toMatch(/^[0-9a-f]{32}$/);
    // another frame that knows the value but was opened elsewhere is not heard
    const other = frameAt(appAddress(UNPAID, '10'));
    // The value is still tied to no frame, so it is compared with the once in the sender's
    // address, which this frame lacks. That check runs before the delete, so the value survives
    // for the right page.
    askPaid(other, once, UNPAID, '10');
    expect(statusOf(UNPAID)).toBe('0');
    const page = frameAt(address);
    askOrder(page);
    expect(answersOf(page)[0].once).toBe(once);
    askPaid(page, once, UNPAID, '10');
    expect(statusOf(UNPAID)).toBe('1');
    expect(answersOf(other)).toEqual([]);
  });

  // The frames are built by functions so that they are created inside the test, after the bridge
  // is installed, and not while the table is read.
  it.each([
    ['a foreign page that sandboxed itself (origin "null")', () => frameAt('https://evil.example/pay')],
    ['a link in server HTML (a frame shown from its text)', () => frameAt(null)],
    ['the pay page opened for another order', () => frameAt(appAddress(PAID))],
    [
      'a page of the app at another path',
      () => frameAt(`${location.origin}/mock-pages/doc.html?orderCode=${UNPAID}`),
    ],
    [
      'the pay page of another host',
      () => frameAt(`https://evil.example/app/goods/order/pay?orderCode=${UNPAID}&payType=2`),
    ],
  ])('refuses a payment told by %s, even with a live value', (_name, forger) => {
    const genuine = frameAt(appAddress(UNPAID));
    askOrder(genuine);
    const once = answersOf(genuine)[0].once;
    const from = forger();
    askOrder(from);
    askPaid(from, once);
    askPaid(from, 'f'.repeat(32));
    expect(statusOf(UNPAID)).toBe('0');
    // Even the order ask stays unanswered, as the address check precedes both kinds. The refused
    // asks therefore never reach takeOnce, and the genuine value remains usable.
    expect(answersOf(from)).toEqual([]);
    // and the genuine page still can
    askPaid(genuine, once);
    expect(statusOf(UNPAID)).toBe('1');
  });

  it('refuses a payment told for another pay type than the page was opened for', () => {
    const page = frameAt(appAddress(UNPAID, '3'));
    askOrder(page);
    // The value is live and belongs to this frame, but the address says '3' and the ask says '2',
    // so the bridge stops before looking the value up.
    askPaid(page, answersOf(page)[0].once, UNPAID, '2');
    expect(statusOf(UNPAID)).toBe('0');
  });

  it.each([
    ['no value', undefined],
    ['a made-up value', '0'.repeat(32)],
    ['an empty value', ''],
  ])('refuses a payment from the genuine page with %s', (_name, once) => {
    // No order ask is sent first, so no value has been issued to this page.
    const page = frameAt(appAddress(UNPAID));
    askPaid(page, once);
    expect(statusOf(UNPAID)).toBe('0');
    expect(answersOf(page)).toEqual([]);
  });

  it.each([
    ['a foreign origin', 'https://evil.example'],
    ['the page itself', 'self'],
    ['no window', 'none'],
    ['a frame within the pay frame', 'inner'],
  ] as const)('ignores a message from %s', (_name, from) => {
    const page = frameAt(appAddress(UNPAID));
    askOrder(page);
    const once = answersOf(page)[0].once;
    const inner = () => {
      const holder = document.createElement('iframe');
      document.body.append(holder);
      frames.push(holder);
      const el = holder.contentDocument!.createElement('iframe');
      // The address is a valid one, yet the frame sits in the holder's document, where the
      // bridge's search of its own page does not find it.
      el.setAttribute('src', appAddress(UNPAID));
      holder.contentDocument!.body.append(el);
      return el.contentWindow;
    };
    // For the foreign origin the source stays the genuine page, so the origin is the one thing
    // wrong with that message.
    const source = from === 'self' ? window : from === 'none' ? null : from === 'inner' ? inner() : page;
    const origin = from === 'https://evil.example' ? from : 'null';
    ask({ bridge: PAY_BRIDGE, kind: 'paid', orderCode: UNPAID, payType: '2', once }, source, origin);
    expect(statusOf(UNPAID)).toBe('0');
    // The single answer is the one to the order ask above.
    expect(answersOf(page)).toHaveLength(1);
  });

  it('ignores what is not its own message', () => {
    const page = frameAt(appAddress(UNPAID));
    for (const data of [
      '{"orderCode":"G202602280001"}',
      { kind: 'paid', orderCode: UNPAID, payType: '2' },
      null,
    ])
      ask(data, page);
    // Carries the bridge's mark but neither payType nor once, so readAsk rejects it.
    ask({ bridge: PAY_BRIDGE, kind: 'paid', orderCode: UNPAID }, page);
    expect(statusOf(UNPAID)).toBe('0');
    expect(answersOf(page)).toEqual([]);
  });
});
