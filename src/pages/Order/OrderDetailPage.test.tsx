/*
 * Tests the order detail page against a mock server: what it requests and shows for each order
 * status, and what its cancel, receipt and payment actions do. Tests change mock.state before or
 * during a run, render the page, then compare the recorded requests with the screen. Toasts, the
 * clipboard, navigation and dialogs are replaced, so a test answers a dialog by calling its ok
 * callback and plays another page by choosing what NavigatorUtils.open resolves to. Timers are
 * real, which is why short waits stand before checks that something did not happen.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { OverlayUtil } from '@/components/OverlayWidget';
import { server } from '@/mocks/node';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { copyText } from '@/platform/clipboard';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { formatLocalDateTime } from '@/utils/dateTime';
import { DialogUtil } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { NOT_SET_MESSAGE } from '@/utils/tradePassword';
import { OrderDetailPage } from './OrderDetailPage';
import { CHANNELS_FAILED } from './useOrderActions';

// Vitest hoists vi.mock above the imports, so the page gets these replacements as well as the
// test.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
// Resolving to true stands for a successful copy, which the "复制成功" toast depends on.
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn(async () => true) }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

const ORDER = '/app/query/goods/order';
const CHANNELS = '/app/query/pay/channel/config';
const ACCOUNT = '/app/query/user/account';
const EXPRESS = '/app/query/goods/order/express/info';
const PAY = '/app/goods/order/pay';
const UNPAID = 'G202602280001';
const PAID = 'G202602270001';
const DELIVERED = 'G202602260001';

let open: MockInstance<typeof NavigatorUtils.open>;
let dialog: MockInstance<typeof DialogUtil.show>;
let pop: MockInstance<typeof NavigatorUtils.clone>;
// The two module mocks live as long as the file, so their calls are cleared here; otherwise a
// toast from one test could satisfy the next.
beforeEach(() => {
  toast.mockClear();
  vi.mocked(copyText).mockClear();
  // Nothing navigates: open resolves at once, as if the opened page had closed without a result.
  // Tests that need a result or a pause override this.
  open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
  // No dialog is drawn; its text and callbacks are read from the recorded call by confirmDialog.
  dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
  pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
});

/**
 * Waits in real time inside act, so state updates from timers and late answers are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const paths = () => mock.requests().map((r) => r.path);
/**
 * Returns the object held in the mock state, so assigning to a field changes what the server
 * answers next.
 */
const order = (code: string) => mock.state.orders.find((o) => o.orderCode === code)!;

/**
 * Waits for the order code line, so it suits only orders that load; tests of a missing or refused
 * order call render themselves.
 */
async function show(args: unknown[]) {
  render(<OrderDetailPage arguments={args} />);
  await screen.findByText(`订单编号：${String(args[0])}`);
}

/**
 * i counts the dialogs of the current test from zero. Calling ok by hand stands for the confirming
 * tap.
 */
function confirmDialog(i: number, message: string) {
  const [text, options] = dialog.mock.calls[i];
  expect(text).toBe(message);
  options?.ok?.();
}

