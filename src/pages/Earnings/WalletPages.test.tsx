/*
 * Exercises the wallet, withdraw and record-list screens against a mock backend whose state the
 * tests patch and whose request log they read. A test first shapes that state, then renders a page
 * or its hook, and finally checks three things: what is shown, what was sent and which route,
 * dialog or toast was asked for. Navigation and dialogs are stubbed before each test, so a test
 * itself decides what a route such as the keyboard returns. State has to be patched before the
 * render or tap that reads it.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { real } from '@/mocks/engine';
import { DEMO_USER_ID, installSignedInTestHooks, mock, sentTo, stubNavigatorAndDialog } from '@/test/support';
import { Global } from '@/common/Global';
import { User } from '@/model/User';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { ExchangeEnergyBillPage } from './ExchangeEnergyBillPage';
import { useWalletPage } from './useWalletPage';
import { WithdrawBillPage } from './WithdrawBillPage';
import { WithdrawPage } from './WithdrawPage';

// Vitest hoists this call above the imports, so the pages get the stub too and no real toast is
// drawn.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

let open: MockInstance<typeof NavigatorUtils.open>;
let dialog: MockInstance<typeof DialogUtil.show>;
// The toast stub is created once for the whole module, so its calls must be cleared here or an
// earlier test's message could satisfy a later check.
beforeEach(() => {
  toast.mockClear();
  ({ open, dialog } = stubNavigatorAndDialog());
  // today's rewarded-ad views are done
  mock.patch((s) => {
    // With completeFrequency equal to frequency the task gate in front of withdrawing is open; the
    // gate test sets it to 0 to close it again. String() lets the match work whether type is a
    // number or a string.
    const views = s.integralTaskConfig.find((r) => String(r.type) === '7')!;
    views.completeFrequency = views.frequency;
  });
});

/**
 * Row i gets id 900 + i, amount i and a February day of 10 + i % 10, which stays between 10 and 19
 * and so is a valid date for any non-negative i. Row 1 is id 901 on 2026-02-11. The defaults give
 * an income row on the cash account.
 */
const ledgerRow = (i: number, orderType = '1', accountType = '0') => ({
  id: 900 + i,
  userId: DEMO_USER_ID,
  orderType,
  orderTypeDescription: `记录${i}`,
  accountType,
  amount: real(i),
  realAmount: real(i),
  orderStatus: '1',
  createTime: `2026-02-${String(10 + (i % 10)).padStart(2, '0')} 10:00:00`,
});
/**
 * Replaces the whole ledger, so the rows a test passes are the only ones the backend can answer
 * with.
 */
const seedLedger = (rows: ReturnType<typeof ledgerRow>[]) => mock.patch((s) => (s.ledger = rows));
/**
 * Page numbers in the order they were requested, as the strings that were sent, counted from the
 * last clearRequests.
 */
const pages = (path: string) => sentTo(path).map((b) => b.page);

