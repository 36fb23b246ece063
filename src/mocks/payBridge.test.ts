import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from './control';
import { installPayBridge, PAY_BRIDGE } from './payBridge';

const UNPAID = 'G202602280001';
const PAID = 'G202602260001';
const statusOf = (code: string) => String(mock.state.orders.find((o) => o.orderCode === code)?.orderStatus);

let stop = () => {};
let frame: HTMLIFrameElement;
let answers: ReturnType<typeof vi.fn>;

beforeEach(() => {
  mock.reset();
  frame = document.createElement('iframe');
  document.body.append(frame);
  answers = vi.fn();
  frame.contentWindow!.postMessage = answers as unknown as Window['postMessage'];
  stop = installPayBridge(window);
});

afterEach(() => {
  stop();
  frame.remove();
});

/** One message as the browser hands it over, from the given window and origin. */
function ask(data: unknown, source: Window | null = frame.contentWindow, origin = 'null') {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('the stand-in pay page bridge', () => {
  it("answers the order's amount as written, its goods and whether it is unpaid", () => {
    ask({ bridge: PAY_BRIDGE, kind: 'order', orderCode: UNPAID });
    ask({ bridge: PAY_BRIDGE, kind: 'order', orderCode: PAID }, frame.contentWindow, location.origin);
    ask({ bridge: PAY_BRIDGE, kind: 'order', orderCode: 'G-none' });
    expect(answers.mock.calls).toEqual([
      [expect.objectContaining({ ok: true, amount: '18.0', goodsName: '有机绿茶礼盒', unpaid: true }), '*'],
      [expect.objectContaining({ orderCode: PAID, ok: true, unpaid: false }), '*'],
      [expect.objectContaining({ orderCode: 'G-none', ok: false, message: '订单不存在' }), '*'],
    ]);
  });

  it('marks an unpaid order paid once, by a web channel only', () => {
    ask({ bridge: PAY_BRIDGE, kind: 'paid', orderCode: UNPAID, payType: '1' });
    expect(statusOf(UNPAID)).toBe('0');
    ask({ bridge: PAY_BRIDGE, kind: 'paid', orderCode: UNPAID, payType: '10' });
    expect(statusOf(UNPAID)).toBe('1');
    expect(mock.state.orders.find((o) => o.orderCode === UNPAID)?.paymentMethod).toBe('银行卡支付');
    ask({ bridge: PAY_BRIDGE, kind: 'paid', orderCode: UNPAID, payType: '10' });
    expect(answers.mock.calls.map(([a]) => [a.ok, a.message])).toEqual([
      [false, '暂不支持该支付方式'],
      [true, '支付成功'],
      [false, '订单状态已变更，请刷新后重试'],
    ]);
  });

  it.each([
    ['a foreign origin', 'frame', 'https://evil.example'],
    ['the page itself', 'self', 'null'],
    ['no window', 'none', 'null'],
    ['a frame within a frame', 'inner', 'null'],
  ] as const)('ignores a message from %s', (_name, from, origin) => {
    const inner = () => {
      const el = frame.contentDocument!.createElement('iframe');
      frame.contentDocument!.body.append(el);
      return el.contentWindow;
    };
    const source =
      from === 'self' ? window : from === 'none' ? null : from === 'inner' ? inner() : frame.contentWindow;
    ask({ bridge: PAY_BRIDGE, kind: 'paid', orderCode: UNPAID, payType: '2' }, source, origin);
    expect(statusOf(UNPAID)).toBe('0');
    expect(answers).not.toHaveBeenCalled();
  });

  it('ignores what is not its own message', () => {
    for (const data of [
      '{"orderCode":"G202602280001"}',
      { kind: 'paid', orderCode: UNPAID, payType: '2' },
      null,
    ])
      ask(data);
    ask({ bridge: PAY_BRIDGE, kind: 'paid', orderCode: UNPAID });
    expect(statusOf(UNPAID)).toBe('0');
    expect(answers).not.toHaveBeenCalled();
  });
});