describe('/orderDetail', () => {
  it('an unpaid order: order and channels at once, then the balance; its header, amounts and bar', async () => {
    await show([UNPAID, '0']);
    // The balance request comes last, so once it is recorded the two earlier ones can be checked
    // as well.
    await waitFor(() => expect(sentTo(ACCOUNT)).toHaveLength(1));
    expect(sentTo(ORDER)[0]).toMatchObject({
      orderStatus: '',
      orderType: '',
      page: '0',
      size: '10',
      orderCode: UNPAID,
    });
    expect(sentTo(CHANNELS)[0]).toMatchObject({ isOn: '1', size: '99', page: '0', brandId: '1' });
    expect(sentTo(CHANNELS)[0].channelTag).toBeUndefined();
    // Both sides are sorted because the order and channel requests start together; the check is
    // that they are the first two, not which one leads.
    expect(paths().slice(0, 2).sort()).toEqual([ORDER, CHANNELS].sort());
    expect(sentTo(ACCOUNT)[0]).toMatchObject({ accountType: '0' });
    expect(sentTo(EXPRESS)).toHaveLength(0);

    expect(screen.getByText('待付款')).toBeInTheDocument();
    // The amounts on screen add up: 12.0 and 6.0 give the 18.0 to pay.
    expect(screen.getByText('需支付：￥18.0')).toBeInTheDocument();
    expect(screen.queryByText('暂无快递信息')).toBeNull();
    // the two spaces after the name stay two on screen
    const receiver = screen.getByTestId('address-receiver');
    // Reads textContent directly, since text queries collapse runs of spaces by default and would
    // miss a lost one.
    expect(receiver.textContent).toBe('张小明  138 **** 8000');
    expect(receiver).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(screen.getByText('北京市 北京市 东城区 景山前街4号')).toBeInTheDocument();
    // goods: the paid amount and the market value; the amount line and the total
    expect(screen.getByText('￥ 18.0')).toBeInTheDocument();
    // A string query matches an element's whole text, so this finds the bare market value and not
    // "￥ 18.0" or "需支付：￥18.0".
    expect(screen.getByText('18.0')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getAllByText('￥12.0')).toHaveLength(2);
    expect(screen.getByText('6.0')).toBeInTheDocument();
    // The line is made of several nodes, so the text is checked on the parent of the total.
    expect(screen.getByTestId('order-total').parentElement).toHaveTextContent('共1件，合计 ￥12.0');
    // only the code and the time
    expect(screen.queryByText(/支付方式：/)).toBeNull();
    expect(screen.queryByText(/快递公司：/)).toBeNull();
    expect(screen.getByRole('button', { name: '取消订单' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去支付' })).toBeInTheDocument();
  });

  it('the pay window counts from the creation; one that ended before shows nothing and stops', async () => {
    mock.patch((s) => {
      // Ten minutes old in a window of thirty leaves just under twenty, hence 19 minutes and
      // fifty-odd seconds below. The slice keeps the 19 characters of date and time to the second.
      s.orders[0].createTime = formatLocalDateTime(Date.now() - 10 * 60_000).slice(0, 19);
    });
    const { unmount } = render(<OrderDetailPage arguments={[UNPAID]} />);
    await screen.findByText('需支付：￥18.0');
    // Right after loading the countdown is still blank; the text appears with a later tick, so the
    // next check has to wait.
    expect(screen.getByTestId('pay-countdown')).toHaveTextContent('');
    await waitFor(
      () => expect(screen.getByTestId('pay-countdown').textContent).toMatch(/^剩余：19分钟5\d秒$/),
      {
        timeout: 2000,
      },
    );
    // Removes the first page, so that the test id matches one element and its countdown no longer
    // runs.
    unmount();

    mock.patch((s) => {
      s.orders[0].createTime = '2026-01-01 10:00:00';
    });
    // Installed before the render so that a clear made while the page loads is counted too.
    const interval = vi.spyOn(globalThis, 'clearInterval');
    render(<OrderDetailPage arguments={[UNPAID]} />);
    await screen.findByText('需支付：￥18.0');
    // Longer than a second, so a countdown still running would have written its text by now.
    await wait(1200);
    expect(screen.getByTestId('pay-countdown').textContent).toBe('');
    expect(interval).toHaveBeenCalled();
  });

  // Columns are the status, the order to load, whether tracking is requested and whether the
  // bottom bar shows. The status is written over the order's own, so PAID serves for three rows;
  // of these five only status 2 has a bar.
  it.each<[string, string, boolean, boolean]>([
    ['1', PAID, false, false],
    ['2', DELIVERED, true, true],
    ['3', 'G202602230001', true, false],
    ['6', PAID, true, false],
    ['8', PAID, true, false],
  ])('status %s: tracking asked %s, bar %s', async (status, code, tracking, bar) => {
    mock.patch(() => {
      order(code).orderStatus = status;
    });
    await show([code]);
    // A missing request cannot be awaited, so late ones get 100 ms to show up before the counts
    // are checked.
    await wait(100);
    expect(sentTo(EXPRESS)).toHaveLength(tracking ? 1 : 0);
    // The balance serves only to pay, and none of these statuses is unpaid.
    expect(sentTo(ACCOUNT)).toHaveLength(0);
    // contentinfo is the role of a footer element, which is how the bar is found.
    expect(screen.queryAllByRole('contentinfo')).toHaveLength(bar ? 1 : 0);
  });

  it('status 1: no express line; the pay method, pay time and "暂无信息" for the express company', async () => {
    await show([PAID]);
    expect(screen.queryByText('暂无快递信息')).toBeNull();
    expect(screen.getByText('支付方式：余额支付')).toBeInTheDocument();
    expect(screen.getByText('支付时间：2026-02-27 10:01:00')).toBeInTheDocument();
    expect(screen.getByText('快递公司：暂无信息')).toBeInTheDocument();
    // free freight
    expect(screen.getByText('包邮')).toBeInTheDocument();
  });

  it('tracking: the newest step in the header; the overlay opens from it and from "查看物流"', async () => {
    // A plain spy without a replacement: the real show still runs while its calls are counted.
    const overlay = vi.spyOn(OverlayUtil, 'show');
    await show([DELIVERED]);
    await screen.findByText('快件已到达【北京东城营业点】，派送中');
    expect(screen.getByText('更新时间：2026-02-27 08:30:00')).toBeInTheDocument();
    expect(screen.getByText('快递公司：顺丰速运')).toBeInTheDocument();
    fireEvent.click(screen.getByText('快件已到达【北京东城营业点】，派送中'));
    expect(overlay).toHaveBeenCalledTimes(1);
    // a second opening while it is open does nothing; closing lets it open again
    fireEvent.click(screen.getByRole('button', { name: '查看物流' }));
    expect(overlay).toHaveBeenCalledTimes(1);
    // Renders the element that was handed to show, so the panel can be used on its own; within
    // keeps the queries off the page beside it.
    const panel = render(<>{overlay.mock.calls[0][0]}</>);
    fireEvent.click(within(panel.container).getByRole('button', { name: '复制快递单号' }));
    expect(copyText).toHaveBeenCalledWith('SF1234567890');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    expect(within(panel.container).getAllByRole('listitem')).toHaveLength(3);
    // The panel's own close button tells the page that the overlay is gone; without this tap the
    // next one would be ignored and the count would stay at 1.
    fireEvent.click(within(panel.container).getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: '查看物流' }));
    expect(overlay).toHaveBeenCalledTimes(2);
  });

  it('tracking refused: its message, "暂无快递信息", "暂无信息", and the overlay stays shut', async () => {
    const overlay = vi.spyOn(OverlayUtil, 'show');
    mock.fail(EXPRESS, 'envelope', { errMessage: '暂无物流信息' });
    await show([DELIVERED]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂无物流信息'));
    expect(screen.getByText('暂无快递信息')).toBeInTheDocument();
    expect(screen.getByText('快递公司：暂无信息')).toBeInTheDocument();
    // Both ways into the overlay are tried, because each must do nothing when there is no
    // tracking.
    fireEvent.click(screen.getByText('暂无快递信息'));
    fireEvent.click(screen.getByRole('button', { name: '查看物流' }));
    expect(overlay).not.toHaveBeenCalled();
  });

  it("an order the server does not return (none, or another user's): the placeholder says so, nothing more is asked", async () => {
    mock.patch(() => {
      // The signed-in user of these tests is 25, so an order of user 24 is left out of the answer.
      order(UNPAID).userId = '24';
    });
    render(<OrderDetailPage arguments={[UNPAID]} />);
    await waitFor(() => expect(sentTo(ORDER)).toHaveLength(1));
    await wait(100);
    expect(screen.queryByText(/订单编号/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: '去支付' })).toHaveLength(0);
    expect(paths().filter((p) => p === ACCOUNT || p === EXPRESS)).toEqual([]);
    // An empty answer is not an error: the placeholder alone reports it, while a refused load in
    // the next test also shows a toast.
    expect(toast).not.toHaveBeenCalled();
    const placeholder = screen.getByTestId('order-missing');
    expect(within(placeholder).getByAltText('暂无数据')).toBeInTheDocument();
    expect(placeholder).toHaveTextContent('订单不存在或已删除');
  });

  it('a refused order load: its message, and the placeholder instead of a bare page', async () => {
    mock.fail(ORDER, 'envelope', { errMessage: '服务繁忙' });
    render(<OrderDetailPage arguments={[UNPAID]} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    // The wording differs from that of a missing order, as here going back and trying again can
    // help.
    expect(screen.getByTestId('order-missing')).toHaveTextContent('订单加载失败，请返回重试');
    expect(screen.queryByText(/订单编号/)).toBeNull();
  });

  it('customer service opens its page; no page says "敬请期待"; the order code copies', async () => {
    await show([PAID]);
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('/link', { args: { title: '在线客服', url: expect.any(String) } }),
    );
    // Removes the row while the page is open; the next tap must notice, so the address from the
    // first tap may not be reused.
    mock.patch((s) => {
      s.info = s.info.filter((r) => r.title !== '在线客服');
    });
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('敬请期待'));
    fireEvent.click(screen.getByRole('button', { name: '复制订单编号' }));
    expect(copyText).toHaveBeenCalledWith(PAID);
  });

  it('a spec of 19 characters is cut to 18 and "..."', async () => {
    mock.patch(() => {
      // The spec is 9 + 1 + 9 = 19 characters, one over the limit: the last 九 is dropped and the
      // dots follow the first 18. goodsInfo is a JSON string inside the order, hence the
      // stringify.
      order(PAID).goodsInfo = JSON.stringify({
        goodsName: '耳机',
        specInfo: '一二三四五六七八九十一二三四五六七八九',
      });
    });
    await show([PAID]);
    expect(screen.getByText('一二三四五六七八九十一二三四五六七八...')).toBeInTheDocument();
  });
});

