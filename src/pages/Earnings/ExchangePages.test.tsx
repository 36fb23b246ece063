/*
 * Drives the two exchange pages and the photon page against a mocked server, then checks the
 * visible text, the toasts and the recorded requests. Most exchange tests begin with an opened()
 * helper that waits for the first loads, because later assertions count requests or compare
 * balances from that point. Server state is changed through mock.patch and failures are set
 * through mock.fail. The last group skips the pages and calls the API directly to pin down the
 * booking arithmetic the others rely on.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_TOKEN, installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { RootOverlayHost } from '@/routes/rootOverlay';
import { ExchangeAccountPage } from './ExchangeAccountPage';
import { ExchangeEnergyPage } from './ExchangeEnergyPage';
import { PhotonPage } from './PhotonPage';
import { usePhotonPage } from './usePhotonPage';

// Vitest lifts these module mocks above the imports, so the pages already receive the replacements
// when they load. The loading indicator becomes a no-op here.
vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));
vi.mock('@/platform/ad', () => ({ OtherInformationPage: () => null }));
/**
 * Created through vi.hoisted because the mock factory below refers to it, and that factory is
 * lifted above ordinary constants.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast', () => ({ showNewToast: toast }));

installSignedInTestHooks();
// Forgets earlier calls, so a check that no toast was shown is not upset by the previous test.
afterEach(() => toast.mockReset());

/**
 * Sheets and dialogs are drawn by the overlay host, not inside the page, so tests that look for
 * them need both mounted.
 */
const withOverlay = (page: React.ReactNode) =>
  render(
    <>
      {page}
      <RootOverlayHost />
    </>,
  );

