/*
 * Runs the mall, the search page and the result page against a mock server and checks both what is
 * shown and which requests were sent. Pages are rendered when text and taps matter, and the mall's
 * hook is driven alone when the timing of answers matters. Navigation, dialog and toast are
 * replaced by spies, so a tap is judged by the arguments it passes on. Each test may patch the
 * server's data or make its answers slow or failing, and has to do so before the request it means
 * to affect.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { real } from '@/mocks/engine';
import { installSignedInTestHooks, mock, sentTo, stubNavigatorAndDialog } from '@/test/support';
import { GoodsInfo } from '@/model/GoodsInfo';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil, type DialogOptions } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { GoodsSearchListPage } from './GoodsSearchListPage';
import { MallPage } from './MallPage';
import { SearchCommodityPage } from './SearchCommodityPage';
import { useMallPage } from './useMallPage';

// Vitest hoists this call above the imports, so the pages under test import the spy instead of the
// real toast.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
const toast = vi.mocked(showNewToast);
// Called at the top level of the module, so its hooks cover all three describe blocks; it also
// comes before the beforeEach below, which patches the mock's data.
installSignedInTestHooks();

let open: MockInstance<typeof NavigatorUtils.open>;
let dialog: MockInstance<typeof DialogUtil.show>;
beforeEach(() => {
  // The toast spy is created once for the module. Without clearing, a call made in an earlier test
  // could satisfy a later assertion.
  toast.mockClear();
  ({ open, dialog } = stubNavigatorAndDialog());
  // every top-level category gets one sub-category; fixture goods are filed under the top level
  mock.patch((s) => {
    // The ids pair with their parents: 21 belongs to category 2 and 31 to category 3. The tests
    // below recognise a choice by these ids in the goods requests.
    s.categories.push(
      { id: 21, brandId: '1', cateName: '日用', level: '2', parentId: 2, imageUrl: '', sort: 1 },
      { id: 31, brandId: '1', cateName: '配件', level: '2', parentId: 3, imageUrl: '', sort: 1 },
    );
  });
});

const CLASSIFY = '/app/query/goods/classification/info';
const GOODS = '/app/query/goods/info';
/**
 * Reduces goods rows to their names, so that an assertion checks content and order together.
 */
const names = (rows: Record<string, unknown>[]) => rows.map((r) => String(r.goodsName));