describe('order actions', () => {
  it('cancel asks, then closes the detail with true; a refusal keeps it', async () => {
    await show([UNPAID]);
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    // Set after the tap yet in time, since the request goes out only when the dialog is confirmed.
    // times: 1 lets the second attempt succeed.
    mock.fail('/app/update/goods/order/status/cancelled', 'envelope', { errMessage: '取消失败', times: 1 });
    confirmDialog(0, '是否取消当前订单？');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('取消失败'));
    // A refusal must leave the detail open, so the user can try again from the same screen.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    confirmDialog(1, '是否取消当前订单？');
    // The true is the page's result, passed back to whoever opened it.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(toast).toHaveBeenCalledWith('取消成功');
    expect(order(UNPAID).orderStatus).toBe('5');
  });

  it('confirm receipt asks, asks for the order again, then closes with true', async () => {
    await show([DELIVERED]);
    fireEvent.click(screen.getByRole('button', { name: '确定收货' }));
    confirmDialog(0, '是否确认收货？');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(toast).toHaveBeenCalledWith('确认收货成功');
    // One request from opening the page and one after the receipt was confirmed.
    expect(sentTo(ORDER)).toHaveLength(2);
    expect(sentTo('/app/update/goods/order/status/confirm/receipt')[0]).toMatchObject({
      orderCode: DELIVERED,
    });
  });

  it('the sheet offers the channels that are on, in its order, balance selected first', async () => {
    mock.patch((s) => {
      // Turns on one more channel before the page loads; the comparison accepts the type as a
      // number or as text.
      s.payChannels.find((c) => c.payType === 11 || String(c.payType) === '11')!.isOn = '1';
    });
    await show([UNPAID]);
    await waitFor(() => expect(sentTo(CHANNELS)).toHaveLength(1));
    // The recorded request says nothing about its answer; the pause lets the channels reach the
    // page before the sheet opens.
    await wait(50);
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    const sheet = screen.getByRole('dialog', { name: '请选择支付方式' });
    const radios = within(sheet).getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual([
      '余额支付',
      '微信支付',
      'SD微信支付',
      '银行卡支付',
      '支付宝支付',
    ]);
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(within(sheet).getByTestId('pay-row-10'));
    expect(within(sheet).getByRole('radio', { name: '银行卡支付' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '请选择支付方式' })).toBeNull();
    // it opens again with the balance selected
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    // The bank card picked before closing is forgotten: each of the two openings starts from the
    // balance.
    expect(screen.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true');
  });

  // Three ways to end up without a chosen channel, each with its own message. In the last the bank
  // card is listed, but the selection starts at the balance row, which is absent.
  it.each<[string, () => void, string]>([
    [
      'the channel request refused',
      () => mock.fail(CHANNELS, 'envelope', { errMessage: '渠道查询失败' }),
      CHANNELS_FAILED,
    ],
    [
      'no channel on',
      () => mock.patch((s) => s.payChannels.forEach((c) => (c.isOn = 0))),
      '暂无可用的支付方式',
    ],
    [
      'no balance row (the selection starts there)',
      () =>
        mock.patch((s) => s.payChannels.forEach((c) => (c.isOn = c.channelName === '银行卡支付' ? 1 : 0))),
      '请选择支付方式',
    ],
  ])('%s: "完成" with no channel chosen sends nothing and says why', async (_n, arrange, message) => {
    // Runs before the render because the channels are requested as the page opens.
    arrange();
    // 100 is well above the 18.0 due, so a short balance cannot be what stops the payment.
    mock.patch((s) => s.accounts.get(25)!.set('0', 100));
    await show([UNPAID]);
    await waitFor(() => expect(sentTo(CHANNELS)).toHaveLength(1));
    await waitFor(() => expect(sentTo(ACCOUNT)).toHaveLength(1));
    await wait(50);
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    const sheet = screen.getByRole('dialog', { name: '请选择支付方式' });
    expect(within(sheet).queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // Drops the requests made while loading, so the empty list below speaks only of the tap on
    // "完成".
    mock.clearRequests();
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    // Looks at the last toast only, so one shown earlier during loading does not matter.
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(message));
    await wait(50);
    expect(paths()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each<[number, string]>([
    [10, '银行卡支付'],
    [2, '支付宝支付'],
  ])(
    'back from the %s page ("%s") the sheet closes and the order is asked again: paid, no countdown, no bar',
    async (payType) => {
      // Keeps the promise of the opened pay page pending until leave is called, which plays the
      // user staying there and then coming back.
      let leave: () => void = () => {};
      open.mockImplementation((route) =>
        route === '/link' ? new Promise((r) => (leave = () => r(undefined))) : Promise.resolve(undefined),
      );
      await payWith(payType);
      await waitFor(() => expect(open).toHaveBeenCalledWith('/link', expect.anything()));
      // The countdown has to be seen running first; otherwise its being blank later would prove
      // nothing.
      await waitFor(() => expect(screen.getByTestId('pay-countdown').textContent).not.toBe(''), {
        timeout: 2000,
      });
      // No reload yet: the order is asked again on the return, not when the pay page opens.
      expect(sentTo(ORDER)).toHaveLength(1);
      // the channel's page took the payment
      mock.patch(() => {
        order(UNPAID).orderStatus = '1';
      });
      await act(async () => leave());
      await waitFor(() => expect(sentTo(ORDER)).toHaveLength(2));
      await screen.findByText('待发货');
      expect(screen.queryByRole('dialog', { name: '请选择支付方式' })).toBeNull();
      expect(screen.getByTestId('pay-countdown').textContent).toBe('');
      expect(screen.queryByText(/需支付/)).toBeNull();
      expect(screen.queryAllByRole('contentinfo')).toHaveLength(0);
      // A timer that survived the reload would write its text again within this second.
      await wait(1100);
      expect(screen.getByTestId('pay-countdown').textContent).toBe('');
    },
  );

  /** Opens the sheet of the unpaid order once its balance is in, picks `payType` and taps "完成". */
  async function payWith(payType: number) {
    await show([UNPAID]);
    await waitFor(() => expect(sentTo(ACCOUNT)).toHaveLength(1));
    await waitFor(() => expect(sentTo(CHANNELS)).toHaveLength(1));
    // Both requests are recorded by now, but the sheet needs their answers: the balance for the
    // check and the channels for the rows.
    await wait(50);
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    fireEvent.click(screen.getByTestId(`pay-row-${payType}`));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
  }

  it('balance pay: a balance equal to the amount goes on; key pad, check, pay, then the result page', async () => {
    // Exactly the amount due, the lower edge of what is accepted; the next test takes 17.99 and is
    // refused.
    mock.patch((s) => s.accounts.get(25)!.set('0', 18));
    // The key pad page hands back the typed digits as its result, so they are returned here for
    // that route alone.
    open.mockImplementation(async (route) => (route === '/myKeyboard' ? '123456' : undefined));
    await payWith(1);
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('/successCallBack', { args: { amount: '18.0', group: '0' } }),
    );
    // The filtered list keeps the order of sending: is a password set, is it right, and only then
    // the payment.
    expect(paths().filter((p) => p.startsWith('/app/check') || p === PAY)).toEqual([
      '/app/check/user/password/is/set',
      '/app/check/user/password',
      PAY,
    ]);
    expect(sentTo('/app/check/user/password')[0]).toMatchObject({ password: '123456', passwordType: '3' });
    expect(sentTo(PAY)[0]).toMatchObject({ orderCode: UNPAID, payType: '1', isAllPay: '1' });
    // the sheet stays open beneath the result page
    expect(screen.getByRole('dialog', { name: '请选择支付方式' })).toBeInTheDocument();
  });

  it('balance pay stops: a short balance, no trade password, the key pad left, a wrong password', async () => {
    // One hundredth short of 18, so the payment ends before any password request.
    mock.patch((s) => s.accounts.get(25)!.set('0', 17.99));
    await payWith(1);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('当前余额不足，请更换其他支付方式！'));
    expect(paths()).not.toContain('/app/check/user/password/is/set');

    mock.patch((s) => {
      s.accounts.get(25)!.set('0', 100);
      // With the balance raised to 100, the missing trade password is the only thing left to stop
      // the payment.
      s.users.find((u) => u.userId === 25)!.payPassword = null;
    });
    cleanupAndReset();
    await payWith(1);
    await waitFor(() => expect(dialog).toHaveBeenCalledWith(NOT_SET_MESSAGE, expect.anything()));
    expect(open).not.toHaveBeenCalledWith('/myKeyboard');

    mock.patch((s) => {
      s.users.find((u) => u.userId === 25)!.payPassword = '123456';
    });
    cleanupAndReset();
    // null means the key pad was closed without a password, so there is nothing to check.
    open.mockResolvedValue(null);
    await payWith(1);
    await waitFor(() => expect(open).toHaveBeenCalledWith('/myKeyboard'));
    await wait(50);
    expect(paths()).not.toContain('/app/check/user/password');

    cleanupAndReset();
    // Six digits, but not the stored 123456: the check is sent and refused, and no payment
    // follows.
    open.mockImplementation(async (route) => (route === '/myKeyboard' ? '654321' : undefined));
    await payWith(1);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('交易密码错误'));
    expect(paths()).not.toContain(PAY);
  });

  it.each<[number, string]>([
    [2, '支付宝支付'],
    [3, '微信支付'],
  ])(
    'pay type %i opens the pay page "%s" at once, without a request and without the token over http',
    async (t, title) => {
      await payWith(t);
      await waitFor(() => expect(open).toHaveBeenCalledWith('/link', expect.anything()));
      // The calls are searched by route, so other navigation would not shift the result.
      const args = open.mock.calls.find((c) => c[0] === '/link')![1]!.args as {
        title: string;
        url: string;
        isClose: boolean;
      };
      expect(args.title).toBe(title);
      expect(args.isClose).toBe(true);
      const url = new URL(args.url);
      expect(url.origin).toBe(location.origin);
      expect(url.pathname).toBe('/app/goods/order/pay');
      // Compares the whole list of parameters, names and order included, so one more, such as a
      // token, would fail the test.
      expect([...url.searchParams]).toEqual([
        ['orderCode', UNPAID],
        ['payType', String(t)],
        ['isAllPay', '1'],
      ]);
      // The address is only passed to open, which is mocked here, so the page itself sends no
      // payment request.
      expect(paths()).not.toContain(PAY);
    },
  );

  it('bank card: the pay request first, then its page; a refusal opens nothing', async () => {
    // Only the first attempt is refused; the sheet stays open, so a second tap on "完成" repeats the
    // payment without a new choice.
    mock.fail(PAY, 'envelope', { errMessage: '渠道维护中', times: 1 });
    await payWith(10);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('渠道维护中'));
    expect(open).not.toHaveBeenCalledWith('/link', expect.anything());
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('/link', expect.anything()));
    // Index 1 is the second attempt; index 0 is the refused one.
    expect(sentTo(PAY)[1]).toMatchObject({ orderCode: UNPAID, payType: '10', isAllPay: '1' });
    const args = open.mock.calls.find((c) => c[0] === '/link')![1]!.args as Record<string, unknown>;
    expect(args).toEqual({
      title: '银行卡支付',
      url: expect.stringContaining('/mock-pages/pay.html?orderCode='),
      isClose: false,
    });
    // the channel's page takes the payment: the order is still unpaid here
    expect(order(UNPAID).orderStatus).toBe('0');
  });

  it('a pay answer without an address says so and opens nothing', async () => {
    // Overrides the handler for a single answer that succeeds but carries an empty address.
    server.use(
      http.post('*/app/goods/order/pay', () => HttpResponse.json({ success: true, data: '' }), {
        once: true,
      }),
    );
    await payWith(10);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('支付链接获取失败，请稍后重试'));
    expect(open).not.toHaveBeenCalledWith('/link', expect.anything());
  });

  it('"完成" tapped twice while a payment runs sends one request', async () => {
    // The 200 ms keep the first payment in flight while the second tap arrives; payWith has
    // already made the first tap.
    mock.fail(PAY, 'slow', { ms: 200, times: 1 });
    await payWith(10);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('/link', expect.anything()));
    // Checked after the pay page has opened, so the first payment has run its course and a second
    // request would have been recorded.
    expect(sentTo(PAY)).toHaveLength(1);
  });
});

/** A fresh screen in the same test. */
function cleanupAndReset() {
  // Unmounts the old page first, as payWith renders a new one and its queries expect a single
  // match.
  cleanup();
  // Clears the record of requests but not mock.state, so balances and passwords patched earlier in
  // the test stay in force.
  mock.clearRequests();
  toast.mockClear();
  // mockClear forgets the calls but keeps the implementation: what open resolves to lasts until a
  // test sets it anew.
  open.mockClear();
  dialog.mockClear();
}
