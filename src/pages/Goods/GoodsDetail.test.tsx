/*
 * Tests the goods page at two levels. The first group calls tidySpec and cartLine directly with
 * hand-made spec rows. The second renders the page against the mock server state, then checks the
 * requests sent, the texts shown and the route opened. Navigation and toasts are replaced by
 * mocks, so a test sees what the page asked for without leaving it. Tests that need particular
 * specs must set them before openPage, because the page loads them on arrival.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { real } from '@/mocks/engine';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { GoodsInfo } from '@/model/GoodsInfo';
import { GoodsSpec } from '@/model/GoodsSpec';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showNewToast } from '@/utils/toast';
import { GoodsDetailPage } from './GoodsDetailPage';
import { cartLine, tidySpec } from './goodsDetailRules';

// Vitest hoists this call above the imports, so the page under test gets the mocked toast as well.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
installSignedInTestHooks();

let open: MockInstance<typeof NavigatorUtils.open>;
beforeEach(() => {
  // The toast mock is created once for the whole module; without clearing, calls from an earlier
  // test could satisfy a later assertion.
  toast.mockClear();
  open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
});

/**
 * Builds one spec row as the server sends it. A null second name also removes the second rule
 * name, which makes a spec with a single level. The id in the image address gives every row its
 * own picture.
 */
const spec = (id: number, one: string, two: string | null, stock = 5, price = '12.0') => ({
  id,
  goodsId: '3',
  ruleNameOne: '颜色',
  specNameOne: one,
  ruleNameTwo: two === null ? null : '尺码',
  specNameTwo: two,
  price: real(price),
  marketValue: real('20.0'),
  stock,
  imageUrl: `/mock-assets/goods-3.png?${id}`,
});

/**
 * Boils the groups down to name, label and child ids, so a table row can state them briefly: A S,
 * A M, B S becomes A with "1 2" and B with "3".
 */
const shape = (rows: ReturnType<typeof spec>[]) =>
  tidySpec(rows, GoodsSpec.fromJson(rows[0])).map((g) => [
    g.name,
    g.label,
    g.children.map((c) => `${c.id}`).join(' '),
  ]);

describe('spec grouping and the cart line', () => {
  // The second case puts B between the two A rows. A must still collect both, giving "1 2", and
  // stay ahead of B because it appeared first.
  it.each<[string, ReturnType<typeof spec>[], (string | null)[][]]>([
    [
      'A S, A M, B S',
      [spec(1, 'A', 'S'), spec(2, 'A', 'M'), spec(3, 'B', 'S')],
      [
        ['A', '颜色', '1 2'],
        ['B', '颜色', '3'],
      ],
    ],
    [
      'A S, B S, A M',
      [spec(1, 'A', 'S'), spec(3, 'B', 'S'), spec(2, 'A', 'M')],
      [
        ['A', '颜色', '1 2'],
        ['B', '颜色', '3'],
      ],
    ],
    ['one row', [spec(1, 'A', null)], [['A', '颜色', '1']]],
  ])('%s groups by first occurrence', (_n, rows, groups) => {
    expect(shape(rows)).toEqual(groups);
  });

  // With two levels the names are joined by a comma, "A,S"; with one level there must be no
  // trailing comma.
  it.each<[string, ReturnType<typeof spec>, string]>([
    ['two levels', spec(7, 'A', 'S'), 'A,S'],
    ['one level', spec(8, 'A', null), 'A'],
  ])('a spec of %s gives the line its texts', (_n, row, specInfo) => {
    const goods = GoodsInfo.fromJson({
      id: 3,
      brandId: '1',
      goodsName: '无线蓝牙耳机',
      isDeclaration: '0',
      isUnion: 1,
      isZone: null,
    });
    const line = cartLine(goods, GoodsSpec.fromJson(row), 3);
    // The spec's id is a number in the row but text in the line: 7 becomes "7". toMatchObject
    // ignores fields not listed, so the price is checked separately below.
    expect(line.toJson()).toMatchObject({
      id: 0,
      brandId: '1',
      goodsId: '3',
      specId: String(row.id),
      quantity: 3,
      isSelect: '1',
      goodsName: '无线蓝牙耳机',
      specInfo,
      specPicture: row.imageUrl,
      isDeclaration: '0',
      isUnion: 1,
      isZone: null,
    });
    // Compared as text to make sure the decimal survives; a plain JavaScript number would print as
    // "12".
    expect(String(line.toJson().addToCartPrice)).toBe('12.0');
  });
});