describe('/mall', () => {
  it('loads balances, banners and the first category, whose goods are those of its sub-categories', async () => {
    render(<MallPage />);
    // The goods come last in the chain of top categories, sub-categories and goods, so once four
    // cards stand the earlier category requests can be checked.
    await waitFor(() => expect(screen.getAllByTestId('mall-goods')).toHaveLength(4));
    expect(screen.getByTestId('mall-photon').textContent).not.toBe('');
    // Sorted because the order in which the two balances are asked for is of no interest here.
    expect(
      sentTo('/app/query/user/account')
        .map((b) => b.accountType)
        .sort(),
    ).toEqual(['10', '11']);
    // Comparing the whole array also proves that no third request was made: first the top level
    // under parent "0", then the children of category 1.
    expect(sentTo(CLASSIFY)).toEqual([
      {
        brandId: '1',
        parentId: '0',
        page: '0',
        size: '99',
        level: '',
        sort: 'sort',
        access_token: expect.any(String),
      },
      expect.objectContaining({ parentId: '1' }),
    ]);
    // The goods are asked for by the sub-category's id "11", not by the id "1" of the tab that is
    // selected.
    expect(sentTo(GOODS)).toEqual([
      expect.objectContaining({
        brandId: '1',
        goodsName: '',
        type: '0',
        cateId: '11',
        page: '0',
        isRecommend: '',
        isNeedUserId: '1',
        size: '10',
        isDeclaration: '',
        isUnion: '',
        isZone: '',
        sort: 'sort',
      }),
    ]);
    expect(sentTo('/app/query/app/info')[0]).toMatchObject({
      infoType: '8',
      title: '',
      page: '0',
      size: '10',
    });
    expect(screen.getByRole('tab', { name: /精选好物/ }).getAttribute('aria-selected')).toBe('true');

    // price as a real (12.0), market value as received; only "兑换" opens the detail
    const first = screen.getAllByTestId('mall-goods')[0];
    expect(first.textContent).toContain('¥12.0');
    expect(first.textContent).toContain(' 原价:¥18.0');
    // The search is limited to the first card, since each card has a button of this name.
    fireEvent.click(within(first).getByRole('button', { name: '兑换' }));
    expect(open).toHaveBeenCalledWith('/goodsDetail', { args: expect.any(GoodsInfo) });
    expect((open.mock.calls[0][1]!.args as GoodsInfo).goodsName).toBe('有机绿茶礼盒');
  });

  // The two rows separate the formats: an integer 12 is printed as 12.0 in the price, while an
  // integer 15 stays 15 in the market value. A JavaScript number cannot tell 15 from 15.0, so
  // real() marks the values that must arrive as reals.
  it.each([
    ['as integers', 12, 15, '¥12.0', '¥15'],
    ['as reals', real(12.5), real(15), '¥12.5', '¥15.0'],
  ])(
    'prints a price received %s as a real and the market value as received',
    async (_, price, marketValue, p, mv) => {
      // One goods only, because findByTestId below fails when several elements match.
      mock.patch((s) => {
        s.goods = [{ ...s.goods[0], price, marketValue }];
      });
      render(<MallPage />);
      const card = await screen.findByTestId('mall-goods');
      expect(card.textContent).toContain(p);
      expect(card.textContent).toContain(` 原价:${mv}`);
    },
  );

  // Covers two races in turn, one for each request of the chain. In both, a slow answer belongs to
  // a category that is no longer selected by the time it arrives.
  it('a category tap drops a late sub-category answer and late goods of the previous choice', async () => {
    const { result } = renderHook(() => useMallPage());
    await waitFor(() => expect(result.current.goodsList).toHaveLength(4));

    // the sub-categories of "生活日用" answer late; "数码配件" is tapped meanwhile
    mock.fail(CLASSIFY, 'slow', { ms: 300, times: 1 });
    // Takes an index into the category list, not an id: index 1 is category 2 and index 2 is
    // category 3. The list must be empty at once, before any answer.
    act(() => result.current.onCategoryTap(1));
    expect(result.current.goodsList).toEqual([]);
    act(() => result.current.onCategoryTap(2));
    await waitFor(() =>
      expect(names(result.current.goodsList)).toEqual([
        '无线蓝牙耳机',
        '桌面充电支架',
        '香薰蜡烛',
        '环保购物袋',
      ]),
    );
    // Outlasts the 300 ms delay, so the late answer has arrived by now and had its chance to do
    // harm.
    await new Promise((r) => setTimeout(r, 400));
    expect(result.current.selectedCateId).toBe('3');
    // No "21" in the list: the late sub-categories were dropped before they could lead to a goods
    // request.
    expect(sentTo(GOODS).map((b) => b.cateId)).toEqual(['11', '31']);

    // now the goods of "生活日用" answer late, after "精选好物" was chosen
    mock.fail(GOODS, 'slow', { ms: 300, times: 1 });
    act(() => result.current.onCategoryTap(1));
    // The delay applies to one request only. Waiting until the one for "21" is out makes sure that
    // it takes the delay, and not the request of the next tap.
    await waitFor(() => expect(sentTo(GOODS).at(-1)!.cateId).toBe('21'));
    act(() => result.current.onCategoryTap(0));
    await waitFor(() => expect(result.current.goodsList).toHaveLength(4));
    // Waits past the delayed goods of "21"; the four names checked next must still be those of the
    // first category.
    await new Promise((r) => setTimeout(r, 400));
    expect(names(result.current.goodsList)).toEqual([
      '有机绿茶礼盒',
      '保温随行杯',
      '山茶花护手霜',
      '数据线套装',
    ]);
    expect(result.current.selectedCateId).toBe('1');
  });

  it('a category without sub-categories asks for no goods and has nothing more to load', async () => {
    // Takes away the child added in beforeEach, which leaves category 2 with none.
    mock.patch((s) => {
      s.categories = s.categories.filter((c) => c.id !== 21);
    });
    const { result } = renderHook(() => useMallPage());
    await waitFor(() => expect(result.current.goodsList).toHaveLength(4));
    act(() => result.current.onCategoryTap(1));
    await waitFor(() => expect(sentTo(CLASSIFY).at(-1)!.parentId).toBe('2'));
    await waitFor(() => expect(result.current.noMore).toBe(true));
    // Loading more is tried by hand although noMore is set; the requests must still show just the
    // "11" of the first load.
    await act(() => result.current.onLoad());
    expect(sentTo(GOODS).map((b) => b.cateId)).toEqual(['11']);
    expect(result.current.goodsList).toEqual([]);
  });

  // With ten to a page the list grows 10, 20, 25, and noMore turns true only when the total of 25
  // is reached.
  it('pages by the total: 25 goods end after the third page; a pull-down starts again at page 0', async () => {
    mock.patch((s) => {
      const g = s.goods[0];
      // Copies of one fixture goods, so all of them stay in the category that is loaded first;
      // only id and name differ.
      s.goods = Array.from({ length: 25 }, (_, i) => ({ ...g, id: 100 + i, goodsName: `商品${i}` }));
    });
    const { result } = renderHook(() => useMallPage());
    await waitFor(() => expect(result.current.goodsList).toHaveLength(10));
    expect(result.current.noMore).toBe(false);
    await act(() => result.current.onLoad());
    expect(result.current.noMore).toBe(false);
    await act(() => result.current.onLoad());
    expect(result.current.goodsList).toHaveLength(25);
    expect(result.current.noMore).toBe(true);
    expect(sentTo(GOODS).map((b) => b.page)).toEqual(['0', '1', '2']);

    // Forgets pages 0 to 2, so the next check sees the refresh alone.
    mock.clearRequests();
    await act(() => result.current.onRefresh());
    // Falling from 25 to 10 shows that the refresh replaced the rows instead of adding to them.
    await waitFor(() => expect(result.current.goodsList).toHaveLength(10));
    expect(sentTo(GOODS).map((b) => b.page)).toEqual(['0']);
    expect(result.current.noMore).toBe(false);
  });

  it('a failed banner answer empties the carousel; a failed balance keeps its text', async () => {
    // Both failures are set before the hook mounts, because it sends these requests on its first
    // load.
    mock.fail('/app/query/app/info', 'envelope', { errMessage: '内容加载失败' });
    mock.fail('/app/query/user/account', 'envelope', { errMessage: '余额查询失败' });
    const { result } = renderHook(() => useMallPage());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('内容加载失败'));
    expect(toast).toHaveBeenCalledWith('余额查询失败');
    expect(result.current.bannerList).toEqual([]);
    // The failed balance leaves "0" in place, so the page has a number to show instead of an
    // error.
    expect(result.current.photonNumber).toBe('0');
  });
});