describe('"/exchangeAccount"', () => {
  const amountField = () => screen.getByPlaceholderText('请输入兑换数量');
  // The open sheet has a button with the same name. The page is rendered before the overlay host,
  // so the first match is the page's own.
  const pageConfirm = () => screen.getAllByRole('button', { name: '确认兑换' })[0];
  // Uses the query form, which gives null when nothing matches, so a closed sheet can be asserted.
  const sheet = () => screen.queryByRole('dialog', { name: '确认兑换' });

  // Waits for price, fee and cash balance, which arrive separately. Confirming earlier could open
  // the sheet with figures still at their starting values.
  async function opened() {
    withOverlay(<ExchangeAccountPage />);
    expect(await screen.findByText('0.0125元')).toBeInTheDocument();
    expect(await screen.findByText('5.0%')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('cash-balance')).toHaveTextContent('1280.5'));
  }

  // The %j in the title prints the typed text as JSON, which keeps the empty string visible as a
  // pair of quotes. A null message means that no toast may appear.
  it.each([
    // typed, toast, sheet opens
    ['', '请输入兑换数量', false],
    ['abc', '请输入正确的兑换数量', false],
    // the keyboard types no sign: a signed text is no amount
    ['-10', '请输入正确的兑换数量', false],
    ['+5', '请输入正确的兑换数量', false],
    ['1e3', '请输入正确的兑换数量', false],
    // neither the balance nor a positive amount is checked here: the server decides
    ['0', null, true],
    ['99999', null, true],
  ])('confirming %j', async (typed, message, opens) => {
    await opened();
    fireEvent.change(amountField(), { target: { value: typed } });
    fireEvent.click(pageConfirm());
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    expect(sheet() !== null).toBe(opens);
  });

  it('"全部" fills in the photon balance; the sheet shows the expected balance with five decimals', async () => {
    await opened();
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(amountField()).toHaveValue('5230.25');
    fireEvent.click(pageConfirm());
    // The page behind shows the fee as well, so the search is limited to the sheet. The product is
    // 62.10921875, which five decimals round to 62.10922.
    const s = within(sheet()!);
    expect(s.getByText('5230.25 光子')).toBeInTheDocument();
    expect(s.getByText('1光子 = 0.0125元')).toBeInTheDocument();
    expect(s.getByText('5.0%')).toBeInTheDocument();
    // 5230.25 × 0.0125 × 0.95
    expect(s.getByText('62.10922 账户余额')).toBeInTheDocument();
  });

  it('without a price or rate yet the sheet shows 0 and a fee of 0.0%', async () => {
    mock.fail('/app/query/account/number/config', 'envelope', { errMessage: '价格暂不可用' });
    // An empty rate list leaves the fee unknown, while the failed configuration request leaves the
    // price unknown.
    mock.patch((st) => (st.exchangeRate = []));
    withOverlay(<ExchangeAccountPage />);
    // The toast proves that the price request has already failed, so the zeros below are not just
    // a page that is still loading.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('价格暂不可用'));
    // Any well-formed amount opens the sheet even without a price: 10 × 0 gives 0.00000.
    fireEvent.change(amountField(), { target: { value: '10' } });
    fireEvent.click(pageConfirm());
    const s = within(sheet()!);
    expect(s.getByText('1光子 = 0元')).toBeInTheDocument();
    expect(s.getByText('0.0%')).toBeInTheDocument();
    expect(s.getByText('0.00000 账户余额')).toBeInTheDocument();
  });

  it('the sheet counts 5…0, fetches on the next tick, shows the new price with 5; closing stops it', async () => {
    await opened();
    // Only the interval functions are faked, so the countdown moves by hand while promises and
    // setTimeout still run by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.change(amountField(), { target: { value: '10' } });
    fireEvent.click(pageConfirm());
    const countdown = () => screen.getByTestId('rate-countdown').textContent;
    const tick = () => act(() => vi.advanceTimersByTime(1000));
    const priceRequests = () => mock.requests('/app/query/account/number/config').length;
    expect(countdown()).toBe('当前汇率有效时间5秒');
    // Opening the page has already asked for the price, so later counts are compared with this
    // baseline.
    const before = priceRequests();
    const seen: string[] = [];
    // Six ticks show 5, 4, 3, 2, 1, 0: the first tick repeats the 5 of the opening frame.
    // Stripping the non-digits leaves just the number.
    for (let i = 0; i < 6; i++) {
      tick();
      seen.push(countdown()!.replace(/\D/g, ''));
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1', '0']);
    expect(priceRequests()).toBe(before);

    // The new price must be in place before the seventh tick, since that tick sends the request
    // while the display stays at 0.
    mock.patch((st) => (st.photonPrice[0].currentPrice = '0.02'));
    tick();
    expect(countdown()).toBe('当前汇率有效时间0秒');
    await waitFor(() => expect(priceRequests()).toBe(before + 1));
    // the page takes the new price at once; the sheet only on its next tick
    expect(await screen.findByText('0.02元')).toBeInTheDocument();
    const s = within(sheet()!);
    expect(s.getByText('1光子 = 0.0125元')).toBeInTheDocument();
    // Lets pending promises and state updates settle, so the next tick finds the new price.
    await act(async () => {});
    // The eighth tick restarts at 5 and adopts the price: 10 × 0.02 × 0.95 = 0.19.
    tick();
    expect(countdown()).toBe('当前汇率有效时间5秒');
    expect(s.getByText('1光子 = 0.02元')).toBeInTheDocument();
    expect(s.getByText('0.19000 账户余额')).toBeInTheDocument();
    // Two more ticks take the display from 5 to 3, the number expected when the sheet is reopened.
    tick();
    tick();

    // a tap outside closes it like "取消": no timer runs any more
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(sheet()).toBeNull();
    // Only intervals are faked, so a count of zero means the countdown's interval was cleared.
    expect(vi.getTimerCount()).toBe(0);
    // reopened, its first frame shows where the last countdown stopped
    fireEvent.click(pageConfirm());
    expect(countdown()).toBe('当前汇率有效时间3秒');
    tick();
    expect(countdown()).toBe('当前汇率有效时间5秒');
    fireEvent.click(within(sheet()!).getByRole('button', { name: '取消' }));
    expect(vi.getTimerCount()).toBe(0);
    expect(mock.requests('/app/user/account/exchange')).toHaveLength(0);
  });

  it('the back button closes the sheet first; leaving the page removes it and its timer', async () => {
    await opened();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.change(amountField(), { target: { value: '10' } });
    fireEvent.click(pageConfirm());
    // Stands for the back button. The page must survive it, which the next tap on its confirm
    // button shows.
    act(() => NavigatorUtils.clone());
    expect(sheet()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(pageConfirm());
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    // After cleanup nothing is mounted, so the sheet would be absent in any case. A fresh overlay
    // host would draw it again if its entry had been left behind.
    render(<RootOverlayHost />);
    expect(sheet()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('confirming sends the typed text, toasts and reloads both balances; a refusal keeps them', async () => {
    await opened();
    fireEvent.change(amountField(), { target: { value: '100' } });
    fireEvent.click(pageConfirm());
    fireEvent.click(within(sheet()!).getByRole('button', { name: '确认兑换' }));
    expect(sheet()).toBeNull();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('兑换成功'));
    await waitFor(() => expect(screen.getByTestId('photon-balance')).toHaveTextContent('5130.25'));
    // The credit is 100 × 0.0125 × 0.95 = 1.1875 on top of 1280.5. The expected 1281.68 has the
    // further decimals cut; rounding the sum would give 1281.69.
    await waitFor(() => expect(screen.getByTestId('cash-balance')).toHaveTextContent('1281.68'));
    // Compares the whole body, so an extra or missing field fails. The amount is the typed text,
    // not a number.
    expect(sentTo('/app/user/account/exchange')).toEqual([
      {
        sourceAccountType: '10',
        sourceAmount: '100',
        targetAccountType: '0',
        isExchange: '1',
        access_token: DEMO_USER_TOKEN,
      },
    ]);
    expect(amountField()).toHaveValue('100');

    toast.mockReset();
    // Taken after both reloads have shown up, so an unchanged count proves that the refusal
    // triggered no further balance request.
    const balanceLoads = mock.requests('/app/query/user/account').length;
    // The page lets this amount through, so the refusal has to come from the server.
    fireEvent.change(amountField(), { target: { value: '99999' } });
    fireEvent.click(pageConfirm());
    fireEvent.click(within(sheet()!).getByRole('button', { name: '确认兑换' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('余额不足'));
    expect(mock.requests('/app/query/user/account')).toHaveLength(balanceLoads);
    expect(amountField()).toHaveValue('99999');
  });
});

describe('"/exchangeEnergy"', () => {
  // Both balances must be in, because the button and the warning are judged against the cash
  // balance.
  async function opened() {
    withOverlay(<ExchangeEnergyPage />);
    await waitFor(() => expect(screen.getByTestId('cash-balance')).toHaveTextContent('1280.5'));
    await waitFor(() => expect(screen.getByTestId('energy-balance')).toHaveTextContent('42.0'));
  }
  const field = () => screen.getByPlaceholderText('0.00');
  // The dialog's confirm button has a different name, "确定", so this finds a single match even
  // while the dialog is open.
  const button = () => screen.getByRole('button', { name: '确认兑换' });

  it('starts disabled with "0.00"; clearing the field shows nothing between the words', async () => {
    await opened();
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('expected-energy').textContent).toBe('预计获得 0.00 共享能量');
    // The field starts empty, and setting an empty value again would raise no change event. Typing
    // "5" first makes the clearing count as an edit.
    fireEvent.change(field(), { target: { value: '5' } });
    fireEvent.change(field(), { target: { value: '' } });
    expect(button()).toBeDisabled();
    // Compares the raw textContent because the two adjacent spaces matter; toHaveTextContent would
    // collapse them into one.
    expect(screen.getByTestId('expected-energy').textContent).toBe('预计获得  共享能量');
  });

  // The balance is 1280.5: the exact balance is allowed and 0.01 more is refused with a warning.
  // Malformed or signed text disables the button without the warning, which is kept for amounts
  // that are too large.
  it.each([
    ['1280.5', true, false],
    ['1280.51', false, true],
    ['0', true, false],
    ['1.2.3', false, false],
    ['-10', false, false],
    ['+5', false, false],
  ])('amount %s: enabled %s, warning %s', async (typed, enabled, warning) => {
    await opened();
    fireEvent.change(field(), { target: { value: typed } });
    expect(button().hasAttribute('disabled')).toBe(!enabled);
    expect(screen.queryByText('兑换数量不能大于可兑换数量') !== null).toBe(warning);
  });

  it('asks first; cancelling sends nothing, confirming moves the amount and reloads both balances', async () => {
    await opened();
    fireEvent.change(field(), { target: { value: '80.5' } });
    fireEvent.click(button());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确定要兑换80.5共享能量吗？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(mock.requests('/app/user/account/exchange')).toHaveLength(0);

    // The cancelled dialog leaves the amount in place, so the same button asks again without
    // retyping.
    fireEvent.click(button());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    // One to one and without a fee: 1280.5 − 80.5 = 1200.0 and 42.0 + 80.5 = 122.5.
    await waitFor(() => expect(screen.getByTestId('cash-balance')).toHaveTextContent('1200.0'));
    await waitFor(() => expect(screen.getByTestId('energy-balance')).toHaveTextContent('122.5'));
    expect(toast).toHaveBeenCalledWith('兑换成功');
    expect(sentTo('/app/user/account/exchange')).toEqual([
      {
        sourceAccountType: '0',
        sourceAmount: '80.5',
        targetAccountType: '7',
        isExchange: '1',
        access_token: DEMO_USER_TOKEN,
      },
    ]);
    expect(field()).toHaveValue('80.5');
  });

  it('after an exchange that leaves less than the amount, the warning shows at once', async () => {
    await opened();
    fireEvent.change(field(), { target: { value: '700' } });
    fireEvent.click(button());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    // 1280.5 − 700 = 580.5 is below the 700 still in the field, so the warning appears without
    // another edit.
    await waitFor(() => expect(screen.getByTestId('cash-balance')).toHaveTextContent('580.5'));
    expect(screen.getByText('兑换数量不能大于可兑换数量')).toBeInTheDocument();
    expect(button()).toBeDisabled();
  });
});

describe('"/photon"', () => {
  const count = () => screen.getByTestId('ledger-count').textContent;
  // Replaces the whole ledger with n rows, the first of type "25" and the rest "7". The amounts 9
  // and 8 differ, so a printed figure tells which of the two fields was used.
  const seedLedger = (n: number) =>
    mock.patch((st) => {
      st.ledger = Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        userId: 25,
        orderType: i === 0 ? '25' : '7',
        orderTypeDescription: `记录${i + 1}`,
        accountType: '10',
        amount: 9,
        realAmount: 8,
        orderStatus: '1',
        createTime: '2026-02-27 08:00:00',
      }));
    });

  it('shows balances and value; the ledger follows the configuration and is paged until one past the total', async () => {
    seedLedger(10);
    render(<PhotonPage />);
    // The value is the balance times the price before any fee: 5230.25 × 0.0125 = 65.378125.
    await waitFor(() => expect(screen.getByTestId('photon-value')).toHaveTextContent('≈ ¥65.378125'));
    expect(screen.getByTestId('photon-balance')).toHaveTextContent('5230.25');
    expect(screen.getByText('1200.0')).toBeInTheDocument();
    await waitFor(() => expect(count()).toBe('共10条记录'));
    // the brand configuration answers before the ledger is asked for
    const paths = mock.requests().map((r) => r.path);
    // Looks at the first occurrence of each path, so later repeats of either request do not affect
    // the order check.
    expect(paths.indexOf('/app/query/brand/config')).toBeLessThan(paths.indexOf('/app/query/order/form'));
    // "25" shows its amount; "7" is income
    expect(screen.getByText('-9 光子')).toBeInTheDocument();
    expect(screen.getAllByText('+8 光子')).toHaveLength(9);
    expect(sentTo('/app/query/order/form')[0]).toMatchObject({
      accountType: '10',
      orderStatus: '1',
      page: '0',
      size: '10',
    });
  });

  // With ten rows to a page, paging ends on an empty page and not on a short one. Fifteen rows
  // fill page 0, leave five on page 1, and page 2 is still asked for.
  it.each([
    [0, ['0']],
    [10, ['0', '1']],
    [15, ['0', '1', '2']],
  ])('a ledger of %i rows is asked for pages %j until the end is found', async (n, pages) => {
    seedLedger(n);
    const { result } = renderHook(() => usePhotonPage());
    await waitFor(() => expect(mock.requests('/app/query/order/form')).toHaveLength(1));
    await waitFor(() => expect(result.current.rows).toHaveLength(Math.min(n, 10)));
    // Four loads are more than any case needs, so the surplus calls also prove that nothing is
    // requested after the end.
    for (let i = 0; i < 4; i++) await act(() => result.current.onLoad());
    expect(result.current.noMore).toBe(true);
    expect(result.current.rows).toHaveLength(n);
    expect(sentTo('/app/query/order/form').map((b) => b.page)).toEqual(pages);
  });

  it('switching tabs empties the list at once and asks for the locked ledger', async () => {
    render(<PhotonPage />);
    await waitFor(() => expect(count()).toBe('共6条记录'));
    // Delays the answer by 200 ms, so the emptied list can be seen before the locked rows arrive.
    mock.fail('/app/query/order/form', 'slow', { ms: 200 });
    fireEvent.click(screen.getByRole('tab', { name: '锁仓光子' }));
    expect(screen.getByText('锁仓光子明细')).toBeInTheDocument();
    await waitFor(() => expect(count()).toBe('共0条记录'));
    await waitFor(() =>
      expect(sentTo('/app/query/order/form').at(-1)).toMatchObject({ accountType: '12', page: '0' }),
    );
    // tapping the selected tab again does nothing
    const asked = mock.requests('/app/query/order/form').length;
    fireEvent.click(screen.getByRole('tab', { name: '锁仓光子' }));
    expect(mock.requests('/app/query/order/form')).toHaveLength(asked);
  });

  it('without a configuration every row is "-" in red, and no ledger loads until a tab switch', async () => {
    mock.fail('/app/query/brand/config', 'envelope', { errMessage: '配置错误' });
    render(<PhotonPage />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('配置错误'));
    // Absence cannot be waited for, so this pause gives a wrongly sent ledger request time to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(mock.requests('/app/query/order/form')).toHaveLength(0);
    // Switching away and back is needed because tapping the tab already selected does nothing.
    fireEvent.click(screen.getByRole('tab', { name: '锁仓光子' }));
    fireEvent.click(screen.getByRole('tab', { name: '可用光子' }));
    await waitFor(() => expect(count()).toBe('共6条记录'));
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('"兑换" opens the exchange and reloads balances and the first ledger page however it closes', async () => {
    // Receives the resolver of the promise below, so the test decides when the opened route
    // closes.
    let close: (v: unknown) => void = () => {};
    const open = vi.spyOn(NavigatorUtils, 'open').mockImplementation(() => new Promise((r) => (close = r)));
    render(<PhotonPage />);
    await waitFor(() => expect(count()).toBe('共6条记录'));
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    expect(open).toHaveBeenCalledWith('/exchangeAccount');
    // Changes the balance while the exchange is open, so the new figure can only come from a
    // reload after closing.
    mock.patch((st) => st.accounts.get(25)!.set('10', 1));
    const ledgerAsks = mock.requests('/app/query/order/form').length;
    // Closing without a result must reload as well. The balance of 1 is then worth 1 × 0.0125 =
    // 0.0125.
    act(() => close(undefined));
    await waitFor(() => expect(screen.getByTestId('photon-balance')).toHaveTextContent('1.0'));
    await waitFor(() => expect(screen.getByTestId('photon-value')).toHaveTextContent('≈ ¥0.0125'));
    await waitFor(() => expect(mock.requests('/app/query/order/form').length).toBe(ledgerAsks + 1));
    expect(sentTo('/app/query/order/form').at(-1)).toMatchObject({ page: '0' });
  });
});

describe('stand-in server: photons to balance', () => {
  it('books the price less the fee, refuses an amount over the balance with a message', async () => {
    const { Api } = await import('@/api/Api');
    const { Universal } = await import('@/model/Universal');
    const { asMap, numText } = await import('@/model/json');
    // Asks the server again on each call, so the figures compared are the booked ones and not a
    // cached answer.
    const balance = async (t: string) =>
      numText(asMap(Universal.fromJson(await new Api().userApi.getUserAccount(t)).data)?.balance);
    // The arguments are source account, amount and target account, so 100 photons leave "10" and
    // their value less the fee reaches "0".
    expect(Universal.fromJson(await new Api().userApi.userAccountExchange('10', '100', '0')).success).toBe(
      true,
    );
    expect([await balance('10'), await balance('0')]).toEqual(['5130.25', '1281.68']);
    // Only 5130.25 photons are left after the first exchange. The refusal comes back as a readable
    // answer with success false rather than as a thrown error, and the source balance stays as it
    // was.
    const refused = Universal.fromJson(await new Api().userApi.userAccountExchange('10', '6000', '0'));
    expect([refused.success, refused.errMessage]).toEqual([false, '余额不足']);
    expect(await balance('10')).toBe('5130.25');
  });
});