describe('/wallet', () => {
  it('loads the balance and the cash ledger, then its end is found by the first page past the total', async () => {
    // Five rows against a page size of 10: page 0 already holds everything, yet the list must not
    // call itself finished on that account.
    seedLedger([ledgerRow(1, '1'), ledgerRow(2, '4'), ...[3, 4, 5].map((i) => ledgerRow(i))]);
    const { result } = renderHook(() => useWalletPage());
    await waitFor(() => expect(result.current.items).toHaveLength(5));
    expect(result.current.balance).toBe('1280.5');
    expect(sentTo('/app/query/order/form')[0]).toMatchObject({
      accountType: '0',
      orderStatus: '1',
      page: '0',
      size: '10',
    });
    // "4" is an expense code of the configuration; amounts keep ".0"
    expect(result.current.items.slice(0, 2)).toEqual([
      { description: '记录1', time: '2026-02-11 10:00:00', amount: 1, income: true },
      { description: '记录2', time: '2026-02-12 10:00:00', amount: 2, income: false },
    ]);
    // Unlike the record lists further down, a short page does not end this ledger.
    expect(result.current.noMore).toBe(false);
    // Page 1 comes back without rows; that is what sets noMore, and the five rows already loaded
    // stay.
    await act(() => result.current.onLoad());
    expect(pages('/app/query/order/form')).toEqual(['0', '1']);
    expect(result.current.noMore).toBe(true);
    expect(result.current.items).toHaveLength(5);

    // a pull-down starts over: balance, order types, configuration and page 0 again
    mock.clearRequests();
    // The log was cleared just before, so page 0 here can only be the refresh. noMore must fall
    // back to false, or the list could not load further after a pull-down. The paths are sorted
    // because the check is about which requests go out, not their order.
    await act(() => result.current.onRefresh());
    await waitFor(() => expect(pages('/app/query/order/form')).toEqual(['0']));
    expect(result.current.noMore).toBe(false);
    expect(
      mock
        .requests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/app/query/brand/config',
      '/app/query/order/form',
      '/app/query/order/type/enums',
      '/app/query/user/account',
    ]);
  });

  it('an empty expense list makes every row income; order types failing leaves the ledger unloaded', async () => {
    // Code 4 counted as an expense in the test above, so income: true here has to come from the
    // emptied list.
    seedLedger([ledgerRow(1, '4')]);
    mock.patch((s) => (s.brandConfig[0].brandDISBURSEOrderTypes = ''));
    const first = renderHook(() => useWalletPage());
    await waitFor(() =>
      expect(first.result.current.items).toEqual([expect.objectContaining({ income: true })]),
    );
    // Unmounted before the log is cleared, so that the requests counted below belong to the second
    // hook.
    first.unmount();

    mock.clearRequests();
    // The failure's own errMessage is expected to reach the toast unchanged.
    mock.fail('/app/query/order/type/enums', 'envelope', { errMessage: '类型查询失败' });
    const second = renderHook(() => useWalletPage());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('类型查询失败'));
    // Configuration and ledger wait for the order types, so neither is requested after that
    // failure. The balance does not depend on them and still arrives.
    expect(sentTo('/app/query/brand/config')).toHaveLength(0);
    expect(sentTo('/app/query/order/form')).toHaveLength(0);
    await waitFor(() => expect(second.result.current.balance).toBe('1280.5'));
  });

  it('withdraw gate: open tasks toast, no real name asks for it, otherwise "/withdraw" once per tap', async () => {
    const { result } = renderHook(() => useWalletPage());
    // Both conditions are broken at once, no real name and open tasks, which lets the first tap
    // show which one is checked first.
    Global.user = User.fromJson({ ...Global.user.toJson(), realName: '' });
    mock.patch((s) => (s.integralTaskConfig.find((r) => String(r.type) === '7')!.completeFrequency = 0));
    await act(async () => result.current.onWithdraw());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('今日任务次数未完成，请完成任务后进行提现操作'));
    // No dialog means the task check stopped the tap before the name was looked at.
    expect(dialog).not.toHaveBeenCalled();

    // With the tasks done again, the missing name is the only obstacle left.
    mock.patch((s) => {
      const v = s.integralTaskConfig.find((r) => String(r.type) === '7')!;
      v.completeFrequency = v.frequency;
    });
    await act(async () => result.current.onWithdraw());
    await waitFor(() =>
      expect(dialog).toHaveBeenCalledWith('请先实名认证', { title: '温馨提示', okRouteUri: '/realName' }),
    );

    Global.user = User.fromJson({ ...Global.user.toJson(), realName: '张小明' });
    // Both calls use the callback of the same render, and the second comes before the first has
    // finished. A guard held in a React state value would still look unset to it, so this pins
    // down one that takes effect at once.
    await act(async () => {
      result.current.onWithdraw();
      result.current.onWithdraw();
    });
    await waitFor(() => expect(open).toHaveBeenCalledWith('/withdraw'));
    expect(open.mock.calls.filter((c) => c[0] === '/withdraw')).toHaveLength(1);
  });
});

