/*
 * Tests order confirmation in two parts: the pure rules for address, spec text, balance and order
 * kind, and then the whole page against the mock server. Page tests open it with cart lines, wait
 * for the price request and tap the pay button. The key pad is a promise the test controls, and
 * the recorded requests show how far the paying flow got. Most failure cases check the same thing
 * from different sides: which requests went out, and that no result page opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { real } from '@/mocks/engine';
import { DEMO_USER_ID, installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { ShoppingCart } from '@/model/ShoppingCart';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { NOT_SET_MESSAGE } from '@/utils/tradePassword';
import { SubmitOrderDefaultPage } from './SubmitOrderDefaultPage';
import { PRICE_PENDING } from './useSubmitOrder';
import { pickAddress, shortBalance, specText, submitKind } from './submitOrderRules';

// Lifted above the imports by Vitest, so the page under test reports to this mock.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

let open: MockInstance<typeof NavigatorUtils.open>;
let dialog: MockInstance<typeof DialogUtil.show>;
/**
 * What the key pad route resolves with: the typed password, or undefined when it is left. The open
 * spy reads this variable at the time of the call, so a test may reassign it after beforeEach.
 */
let keyboard: Promise<unknown>;
beforeEach(() => {
  toast.mockClear();
  keyboard = Promise.resolve('123456');
  open = vi
    .spyOn(NavigatorUtils, 'open')
    .mockImplementation((route) => (route === '/myKeyboard' ? keyboard : Promise.resolve(undefined)));
  dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
});

/**
 * Builds a cart line that is a normal order by default. flags is spread last and so overrides any
 * field, such as isZone: '1'. The price stays 12.0 whatever the specId, so page amounts like 199.0
 * come from the price answer and not from here.
 */
const line = (specId: string, goodsId: string, flags: Record<string, unknown> = {}, quantity = 1) =>
  ShoppingCart.fromJson({
    id: 0,
    brandId: '1',
    goodsId,
    specId,
    quantity,
    addToCartPrice: real('12.0'),
    isSelect: '1',
    goodsName: '测试商品',
    specInfo: '标准装',
    specPicture: '/mock-assets/goods-1.png',
    isDeclaration: '0',
    isUnion: '0',
    isZone: '0',
    ...flags,
  });

const SET = '/app/check/user/password/is/set';
const CHECK = '/app/check/user/password';
const SUBMIT = '/app/goods/order/submit';
const PAY = '/app/goods/order/pay';
const ZONE = '/app/goods/zone/order/submit';
const DECLARATION = '/app/goods/declaration/order/submit';
const PRICE = '/app/calculate/goods/order/price';
/**
 * The requests that belong to paying. flowPaths drops the others, such as price and address, so
 * that tests can compare the exact order of the flow.
 */
const FLOW = [SET, CHECK, SUBMIT, PAY, ZONE, DECLARATION];
const flowPaths = () =>
  mock
    .requests()
    .map((r) => r.path)
    .filter((p) => FLOW.includes(p));

/**
 * Waits until a price request has been sent, not until it is answered. The empty act lets answers
 * that are ready reach the page. With a slowed price the function returns while the price is still
 * open.
 */
async function openPage(lines: ShoppingCart[]) {
  render(<SubmitOrderDefaultPage arguments={lines} />);
  await waitFor(() => expect(sentTo(PRICE).length).toBeGreaterThan(0));
  await act(async () => {});
}
const pay = () => fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
/**
 * One entry for each opening of the result page, so an empty list means payment did not finish.
 */
const successArgs = () => open.mock.calls.filter((c) => c[0] === '/successCallBack').map((c) => c[1]?.args);