describe('/searchCommodity', () => {
  const HISTORY = '/app/query/goods/search/history';
  const DELETE = '/app/delete/goods/search/history';
  const SUGGEST = '/app/query/goodsname/by/inputtext';

  it('shows the server-kept history, deletes one entry and then all after the dialog, without a type', async () => {
    render(<SearchCommodityPage />);
    await screen.findByRole('button', { name: '绿茶' });
    // An exact match: the history is asked for with the token and no type.
    expect(sentTo(HISTORY)).toEqual([{ access_token: expect.any(String) }]);

    fireEvent.click(screen.getByRole('button', { name: '删除绿茶' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '绿茶' })).toBeNull());
    expect(sentTo(DELETE)).toEqual([{ id: '1', access_token: expect.any(String) }]);
    expect(toast).toHaveBeenCalledWith('删除成功');
    screen.getByRole('button', { name: '耳机' });

    fireEvent.click(screen.getByRole('button', { name: '清空历史搜索' }));
    expect(dialog).toHaveBeenCalledWith('是否删除当前历史搜索内容？', expect.anything());
    // Still one delete request: opening the dialog must not clear anything by itself.
    expect(sentTo(DELETE)).toHaveLength(1);
    // The dialog is a spy and shows no buttons, so its ok callback is taken from the recorded call
    // and run by hand.
    act(() => (dialog.mock.calls[0][1] as DialogOptions).ok!());
    await waitFor(() => expect(screen.queryByRole('button', { name: '耳机' })).toBeNull());
    // Clearing all sends the flag and no id, where the single delete above sent an id and no flag.
    expect(sentTo(DELETE)[1]).toEqual({ isAllDelete: '1', access_token: expect.any(String) });
    // One load on opening and one after each of the two deletes.
    expect(sentTo(HISTORY)).toHaveLength(3);
  });

  it('a search from the result page is added to the history the server keeps', async () => {
    // Rendering the result page sends the search, and the mock server records its text. Its card
    // is awaited first, so the history asked for next already holds the entry.
    render(<GoodsSearchListPage arguments={[null, '护手霜']} />);
    await screen.findByTestId('search-goods');
    render(<SearchCommodityPage />);
    await screen.findByRole('button', { name: '护手霜' });
    fireEvent.click(screen.getByRole('button', { name: '护手霜' }));
    // The search page was opened without arguments, so the type handed on is null.
    expect(open).toHaveBeenCalledWith('/goodsSearchList', { args: [null, '护手霜'] });
  });

  it('suggests names for the whole text; emptying the field clears them without a request', async () => {
    render(<SearchCommodityPage arguments="1" />);
    const input = screen.getByPlaceholderText('请输入你要搜索的商品');
    // Each change sends its own request, even for a text asked for before, hence three entries
    // including "茶" twice.
    for (const t of ['茶', '茶花', '茶']) fireEvent.change(input, { target: { value: t } });
    await screen.findByRole('button', { name: '有机绿茶礼盒' });
    expect(sentTo(SUGGEST).map((b) => [b.inputText, b.type, b.brandId])).toEqual([
      ['茶', '1', '1'],
      ['茶花', '1', '1'],
      ['茶', '1', '1'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '山茶花护手霜' }));
    expect(open).toHaveBeenCalledWith('/goodsSearchList', { args: ['1', '山茶花护手霜'] });

    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByRole('list', { name: '搜索建议' })).toBeNull();
    // The count has not moved, so the emptied field was handled without the server.
    expect(sentTo(SUGGEST)).toHaveLength(3);
  });

  it('an answer for an earlier text arriving last does not replace the suggestions', async () => {
    render(<SearchCommodityPage />);
    const input = screen.getByPlaceholderText('请输入你要搜索的商品');
    // The answer for "杯" takes 200 ms and the field is emptied meanwhile; the 300 ms wait below
    // lets it arrive before the list is looked for.
    mock.fail(SUGGEST, 'slow', { ms: 200, times: 1 });
    fireEvent.change(input, { target: { value: '杯' } });
    fireEvent.change(input, { target: { value: '' } });
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByRole('list', { name: '搜索建议' })).toBeNull();
  });
});