describe('/withdraw', () => {
  // A string name has to match in full, so an amount is picked by its whole label, such as 30元.
  const pick = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
  const press = () => fireEvent.click(screen.getByRole('button', { name: '提现' }));

  // Waits until both the balance and the account are on screen, since a press without a bound
  // account leads to the binding dialog and not to the keyboard. The account is masked here, while
  // the request checked later carries all of its digits.
  async function ready() {
    render(<WithdrawPage />);
    await screen.findByText('1280.5');
    await screen.findByText('138 **** 8000');
    expect(screen.getByText('张*明')).toBeInTheDocument();
    // the configured amounts replace the defaults
    expect(screen.getAllByRole('button', { name: /元$/ }).map((b) => b.textContent)).toEqual([
      '10元',
      '30元',
      '50元',
      '100元',
      '200元',
      '500元',
    ]);
  }

  it('asks for the agreement first; then the keyboard, the request and the lower balance; a second tap sends nothing more', async () => {
    // Only Date is faked; the timers that waitFor and findBy poll with stay real. Months count
    // from 0, so this is 23 February 2026, a Monday, which keeps the test clear of the weekend
    // rule the page can announce.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 1, 23, 10));
    // Holds the resolver of the open keyboard's promise. Until the test calls it the keyboard
    // counts as still open, which leaves room for a second press.
    let popKeyboard: (v: unknown) => void = () => {};
    open.mockImplementation((route: string) =>
      route === '/myKeyboard' ? new Promise((r) => (popKeyboard = r)) : Promise.resolve(undefined),
    );
    await ready();
    pick('30元');
    press();
    // Lets pending promise work finish before the toast is read.
    await act(async () => {});
    expect(toast).toHaveBeenLastCalledWith('请先同意协议');
    fireEvent.click(screen.getByRole('checkbox'));
    press();
    await waitFor(() => expect(open).toHaveBeenCalledWith('/myKeyboard'));
    // This press lands while the keyboard is still open; it must open no second one and send no
    // second request.
    press();
    await act(async () => popKeyboard('123456'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提现成功'));
    // Comparing with a one-element array also proves that just one withdrawal was sent.
    expect(sentTo('/app/withdraw')).toEqual([
      expect.objectContaining({
        withdrawType: '1',
        accountType: '0',
        withdrawAmount: '30',
        receiveAccount: '13800138000',
        payPassword: '123456',
      }),
    ]);
    // 1280.5 less the 30 withdrawn.
    await screen.findByText('1250.5');
    expect(open.mock.calls.filter((c) => c[0] === '/myKeyboard')).toHaveLength(1);
  });

  // An undefined result stands for leaving the keyboard without a password; 654321 differs from
  // the 123456 accepted in the test above.
  it.each<[string, unknown, string]>([
    ['leaving the keyboard', undefined, '取消提现'],
    ['a wrong trade password', '654321', '交易密码错误'],
  ])('%s gives its toast and leaves the balance', async (_n, keyboard, message) => {
    open.mockImplementation((route: string) =>
      Promise.resolve(route === '/myKeyboard' ? keyboard : undefined),
    );
    await ready();
    pick('10元');
    fireEvent.click(screen.getByRole('checkbox'));
    press();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(message));
    // Checks the backend's own figure as well as the screen, because a stale display alone could
    // hide a deduction.
    expect(mock.state.accounts.get(DEMO_USER_ID)!.get('0')).toBe(1280.5);
    expect(screen.getByText('1280.5')).toBeInTheDocument();
  });

  it('without an Alipay account the row offers binding, and coming back reads the user again', async () => {
    // The account is removed in the backend before the render, so the page has to find it missing
    // when it reads the user.
    mock.patch((s) => (s.users.find((u) => u.userId === DEMO_USER_ID)!.aliAccount = null));
    render(<WithdrawPage />);
    await screen.findByText('高效、安全、专业（消费）的支付方式');
    pick('10元');
    fireEvent.click(screen.getByRole('checkbox'));
    await screen.findByText('1280.5');
    press();
    await waitFor(() =>
      expect(dialog).toHaveBeenCalledWith('请绑定支付宝账号', { ok: expect.any(Function) }),
    );
    // Has to be in place before the tap: no binding screen runs under the stub, and the page reads
    // the user again when the navigation call returns. The mask then keeps the first three and
    // last four characters.
    mock.patch((s) => (s.users.find((u) => u.userId === DEMO_USER_ID)!.aliAccount = 'new@example.com'));
    fireEvent.click(screen.getByRole('button', { name: '绑定' }));
    expect(open).toHaveBeenCalledWith('/bindAliAccount');
    await screen.findByText('new **** .com');
    expect(screen.getByRole('button', { name: '更换' })).toBeInTheDocument();
  });
});

describe('/withdraw configured pages', () => {
  it('open in "/link"; none configured toasts; an address that is not http(s) opens nothing', async () => {
    render(<WithdrawPage />);
    fireEvent.click(screen.getByRole('button', { name: '钱包说明' }));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('/link', {
        args: { title: '钱包说明', url: expect.stringMatching(/^http/) },
        isLogin: true,
      }),
    );
    // Forgets the wallet notes' own "/link" call, which would otherwise break the final check.
    open.mockClear();
    // Sets up both refusals: one title has no entry left, the other has an entry whose address
    // uses a scheme other than http(s).
    mock.patch((s) => {
      s.info = s.info.filter((r) => r.title !== '用户协议');
      s.info.find((r) => r.title === '用户隐私协议')!.jumpUrl = 'javascript:alert(1)';
    });
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂未获取到相关协议内容'));
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    // Shows that the privacy entry was really looked up, so the missing navigation is not merely a
    // tap that did nothing.
    await waitFor(() =>
      expect(sentTo('/app/query/app/info').filter((b) => b.title === '用户隐私协议')).toHaveLength(1),
    );
    // A call that should not happen cannot be awaited, so the page gets 100 ms of real time to
    // make it.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(open).not.toHaveBeenCalledWith('/link', expect.anything());
  });
});