describe('order confirmation rules', () => {
  // A flag of '1' or 1 marks a default. With several defaults the later row wins, and without one
  // the first row is taken.
  it.each<[string, Record<string, unknown>[], unknown]>([
    ['no default: the first row', [{ id: 1, isDefault: '0' }, { id: 2 }], 1],
    ['two defaults: the later one', [{ id: 1 }, { id: 2, isDefault: '1' }, { id: 3, isDefault: 1 }], 3],
    ['no rows', [], undefined],
  ])('address: %s', (_n, rows, id) => {
    expect(pickAddress(rows)?.id).toBe(id);
  });

  it('the spec text lists every line as specId text and quantity number, no spaces', () => {
    // The exact text matters: specId is quoted, quantity is a bare number, and the lines keep
    // their order.
    expect(specText([line('11', '1', {}, 2), line('31', '3')])).toBe(
      '[{"specId":"11","quantity":2},{"specId":"31","quantity":1}]',
    );
  });

  it('the balance check names the last short line; a failed balance counts as 0', () => {
    // 1.0 against 2.0 is short and so is 0 against 1, while the text '5' covers 5. Two lines are
    // short and the later name is returned.
    expect(
      shortBalance([
        { accountTypeName: '光子', userAccountTypeBalance: real('1.0'), amount: real('2.0') },
        { accountTypeName: '余额', userAccountTypeBalance: 0, amount: 1 },
        { accountTypeName: '光能', userAccountTypeBalance: '5', amount: 5 },
      ]),
    ).toBe('余额');
    // A balance equal to the amount is enough, so no line is short and the result is null.
    expect(shortBalance([{ accountTypeName: '光能', userAccountTypeBalance: 5, amount: 5 }])).toBeNull();
  });

  // The first match decides: declaration comes before union, and union before zone. Union and zone
  // share the special way and differ in group, '4' against '5'. Flags may be text or number.
  it.each<[Record<string, unknown>, string, string]>([
    [{ isDeclaration: '1', isUnion: '1' }, 'declaration', '2'],
    [{ isUnion: '1', isZone: '1' }, 'special', '4'],
    [{ isZone: 1 }, 'special', '5'],
    [{}, 'normal', '0'],
  ])('flags %o submit the %s way with group %s', (flags, kind, group) => {
    expect(submitKind(line('1', '1', flags))).toEqual({ kind, group });
  });
});

