/*
 * Tests the order list page against the mock server: how it reads its argument, how it is left,
 * when tabs load, what the cards offer and how paging ends. Page tests render OrderPage and click
 * through it, while paging tests drive useOrderTab directly. Toasts, navigation and dialogs are
 * replaced by spies, so a test confirms a dialog by calling its ok callback itself. The requests
 * recorded by the mock server show what was sent, in which order and how often.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { OrderModel } from '@/model/OrderModel';
import { OrderPage, readOrderArgs } from './OrderPage';
import { useOrderTab } from './useOrderTab';

// Vitest lifts this call above the imports, so the page and its hooks get the same mocked toast as
// the test.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

const LIST = '/app/query/goods/order';
let open: MockInstance<typeof NavigatorUtils.open>;
let dialog: MockInstance<typeof DialogUtil.show>;
// By default an opened route resolves with undefined, like a detail page that returns without a
// result. The dialog spy shows nothing, so no action goes on until the test calls ok.
beforeEach(() => {
  toast.mockClear();
  open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
  dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
});

/**
 * The page renders a pane element for each tab from the start, even for tabs not yet loaded, so
 * the lookup by id succeeds as soon as OrderPage is rendered.
 */
const pane = (i: number) => document.getElementById(`order-pane-${i}`)!;
/**
 * queryAll gives an empty list when there are no cards yet, which lets waitFor poll on the length.
 */
const cardsOf = (i: number) => within(pane(i)).queryAllByTestId('order-card');
/**
 * Real time, not fake timers. Running it inside act lets React apply the updates that arrive
 * meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** `n` copies of the demo's completed order, with codes C0, C1, ... */
function seedOrders(n: number) {
  // Replaces the whole order list, so n is the exact total the server can return. Ids start at 100
  // and codes at C0, which keeps the copies distinct.
  mock.patch((s) => {
    const model = s.orders.find((o) => o.orderStatus === '4')!;
    s.orders = Array.from({ length: n }, (_, i) => ({ ...model, id: 100 + i, orderCode: `C${i}` }));
  });
}

/**
 * i counts the dialogs of the current test from 0, since the spy is cleared for each test but not
 * between two dialogs. A second action in the same test therefore needs index 1.
 */
function confirmDialog(i: number, message: string) {
  const [text, options] = dialog.mock.calls[i];
  expect(text).toBe(message);
  options?.ok?.();
}