/**
 * A function, so the goods are read from the mock state at the time of the call and not while the
 * module loads.
 */
const GOODS3 = () => GoodsInfo.fromJson(mock.state.goods.find((g) => String(g.id) === '3')!);
const useSpecs = (rows: ReturnType<typeof spec>[]) =>
  mock.patch((s) => {
    // Replaces the specs of goods 3 only; those of other goods stay.
    s.specs = [...s.specs.filter((x) => String(x.goodsId) !== '3'), ...rows];
  });

async function openPage(args: unknown = GOODS3()) {
  render(<GoodsDetailPage arguments={args} />);
  // The request being sent does not mean its answer has been drawn, so the empty act below lets
  // pending promises settle and their state updates apply.
  await waitFor(() => expect(sentTo('/app/query/goods/spec/info')).toHaveLength(1));
  await act(async () => {});
}

/**
 * Looks the sheet up on every call, so the helpers below also work after it has been closed and
 * opened again.
 */
const sheet = () => within(screen.getByRole('dialog', { name: '选择规格' }));
const buy = () => fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
const chip = (name: string) => sheet().getByRole('button', { name });
const quantity = () => sheet().getByTestId('sheet-quantity').textContent;

describe('/goodsDetail', () => {
  it('reloads the goods and asks for its pictures and specs with the argument id', async () => {
    await openPage();
    // The one-element array also fixes the number of requests: a second reload of the goods would
    // fail here.
    expect(sentTo('/app/query/goods/info')).toEqual([
      expect.objectContaining({
        id: '3',
        type: '0',
        cateId: '3',
        page: '0',
        isNeedUserId: '1',
        isDeclaration: '0',
        isUnion: '0',
        isZone: '0',
      }),
    ]);
    expect(sentTo('/app/query/goods/picture').map((b) => [b.goodsId, b.type])).toEqual([
      ['3', '0'],
      ['3', '1'],
    ]);
    expect(sentTo('/app/query/goods/spec/info')).toEqual([expect.objectContaining({ goodsId: '3' })]);
    expect(screen.getByRole('heading', { name: '无线蓝牙耳机' })).toBeInTheDocument();
    // the first spec's price, value and stock
    expect(screen.getByTestId('goods-price').textContent).toBe('￥199.0');
    expect(screen.getByText('已售出')).toBeInTheDocument();
    expect(screen.getByText('库存')).toBeInTheDocument();
    expect(screen.getByText('积分：19900.0')).toBeInTheDocument();
  });

  it('a reload without rows keeps the argument; one without a name keeps the content empty', async () => {
    // With the goods gone from the mock state, the reload finds no row, and the name on screen can
    // only come from the argument.
    mock.patch((s) => (s.goods = s.goods.filter((g) => String(g.id) !== '3')));
    await openPage(GoodsInfo.fromJson({ id: 3, goodsName: '参数里的商品', price: real('1.0') }));
    expect(screen.getByRole('heading', { name: '参数里的商品' })).toBeInTheDocument();
    // Drawn next to the first page, which is still mounted. One banner in total therefore means
    // that the page without a name drew none.
    render(<GoodsDetailPage arguments={GoodsInfo.fromJson({ id: 3 })} />);
    await act(async () => {});
    expect(screen.getAllByTestId('goods-banner')).toHaveLength(1);
  });

  it('without spec rows: a toast on arrival, and "立即购买" opens no sheet', async () => {
    useSpecs([]);
    await openPage();
    expect(toast).toHaveBeenCalledWith('暂无规格信息，请联系客服！');
    buy();
    // Differs from the toast on arrival, so this shows that the press itself gave a message.
    expect(toast).toHaveBeenLastCalledWith('该商品暂无商品规格，请联系管理员！');
    expect(screen.queryByRole('dialog', { name: '选择规格' })).toBeNull();
  });

  it('the sheet: groups, second level, quantity bounds, and the line handed on', async () => {
    // Different stocks and prices make a change of spec visible: A has 5 of each size at 12.0, B
    // has 2 at 30.5.
    useSpecs([spec(1, 'A', 'S', 5), spec(2, 'A', 'M', 5), spec(3, 'B', 'S', 2, '30.5')]);
    await openPage();
    buy();
    expect(chip('A')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('S')).toHaveAttribute('aria-pressed', 'true');
    expect(
      sheet()
        .getAllByRole('button', { name: /^[SM]$/ })
        .map((b) => b.textContent),
    ).toEqual(['S', 'M']);
    const plus = sheet().getByRole('button', { name: /增加/ });
    const minus = sheet().getByRole('button', { name: /减少/ });
    // At the lower bound already, so the quantity must stay at 1.
    fireEvent.click(minus);
    expect(quantity()).toBe('1');
    // Six presses from 1 would reach 7; the stock of 5 stops them.
    for (let i = 0; i < 6; i++) fireEvent.click(plus);
    expect(quantity()).toBe('5');
    // Two steps down from 5 give 3, chosen to lie above B's stock of 2 for the next part.
    fireEvent.click(minus);
    fireEvent.click(minus);
    expect(quantity()).toBe('3');
    // B: its first spec, its second level; the quantity stays above the new stock
    fireEvent.click(chip('B'));
    expect(chip('B')).toHaveAttribute('aria-pressed', 'true');
    expect(
      sheet()
        .getAllByRole('button', { name: /^[SM]$/ })
        .map((b) => b.textContent),
    ).toEqual(['S']);
    expect(sheet().getByTestId('sheet-price').textContent).toBe('30.5');
    // 3 is already above the stock of 2, so plus must not raise it; nor is it cut down to 2.
    fireEvent.click(plus);
    expect(quantity()).toBe('3');
    const confirmButton = sheet().getByRole('button', { name: '确定' });
    fireEvent.click(confirmButton);
    // The second press stands for a double tap, which must not open the order page twice.
    fireEvent.click(confirmButton);
    expect(open).toHaveBeenCalledTimes(1);
    const [route, opts] = open.mock.calls[0];
    expect(route).toBe('/submitOrder');
    const lines = (opts as { args: { toJson(): Record<string, unknown> }[] }).args;
    // The line carries spec 3 and "B,S", so the choice made in the sheet is handed on, not the
    // page's first spec. The quantity is still 3.
    expect(lines.map((l) => l.toJson())).toEqual([
      expect.objectContaining({ goodsId: '3', specId: '3', quantity: 3, specInfo: 'B,S' }),
    ]);
    // the page keeps the first spec; a new opening starts from it with 1
    expect(screen.getByTestId('goods-price').textContent).toBe('￥12.0');
    buy();
    expect(chip('A')).toHaveAttribute('aria-pressed', 'true');
    expect(quantity()).toBe('1');
  });

  it('a spec out of stock reads "缺货" and confirming does nothing', async () => {
    useSpecs([spec(1, 'A', null, 0)]);
    await openPage();
    buy();
    // The button is found by its out-of-stock label, so the lookup itself checks the text;
    // pressing it must leave the router untouched.
    fireEvent.click(sheet().getByRole('button', { name: '缺货' }));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }));
    // Waits for the sheet to go, since its removal need not happen within the click.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择规格' })).toBeNull());
  });

  it('the customer-service icon asks for its route', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    // Matches the full argument list, so the route must be opened without options.
    expect(open).toHaveBeenCalledWith('/customeServices');
  });
});