describe('record lists end on a short page', () => {
  // The added half makes row 0 read 0.5, a figure that can be told apart from the others, and the
  // seconds give each row its own time.
  const withdrawRow = (i: number, orderStatus = '1') => ({
    id: 700 + i,
    userId: DEMO_USER_ID,
    orderStatus,
    accountType: '0',
    realAmount: real(i + 0.5),
    createTime: `2026-02-01 10:00:${String(i).padStart(2, '0')}`,
  });

  it('/withdrawBill: ten rows keep more; the empty next page ends it; tabs send their code, "全部" an empty one', async () => {
    // Ten rows fill a page of 10 exactly, so the list must still offer more. Row 0 alone has
    // status 3, the rest status 1.
    mock.patch(
      (s) => (s.withdraws = Array.from({ length: 10 }, (_, i) => withdrawRow(i, i === 0 ? '3' : '1'))),
    );
    const { container } = render(<WithdrawBillPage />);
    await screen.findByText('-0.5');
    expect(screen.getByText('已拒绝')).toBeInTheDocument();
    expect(screen.getAllByText('待审核').length).toBeGreaterThan(1);
    expect(screen.getByText('上拉加载更多！')).toBeInTheDocument();
    expect(sentTo('/app/query/withdraw/order/form')[0]).toMatchObject({
      orderStatus: '',
      page: '0',
      size: '10',
    });

    // Status 3 matches one row; one is fewer than ten, so the list ends without asking for page 1.
    fireEvent.click(screen.getByRole('tab', { name: '驳回' }));
    await waitFor(() => expect(container.querySelectorAll('.list-row')).toHaveLength(1));
    expect(sentTo('/app/query/withdraw/order/form')[1]).toMatchObject({ orderStatus: '3', page: '0' });
    expect(screen.getByText('没有更多数据!')).toBeInTheDocument();
    // Tapping the selected tab changes no state, so the third request proves that it reloads
    // explicitly.
    fireEvent.click(screen.getByRole('tab', { name: '驳回' }));
    await waitFor(() => expect(sentTo('/app/query/withdraw/order/form')).toHaveLength(3));
  });

  it('/exchangeEnergyBill: three rows end the list; directions by account type; an empty answer shows the placeholder', async () => {
    // Row 4 has another order type and is filtered out by inOrderType 26, leaving three. Rows 1
    // and 3 on account type 7 read as balance to energy, row 2 on type 0 as the reverse.
    seedLedger([
      ledgerRow(1, '26', '7'),
      ledgerRow(2, '26', '0'),
      ledgerRow(3, '26', '7'),
      ledgerRow(4, '4', '0'),
    ]);
    const view = render(<ExchangeEnergyBillPage />);
    await screen.findByText('+2.0');
    expect(screen.getAllByText('账户余额→共享能量')).toHaveLength(2);
    expect(screen.getAllByText('共享能量→账户余额')).toHaveLength(1);
    expect(screen.getByText('没有更多数据!')).toBeInTheDocument();
    const body = sentTo('/app/query/order/form')[0];
    expect(body).toMatchObject({ inOrderType: '26', page: '0', size: '10' });
    // Naming an account type would drop one of the two directions.
    expect(body).not.toHaveProperty('accountType');
    view.unmount();

    // The first view is already unmounted, so the placeholder found below belongs to the new one.
    seedLedger([]);
    render(<ExchangeEnergyBillPage />);
    await waitFor(() => expect(screen.getByTestId('empty-data')).toBeInTheDocument());
    await waitFor(() => expect(screen.getByText('没有更多数据!')).toBeInTheDocument());
  });
});