describe('/order', () => {
  // The two parts fall back separately: [3] keeps its tab and gets the default flag, while [7,
  // true] keeps its flag and falls back to tab 0, because the valid tabs are 0 to 4.
  it.each<[string, unknown, { tab: number; popBack: boolean }]>([
    ['no argument', undefined, { tab: 0, popBack: true }],
    ['from the result page', [0, false], { tab: 0, popBack: false }],
    ['a tab alone', [3], { tab: 3, popBack: true }],
    ['a tab out of range', [7, true], { tab: 0, popBack: true }],
  ])('argument: %s', (_name, args, expected) => {
    expect(readOrderArgs(args)).toEqual(expected);
  });

  it('leaving pops true with pop-back; without it the tab bar replaces the stack on its fourth tab', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'clone').mockImplementation(() => {});
    const reset = vi.spyOn(NavigatorUtils, 'openAndCloseCurrent').mockImplementation(() => {});
    const first = render(<OrderPage />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith(true);
    expect(reset).not.toHaveBeenCalled();
    first.unmount();

    render(<OrderPage arguments={[0, false]} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The tab index is stored as text for the home page to start from.
    expect(HiCache.getInstance().getString(CacheKeys.homeCurrentIndex)).toBe('3');
    expect(reset).toHaveBeenCalledWith('/home', 'isPop');
    // Still the one call from the first render, so leaving with the flag false did not pop as
    // well.
    expect(pop).toHaveBeenCalledTimes(1);
    // both lists have been asked for before the next test starts
    await waitFor(() => expect(sentTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(cardsOf(0)).toHaveLength(6));
  });

  it('a tab loads when first shown and keeps its rows; a card opens the detail with its tab flag', async () => {
    render(<OrderPage arguments={[3]} />);
    expect(screen.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(cardsOf(3)).toHaveLength(1));
    // Tab index and status differ: index 3 sends orderStatus '2'. This being the whole list of
    // requests also shows that the other tabs have not loaded.
    expect(sentTo(LIST)).toEqual([
      expect.objectContaining({ orderStatus: '2', orderType: '', page: '0', size: '10' }),
    ]);
    // the card of the "待收货" tab: flag ""
    fireEvent.click(within(pane(3)).getByRole('button', { name: /保温随行杯/ }));
    expect(open).toHaveBeenLastCalledWith('/orderDetail', { args: ['G202602260001', ''] });
    fireEvent.click(within(pane(3)).getByRole('button', { name: '查看物流' }));
    expect(open).toHaveBeenLastCalledWith('/orderDetail', { args: ['G202602260001', ''] });

    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(cardsOf(0)).toHaveLength(6));
    const all = pane(0);
    // on "全部": flag "0"; "去支付" passes the code alone
    fireEvent.click(within(all).getByRole('button', { name: /有机绿茶礼盒/ }));
    expect(open).toHaveBeenLastCalledWith('/orderDetail', { args: ['G202602280001', '0'] });
    fireEvent.click(within(all).getByRole('button', { name: '去支付' }));
    expect(open).toHaveBeenLastCalledWith('/orderDetail', { args: ['G202602280001'] });
    fireEvent.click(within(all).getByRole('button', { name: '查看物流' }));
    expect(open).toHaveBeenLastCalledWith('/orderDetail', { args: ['G202602260001', '0'] });

    // back to "待收货": its rows are still there, nothing asked again
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    expect(cardsOf(3)).toHaveLength(1);
    // Three showings of tabs, two requests: '2' for the first tab and '' for "全部". Coming back
    // adds none.
    expect(sentTo(LIST).map((b) => b.orderStatus)).toEqual(['2', '']);
  });

  it('buttons by status: none for 待发货, 去评价 for 待评价, and the card texts of the goods', async () => {
    // The second order gets status '7'. A seventh order is added with the unlisted status '42' and
    // no goods, to test the fallback texts.
    mock.patch((s) => {
      s.orders[1].orderStatus = '7';
      s.orders.push({ ...s.orders[0], orderCode: 'X1', orderStatus: '42', goodsInfo: null });
    });
    render(<OrderPage />);
    await waitFor(() => expect(cardsOf(0)).toHaveLength(7));
    // Cards are picked by position, so this depends on the order of the demo data, with the added
    // order last at index 6.
    const [unpaid, refunding, , , , toRate, odd] = cardsOf(0);
    expect(within(unpaid).getByText('￥12.0')).toBeInTheDocument();
    expect(within(unpaid).getByText('积分1200.00')).toBeInTheDocument();
    expect(within(unpaid).getByText('x1')).toBeInTheDocument();
    expect(within(refunding).getByText('退款中')).toBeInTheDocument();
    expect(within(refunding).queryAllByRole('button')).toHaveLength(1);
    expect(within(toRate).getByRole('button', { name: '去评价' })).toBeInTheDocument();
    expect(within(odd).getByText('待付款')).toBeInTheDocument();
    expect(within(odd).getByText('暂无商品信息')).toBeInTheDocument();
    // The one button left is the card itself: clicking it below opens the detail.
    expect(within(odd).queryAllByRole('button')).toHaveLength(1);
    fireEvent.click(within(odd).getByRole('button'));
    expect(open).toHaveBeenLastCalledWith('/orderDetail', { args: ['X1', '0'] });
  });

  // A full first page of 10 rows must already end a list of 10, without asking for an empty page
  // 1. With 11 orders the last row needs page 1.
  it.each<[number, string[]]>([
    [10, ['0']],
    [11, ['0', '1']],
  ])('%i orders: the list ends after the pages %j', async (n, pages) => {
    seedOrders(n);
    // The hook runs without the page, so pages are loaded by these calls and not by scrolling.
    const { result } = renderHook(() => useOrderTab(''));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    if (pages.length === 2) {
      expect(result.current.noMore).toBe(false);
      await act(() => result.current.onLoad());
    }
    expect(result.current.rows).toHaveLength(n);
    expect(result.current.noMore).toBe(true);
    expect(sentTo(LIST).map((b) => b.page)).toEqual(pages);
  });

  it('pull-down asks again from page 0 after 300 ms; a reload after an action works out the end again', async () => {
    seedOrders(20);
    const { result } = renderHook(() => useOrderTab(''));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(() => result.current.onLoad());
    expect(result.current.noMore).toBe(true);
    await act(() => result.current.onRefresh());
    // Still the two earlier requests: the refresh is delayed, and the 350 ms wait below goes past
    // its 300 ms.
    expect(sentTo(LIST)).toHaveLength(2);
    await wait(350);
    await waitFor(() => expect(sentTo(LIST)).toHaveLength(3));
    expect(sentTo(LIST)[2].page).toBe('0');
    // Page 0 holds 10 of the 20 orders, so the end reached before the refresh no longer counts.
    await waitFor(() => expect(result.current.noMore).toBe(false));

    // both pages in, one order deleted: page 0 again, and the rest stays reachable by pull-up
    await act(() => result.current.onLoad());
    expect(result.current.noMore).toBe(true);
    // With 20 rows loaded, deleting one leaves 19 on the server. The reload brings back 10 rows
    // and noMore must turn false, or the other 9 could not be reached. The next onLoad then makes
    // 19.
    act(() => result.current.actions.onDelete(OrderModel.fromJson(result.current.rows[0])));
    confirmDialog(0, '是否删除订单？');
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await waitFor(() => expect(result.current.noMore).toBe(false));
    await act(() => result.current.onLoad());
    expect(result.current.rows).toHaveLength(19);
  });

  it('receipt and delete ask first, then reload the tab; the cart gets the goods back', async () => {
    render(<OrderPage />);
    await waitFor(() => expect(cardsOf(0)).toHaveLength(6));

    // Card 2 is the order waiting for receipt. It stays at the same index after the reload, which
    // is why its new status is looked up there again.
    fireEvent.click(within(cardsOf(0)[2]).getByRole('button', { name: '确定收货' }));
    confirmDialog(0, '是否确认收货？');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('确认收货成功'));
    await waitFor(() => expect(sentTo(LIST)).toHaveLength(2));
    expect(sentTo('/app/update/goods/order/status/confirm/receipt')[0]).toMatchObject({
      orderCode: 'G202602260001',
    });
    await waitFor(() => expect(within(cardsOf(0)[2]).getByText('已完成')).toBeInTheDocument());

    fireEvent.click(within(cardsOf(0)[3]).getByRole('button', { name: '删除订单' }));
    confirmDialog(1, '是否删除订单？');
    // Six cards become five through the reload, so the orders after the deleted one move up by one
    // index.
    await waitFor(() => expect(cardsOf(0)).toHaveLength(5));
    expect(sentTo('/app/delete/goods/order')[0]).toMatchObject({ orderCode: 'G202602250001' });

    // a refused delete: the server's message, the rows stay
    mock.fail('/app/delete/goods/order', 'envelope', { errMessage: '删除失败' });
    // Third dialog of this test, hence index 2 below. The order confirmed earlier is now completed
    // and so offers deletion.
    fireEvent.click(within(cardsOf(0)[2]).getByRole('button', { name: '删除订单' }));
    confirmDialog(2, '是否删除订单？');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除失败'));
    expect(cardsOf(0)).toHaveLength(5);

    fireEvent.click(within(cardsOf(0)[2]).getByRole('button', { name: '再次购买' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加入购物车成功'));
    expect(sentTo('/app/update/goods/shopping/cart')[0]).toMatchObject({
      brandId: '1',
      goodsId: '4',
      specId: '41',
      quantity: '1',
      isSelect: '1',
    });
  });

  it.each<[string, string, string]>([
    ['删除订单', '是否删除订单？', '/app/delete/goods/order'],
    ['确定收货', '是否确认收货？', '/app/update/goods/order/status/confirm/receipt'],
  ])('"%s" confirmed again while its request runs sends one request', async (button, message, path) => {
    // The first answer is held back for 150 ms, which leaves time to confirm again while the
    // request runs.
    mock.fail(path, 'slow', { ms: 150, times: 1 });
    render(<OrderPage />);
    await waitFor(() => expect(cardsOf(0)).toHaveLength(6));
    fireEvent.click(within(pane(0)).getAllByRole('button', { name: button })[0]);
    const [text, options] = dialog.mock.calls[0];
    expect(text).toBe(message);
    // Calling ok three times in a row stands for repeated confirmation. The guard has to take
    // effect at once, as no render happens between the calls.
    for (let i = 0; i < 3; i++) options?.ok?.();
    // 300 ms outlasts the slow answer, so a repeat sent late would be counted too.
    await wait(300);
    expect(sentTo(path)).toHaveLength(1);
  });

  it('"再次购买" tapped again while its request runs puts the goods in the cart once', async () => {
    mock.fail('/app/update/goods/shopping/cart', 'slow', { ms: 150, times: 1 });
    render(<OrderPage />);
    await waitFor(() => expect(cardsOf(0)).toHaveLength(6));
    const again = within(pane(0)).getAllByRole('button', { name: '再次购买' })[0];
    // The three clicks come before the 150 ms answer. The toast checked below shows that the one
    // request which got through also completed.
    for (let i = 0; i < 3; i++) fireEvent.click(again);
    await wait(300);
    expect(sentTo('/app/update/goods/shopping/cart')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('加入购物车成功');
  });

  it('a returning detail with a result reloads the tab from page 0', async () => {
    // Overrides the default undefined: the opened page now comes back with a result, which is what
    // triggers the reload.
    open.mockResolvedValue(true);
    render(<OrderPage arguments={[1]} />);
    await waitFor(() => expect(cardsOf(1)).toHaveLength(1));
    fireEvent.click(within(pane(1)).getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(sentTo(LIST)).toHaveLength(2));
    // The same status and page twice: the reload starts over from page 0 and does not go on to
    // page 1.
    expect(sentTo(LIST).map((b) => [b.orderStatus, b.page])).toEqual([
      ['0', '0'],
      ['0', '0'],
    ]);
  });
});