describe('/submitOrder', () => {
  it('loads the default address, then the declaration lines one after another and the price', async () => {
    await openPage([line('11', '1', { isDeclaration: '1' })]);
    expect(screen.getByText('138 **** 8000', { exact: false })).toBeInTheDocument();
    expect(sentTo('/app/query/user/receive/address')).toEqual([
      { isDefault: '', id: '', access_token: expect.any(String) },
    ]);
    // The price request carries the id of the loaded address, so the address has to arrive before
    // the price is asked for.
    expect(sentTo(PRICE)).toEqual([
      {
        type: '0',
        receiveAddressId: '101',
        specInfo: '[{"specId":"11","quantity":1}]',
        isUseDiscount: '1',
        access_token: expect.any(String),
      },
    ]);
    await waitFor(() => expect(screen.getAllByTestId('declaration-line')).toHaveLength(2));
    // The balances are asked for in the order of the lines, type '10' for the first and '0' for
    // the second.
    expect(sentTo('/app/query/user/account').map((b) => b.accountType)).toEqual(['10', '0']);
    expect(screen.getAllByTestId('declaration-line').map((e) => e.textContent)).toEqual([
      '光子(5230.25)￥500.0',
      '余额(1280.5)￥2.0',
    ]);
    // a declaration line shows no price; freight 6.0; the pay amount as a real
    expect(screen.queryByText('￥12.0')).toBeNull();
    expect(screen.getByText('￥6.0')).toBeInTheDocument();
    // One item at 12.0 plus freight of 6.0 gives 18.0, written with one decimal.
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥18.0');
  });

  // A normal order is submitted and then paid in two requests, while the other kinds finish with a
  // single one. Password checks come first in every case.
  it.each<[string, ShoppingCart, string[], string]>([
    ['declaration', line('11', '1', { isDeclaration: '1' }), [SET, CHECK, DECLARATION], '2'],
    ['union', line('61', '6', { isUnion: '1' }), [SET, CHECK, ZONE], '4'],
    ['zone', line('61', '6', { isZone: '1' }), [SET, CHECK, ZONE], '5'],
    ['normal', line('31', '3'), [SET, CHECK, SUBMIT, PAY], '0'],
  ])('pays a %s order in the flow order and ends on the result page', async (_n, l, paths, group) => {
    await openPage([l]);
    await act(async () => {});
    // Read before the tap and without the currency sign, to compare with the amount handed to the
    // result page.
    const amount = screen.getByTestId('pay-amount').textContent!.slice(1);
    pay();
    await waitFor(() => expect(successArgs()).toHaveLength(1));
    expect(flowPaths()).toEqual(paths);
    expect(successArgs()[0]).toEqual({ amount, group });
    // The full list of openings: the key pad once, then the result page once.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/myKeyboard', '/successCallBack']);
    if (group === '4' || group === '5')
      expect(sentTo(ZONE)[0]).toMatchObject({
        specId: '61',
        quantity: '1',
        receiveAddressId: '101',
        payPassword: '123456',
      });
    if (group === '0') expect(sentTo(PAY)[0]).toMatchObject({ payType: '1', isAllPay: '1' });
  });

  it('a short declaration balance stops before any password request, naming the account', async () => {
    // Leaves 1 in account '0', while the second declaration line needs 2.0.
    mock.patch((s) => s.accounts.get(DEMO_USER_ID)!.set('0', 1));
    await openPage([line('11', '1', { isDeclaration: '1' })]);
    // Both balances must be on the page before the tap, as the check works on the loaded lines.
    await waitFor(() => expect(screen.getAllByTestId('declaration-line')).toHaveLength(2));
    pay();
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('余额余额不足，支付失败');
    expect(flowPaths()).toEqual([]);
  });

  // Each arrange step is a function because it must run inside the test. Done while the table is
  // built, the change to keyboard would be overwritten by beforeEach. The paths show how far each
  // case gets: one request, one, then two.
  it.each<[string, () => void, string[], string | null]>([
    [
      'no trade password',
      () => mock.patch((s) => (s.users.find((u) => u.userId === DEMO_USER_ID)!.payPassword = null)),
      [SET],
      NOT_SET_MESSAGE,
    ],
    ['the key pad left', () => (keyboard = Promise.resolve(undefined)), [SET], null],
    ['a wrong password', () => (keyboard = Promise.resolve('654321')), [SET, CHECK], null],
  ])('%s submits nothing', async (_n, arrange, paths, dialogText) => {
    arrange();
    await openPage([line('31', '3')]);
    pay();
    await waitFor(() => expect(flowPaths()).toEqual(paths));
    await act(async () => {});
    // Just the missing trade password opens a dialog. The other two cases expect none.
    expect(dialog.mock.calls.map((c) => c[0])).toEqual(dialogText ? [dialogText] : []);
    expect(successArgs()).toEqual([]);
    if (paths.includes(CHECK)) expect(toast).toHaveBeenCalledWith('交易密码错误');
  });

  it('a second tap while the flow runs sends nothing more', async () => {
    // Keeps the promise's resolver, so the flow stands still at the key pad until the test types
    // the password.
    let type: (v: unknown) => void = () => {};
    keyboard = new Promise((r) => (type = r));
    await openPage([line('31', '3')]);
    pay();
    await waitFor(() => expect(open).toHaveBeenCalledWith('/myKeyboard'));
    // These two taps arrive while the first flow waits for the key pad. The list below still holds
    // one set of four requests.
    pay();
    pay();
    await act(async () => type('123456'));
    await waitFor(() => expect(successArgs()).toHaveLength(1));
    expect(flowPaths()).toEqual([SET, CHECK, SUBMIT, PAY]);
    // after the flow a tap runs it again
    keyboard = Promise.resolve(undefined);
    pay();
    // Four requests from the first run plus one password check from the second, which ends there
    // because the key pad is left.
    await waitFor(() => expect(flowPaths()).toHaveLength(5));
  });

  it('a refused price: "立即支付" asks for it again and pays nothing until it is in', async () => {
    // times: 1 refuses the first price request and lets the repeated one through.
    mock.fail(PRICE, 'envelope', { errMessage: '价格计算失败', times: 1 });
    await openPage([line('31', '3')]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('价格计算失败'));
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥0.0');
    pay();
    await waitFor(() => expect(sentTo(PRICE)).toHaveLength(2));
    expect(toast).toHaveBeenLastCalledWith(PRICE_PENDING);
    expect(sentTo(PRICE)[1]).toMatchObject({
      receiveAddressId: '101',
      specInfo: '[{"specId":"31","quantity":1}]',
    });
    await waitFor(() => expect(screen.getByTestId('pay-amount').textContent).toBe('￥199.0'));
    // The tap that asked for the price again does not go on to pay when the answer comes. Paying
    // takes another tap.
    expect(flowPaths()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    pay();
    await waitFor(() => expect(successArgs()).toEqual([{ amount: '199.0', group: '0' }]));
    expect(flowPaths()).toEqual([SET, CHECK, SUBMIT, PAY]);
  });

  it.each<[string, boolean]>([
    ['the first price still on its way', false],
    ["the new address's price still on its way", true],
  ])('%s: a tap pays nothing and asks no second time', async (_n, newAddress) => {
    if (newAddress) {
      await openPage([line('31', '3')]);
      await waitFor(() => expect(screen.getByTestId('pay-amount').textContent).toBe('￥199.0'));
      mock.fail(PRICE, 'slow', { ms: 400, times: 1 });
      // The address list now returns 102 as the user's pick, which makes the page ask for a new
      // price. The key pad still works as before.
      open.mockImplementation((route) =>
        route === '/myKeyboard' ? keyboard : Promise.resolve(route === '/myAddress' ? 102 : undefined),
      );
      // The address card is found by the stars in its masked phone number.
      fireEvent.click(screen.getByRole('button', { name: /\*\*\*\*/ }));
      await waitFor(() => expect(sentTo(PRICE)).toHaveLength(2));
      // Forgets the recorded opening of the address list, so the check below that nothing was
      // opened holds. mockClear keeps the implementation set above.
      open.mockClear();
    } else {
      // Set before the page renders, so that it slows the very first price request.
      mock.fail(PRICE, 'slow', { ms: 400, times: 1 });
      await openPage([line('31', '3')]);
    }
    // The count before the taps is the reference, as the new address case has already sent two
    // requests. It must not grow while an answer is on its way.
    const asked = sentTo(PRICE).length;
    pay();
    pay();
    await act(async () => {});
    expect(toast).toHaveBeenLastCalledWith(PRICE_PENDING);
    expect(sentTo(PRICE)).toHaveLength(asked);
    expect(flowPaths()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    // once it is in, a tap pays
    await act(() => new Promise((r) => setTimeout(r, 450)));
    // The 450 ms wait went past the 400 ms delay, so the price is in and the next tap may pay.
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥199.0');
    pay();
    await waitFor(() => expect(successArgs()).toEqual([{ amount: '199.0', group: '0' }]));
  });

  it('a pay refused after the submit shows its message and no result page', async () => {
    // A balance of 1 cannot cover 199.0. A normal order has no balance lines to check beforehand,
    // so the refusal comes from the pay request, after the submit has gone out.
    mock.patch((s) => s.accounts.get(DEMO_USER_ID)!.set('0', 1));
    await openPage([line('31', '3')]);
    pay();
    await waitFor(() => expect(flowPaths()).toEqual([SET, CHECK, SUBMIT, PAY]));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('当前余额不足，请更换其他支付方式！');
    expect(successArgs()).toEqual([]);
  });

  it('a refusal that arrives after the page closed tells nothing', async () => {
    mock.patch((s) => s.accounts.get(DEMO_USER_ID)!.set('0', 1));
    mock.fail(PAY, 'slow', { ms: 300 });
    // Rendered directly because the test needs unmount. The two waits below repeat those of
    // openPage.
    const { unmount } = render(<SubmitOrderDefaultPage arguments={[line('31', '3')]} />);
    await waitFor(() => expect(sentTo(PRICE).length).toBeGreaterThan(0));
    await act(async () => {});
    pay();
    // The pay request must be out before the page closes, otherwise there would be no late answer
    // to test.
    await waitFor(() => expect(flowPaths()).toEqual([SET, CHECK, SUBMIT, PAY]));
    unmount();
    // 450 ms outlasts the 300 ms delay, so the refusal arrives with the page already gone.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(toast).not.toHaveBeenCalled();
    expect(successArgs()).toEqual([]);
  });

  it('without addresses: the card asks for one, the price goes without it, and paying offers to add one', async () => {
    mock.patch((s) => (s.addresses = []));
    await openPage([line('31', '3')]);
    expect(screen.getByText('请添加收货地址')).toBeInTheDocument();
    // The field is left out altogether, not sent empty, and the server still returns a price.
    expect(sentTo(PRICE)[0]).not.toHaveProperty('receiveAddressId');
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥199.0');
    pay();
    await act(async () => {});
    // The address is checked before the password, so no request of the paying flow is sent. Going
    // to the address list is left to the dialog through okRouteUri.
    expect(dialog).toHaveBeenCalledWith('是否前往添加收货地址？', { okRouteUri: '/myAddress' });
    expect(flowPaths()).toEqual([]);
  });

  it('back from the address list reloads with its pick; an emptied list clears the card, a failed load keeps it', async () => {
    await openPage([line('31', '3')]);
    open.mockImplementation((route) => Promise.resolve(route === '/myAddress' ? 102 : undefined));
    fireEvent.click(screen.getByRole('button', { name: /\*\*\*\*/ }));
    await waitFor(() => expect(sentTo(PRICE)).toHaveLength(2));
    // The pick comes back as the number 102 and is sent as text, first to load that address and
    // then to price it.
    expect(sentTo('/app/query/user/receive/address')[1]).toMatchObject({ id: '102' });
    expect(sentTo(PRICE)[1]).toMatchObject({ receiveAddressId: '102' });
    // a failed load leaves the card as it was
    mock.fail('/app/query/user/receive/address', 'envelope', { errMessage: '服务繁忙', times: 1 });
    fireEvent.click(screen.getByRole('button', { name: /\*\*\*\*/ }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    // The prompt for an address is absent, so the earlier card is still there. The next click
    // needs it too, as it looks for the masked number.
    expect(screen.queryByText('请添加收货地址')).toBeNull();
    // every address deleted meanwhile: the card asks again
    mock.patch((s) => (s.addresses = []));
    // This time the address list is left without a pick, so the reload sends no id and finds no
    // rows. An empty answer clears the card, unlike the failed load before it.
    open.mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: /\*\*\*\*/ }));
    await screen.findByText('请添加收货地址');
    expect(sentTo('/app/query/user/receive/address').at(-1)).not.toHaveProperty('id');
  });
});