describe('/goodsSearchList', () => {
  const SEARCH = '/app/query/goods/info/by/searchtext';

  it('searches with type "0", shows reals with ".0", ends at the total and opens the detail', async () => {
    render(<GoodsSearchListPage arguments={[null, '茶']} />);
    await waitFor(() => expect(screen.getAllByTestId('search-goods')).toHaveLength(2));
    // The null type of the arguments goes out as "0", and the request carries no page or size.
    expect(sentTo(SEARCH)).toEqual([
      { brandId: '1', searchText: '茶', type: '0', access_token: expect.any(String) },
    ]);
    expect(screen.getByRole('heading', { name: '茶' })).toBeTruthy();
    const card = screen.getAllByTestId('search-goods')[0];
    // Both amounts are printed with a decimal here, and the text is compared whole, so an extra or
    // missing label would fail too.
    expect(card.textContent).toBe('有机绿茶礼盒￥12.0￥18.0销量：100');
    expect(screen.getByText('没有更多数据!')).toBeTruthy();
    fireEvent.click(card);
    expect(open).toHaveBeenCalledWith('/goodsDetail', { args: expect.any(GoodsInfo) });
  });

  it('shows the empty placeholder for no rows', async () => {
    render(<GoodsSearchListPage arguments={['0', '不存在的商品']} />);
    // Makes sure the search was really sent before the placeholder is looked for.
    await waitFor(() => expect(sentTo(SEARCH)).toHaveLength(1));
    await screen.findByTestId('empty-data');
  });
});
