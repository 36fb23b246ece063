/*
 * Checks the trends feed from its opening requests to tabs, paging, likes, publishing and the
 * creator figures. Tests on what the user sees render the page; tests on paging and pull-down run
 * its hook alone, and the small pure functions are called directly. The mock server keeps the
 * order of the requests, so many expectations read the list that `sentTo` returns by position.
 * Page opening is stubbed for all tests, which lets them check the route without leaving the feed.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserModel } from '@/store/UserModel';
import { demoUser, installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { userRecord } from '@/mocks/db';
import { stubListLayout, userScrolls } from '@/test/listLayout';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { DialogUtil } from '@/utils/dialog';
import { showNewToast } from '@/utils/toast';
import { userGradeName } from '@/widgets/Trends/TrendsUserHeaderWidget';
import { TrendsPage, adBefore } from './TrendsPage';
import { rewardFigure, useTrendsPage } from './useTrendsPage';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
installSignedInTestHooks();

const TRENDS = '/app/query/toy/trends/info';
const CATEGORY = '/app/query/trends/classification';
const PUBLISHER = '/app/query/toy/trends/publisher/config';

let open: MockInstance<typeof NavigatorUtils.open>;
// The stub resolves at once, so code that waits for an opened page to close goes on immediately.
// The toast spy is created once for the module and needs its calls cleared by hand.
beforeEach(() => {
  vi.mocked(showNewToast).mockClear();
  open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
});

const cards = () => screen.queryAllByTestId('trend-card');
/**
 * The cards' texts in screen order, enough to tell which list is showing.
 */
const texts = () => cards().map((c) => c.querySelector('.trend-content')?.textContent);
/**
 * Finds a figure by its label and returns the button's whole text, number first: "2我的点赞".
 */
const stat = (label: string) => screen.getByRole('button', { name: new RegExp(label) }).textContent;

/**
 * Ten cards are one full page, so the categories and the first list request have been answered by
 * the time this returns.
 */
async function opened() {
  render(<TrendsPage />);
  await waitFor(() => expect(cards()).toHaveLength(10));
}

describe('/trends opening', () => {
  it('starts the seven loads and asks the first page under the first official chip', async () => {
    await opened();
    // The token is taken out so the remaining fields can be compared exactly. Two queries go out:
    // the type "1" rows without a user, and the user's own type "0" rows.
    expect(sentTo(PUBLISHER).map(({ access_token: _t, ...b }) => b)).toEqual([
      { brandId: '1', size: '99', type: '1' },
      { brandId: '1', userId: '25', size: '10', type: '0' },
    ]);
    expect(sentTo('/app/query/grade/product')).toHaveLength(1);
    expect(sentTo('/app/query/trends/statistics')).toEqual([expect.objectContaining({ userId: '25' })]);
    expect(sentTo('/app/query/trends/author/reward')).toEqual([
      expect.objectContaining({ brandId: '1', userId: '25', status: '1', size: '10' }),
    ]);
    expect(sentTo('/app/query/trends/author')).toEqual([
      expect.objectContaining({ brandId: '1', userId: '25', examineStatus: '2', size: '10' }),
    ]);
    // The second query depends on the first: it asks for the children of "官方", whose id 10 comes
    // from the top-level answer.
    expect(sentTo(CATEGORY).map((b) => [b.parentId, b.sort, b.size, b.status])).toEqual([
      ['0', 'sort', '99', '1'],
      ['10', 'sort', '99', '1'],
    ]);
    // The list waits for the categories, because `classificationId` 11 is the first child found
    // there. One entry also proves that no list request went out before that.
    expect(sentTo(TRENDS)).toEqual([
      expect.objectContaining({
        brandId: '1',
        userId: '25',
        isNeedUserId: '0',
        isOpen: '1',
        examineStatus: '2',
        page: '0',
        size: '10',
        isOfficial: '1',
        classificationId: '11',
      }),
    ]);
    expect(sentTo('/app/query/trends/user/support')).toEqual([
      expect.objectContaining({ userId: '25', size: '10' }),
    ]);
    await waitFor(() => expect(stat('我的点赞')).toBe('2我的点赞'));
    expect(screen.getAllByRole('tab', { name: /平台公告|活动资讯|新手指南/ })).toHaveLength(3);
    expect(screen.getAllByText('官方').length).toBeGreaterThan(1);
  });

  it('without a top-level "官方" there are no chips and no list request until a tab tap', async () => {
    mock.patch((s) => (s.trendCategories = s.trendCategories.filter((c) => c.name !== '官方')));
    render(<TrendsPage />);
    await waitFor(() => expect(sentTo(CATEGORY)).toHaveLength(1));
    // Proving that nothing is sent needs a pause; an immediate check would pass before a late
    // request could go out.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sentTo(TRENDS)).toHaveLength(0);
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '官方' }));
    await waitFor(() => expect(sentTo(TRENDS)).toHaveLength(1));
    expect(sentTo(TRENDS)[0]).toMatchObject({ isOfficial: '1', classificationId: '' });
  });

  it('"官方" without children: no chip row, and the first page asks with an empty category', async () => {
    // Removes the children of category 10 but keeps "官方" itself. Unlike the case above, the first
    // page is then asked for without a tap.
    mock.patch((s) => (s.trendCategories = s.trendCategories.filter((c) => String(c.parentId) !== '10')));
    render(<TrendsPage />);
    await waitFor(() => expect(sentTo(TRENDS)).toHaveLength(1));
    expect(sentTo(TRENDS)[0]).toMatchObject({ isOfficial: '1', classificationId: '' });
    expect(screen.queryByRole('tablist', { name: '官方分类' })).toBeNull();
  });
});

describe('tabs, chips and paging', () => {
  it('"广场" twice reloads page 0 twice; "推荐" sorts by likes; a selected chip sends nothing', async () => {
    await opened();
    // "平台公告" is already selected on opening, so this tap must send nothing and the count stays at
    // 1.
    fireEvent.click(screen.getByRole('tab', { name: '平台公告' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sentTo(TRENDS)).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '活动资讯' }));
    await waitFor(() =>
      expect(texts()).toEqual([
        '五一光子加倍活动预告，敬请期待！',
        '邀请好友赢光能活动已结束，奖励将于三日内发放。',
      ]),
    );
    fireEvent.click(screen.getByRole('tab', { name: '广场' }));
    // The second tap comes before the first is answered. Unlike a selected chip, a selected tab
    // loads again.
    fireEvent.click(screen.getByRole('tab', { name: '广场' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    // Five requests: the opening, "活动资讯", "广场" twice and "推荐".
    await waitFor(() => expect(sentTo(TRENDS)).toHaveLength(5));
    const sent = sentTo(TRENDS).map((b) => [b.page, b.isOfficial, b.classificationId, b.sort, b.order]);
    // Outside "官方" the official flag is left out entirely, while the category is sent as an empty
    // string. Sort fields appear for "推荐" alone.
    expect(sent.slice(1)).toEqual([
      ['0', '1', '12', undefined, undefined],
      ['0', undefined, '', undefined, undefined],
      ['0', undefined, '', undefined, undefined],
      ['0', undefined, '', 'supportNumber', 'desc'],
    ]);
    // The chips belong to "官方", so they must be gone under another tab.
    expect(screen.queryByRole('tab', { name: '活动资讯' })).toBeNull();
  });

  // Indexes count from 0: multiples of 5 get an ad block, except 0, so the feed does not open with
  // one. Entry 5 is the 6th card.
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [10, true],
    [15, true],
  ])('entry %i has an ad block before it: %s', (i, ad) => {
    expect(adBefore(i)).toBe(ad);
  });

  it('the feed draws the ad blocks before the 6th and the 11th card, not after them', async () => {
    // The list layout is stubbed because the simulated scroll below needs sizes that the test DOM
    // does not compute.
    stubListLayout(true);
    await opened();
    // a pull-up brings page 1: 12 official trends in all
    act(() => userScrolls());
    await waitFor(() => expect(cards()).toHaveLength(12), { timeout: 5000 });
    // `querySelectorAll` returns matches in document order, so cards and ad blocks come out
    // interleaved as they are drawn.
    const drawn = [...document.querySelectorAll('[data-testid="trend-card"], [aria-label="信息流"]')].map(
      (el) => (el.matches('[data-testid="trend-card"]') ? 'card' : 'ad'),
    );
    const five = Array<string>(5).fill('card');
    // Twelve cards make indexes 0 to 11, so the blocks fall before 5 and 10 and two cards follow
    // the last one.
    expect(drawn).toEqual([...five, 'ad', ...five, 'ad', 'card', 'card']);
  });
});

describe('paging', () => {
  // Columns are the number of official trends, whether page 0 already ends the list, and the rows
  // after one pull-up. Ten is the edge: the first page is full and still the last, so a full page
  // alone cannot mean that more will follow.
  it.each([
    [10, true, 10],
    [11, false, 11],
    [12, false, 12],
  ])(
    '%i official trends: no more after page 0 %s; after a pull-up %i rows and no more',
    async (n, endAt0, rows) => {
      mock.patch((s) => {
        const keep = new Set(
          s.trends
            .filter((t) => String(t.classificationId) === '11')
            .slice(0, n)
            .map((t) => t.id),
        );
        // Trends of other categories stay; just category 11 is cut down to the first `n`.
        s.trends = s.trends.filter((t) => String(t.classificationId) !== '11' || keep.has(t.id));
      });
      const { result } = renderHook(() => useTrendsPage());
      await waitFor(() => expect(result.current.trendsList).toHaveLength(10));
      expect(result.current.noMore).toBe(endAt0);
      await act(() => result.current.onLoad(() => true));
      expect(result.current.trendsList).toHaveLength(rows);
      expect(result.current.noMore).toBe(true);
      // With 10 trends the pull-up sends nothing, since the end is already known. With 11 or 12 it
      // asks for page 1 once.
      expect(sentTo(TRENDS).map((b) => b.page)).toEqual(endAt0 ? ['0'] : ['0', '1']);
    },
  );
});

describe('pull-down', () => {
  it('reloads everything but the categories, from page 0 of the current chip', async () => {
    const { result } = renderHook(() => useTrendsPage());
    await waitFor(() => expect(result.current.trendsList).toHaveLength(10));
    // Forgets the opening requests, so the paths compared below belong to the pull-down.
    mock.clearRequests();
    await act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.trendsList).toHaveLength(10));
    const paths = mock.requests().map((r) => r.path);
    // Compared as a sorted set: neither the order of the parallel loads nor a path asked twice
    // matters. The category path is absent from the expected list, so a request for it would fail
    // the test.
    expect([...new Set(paths)].sort()).toEqual(
      [
        PUBLISHER,
        '/app/query/grade/product',
        '/app/query/trends/statistics',
        '/app/query/trends/user/support',
        '/app/query/trends/author/reward',
        '/app/query/trends/author',
        TRENDS,
      ].sort(),
    );
    expect(sentTo(TRENDS)).toEqual([expect.objectContaining({ page: '0', classificationId: '11' })]);
    // The first 10 of 12 trends are in again, so a pull-up must still be possible.
    expect(result.current.noMore).toBe(false);
  });
});

describe('one trend reloaded after a like', () => {
  it('replaces the row with that id in place and re-counts my likes', async () => {
    await opened();
    // The second card is used so that a replacement at the wrong position would show. The name
    // pattern starts with `^` because "取消点赞" contains the same word.
    const like = within(cards()[1]).getByRole('button', { name: /^点赞 / });
    const n = Number(like.textContent);
    fireEvent.click(like);
    await waitFor(() =>
      expect(within(cards()[1]).getByRole('button', { name: /取消点赞/ }).textContent).toBe(String(n + 1)),
    );
    // The reload asks for the single trend by id and not for the page again.
    expect(sentTo(TRENDS).at(-1)).toMatchObject({ id: '102', isNeedUserId: '0', examineStatus: '2' });
    // The figure goes from 2 to 3, which needs a fresh like count as well as the reloaded row.
    await waitFor(() => expect(stat('我的点赞')).toBe('3我的点赞'));
  });

  it('an answer that arrives after the list changed overwrites no other trend', async () => {
    await opened();
    // The delay hits the next list request, which is the single-trend reload after the like. The
    // chip's request sent after it is answered first.
    mock.fail(TRENDS, 'slow', { ms: 400, times: 1 });
    fireEvent.click(within(cards()[0]).getByRole('button', { name: /^点赞 / }));
    await waitFor(() => expect(sentTo(TRENDS).at(-1)).toMatchObject({ id: '101' }));
    fireEvent.click(screen.getByRole('tab', { name: '活动资讯' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // 600 ms is longer than the 400 ms delay, so the old answer for trend 101 has arrived. Its id
    // is not in the new list, and both rows must be unchanged.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(texts()).toEqual([
      '五一光子加倍活动预告，敬请期待！',
      '邀请好友赢光能活动已结束，奖励将于三日内发放。',
    ]);
  });
});

describe('publish button and creator figures', () => {
  // `null` leaves the fixtures as they are. A user without a type "0" row may publish; it takes a
  // row with status "1" to hide the button.
  it.each<[string, ((s: typeof mock.state) => void) | null, boolean]>([
    ['the type "0" row with status "0" shows it', null, true],
    [
      'no type "0" row shows it',
      (s) => (s.publisherConfig = s.publisherConfig.filter((p) => p.type !== '0')),
      true,
    ],
    ['status "1" hides it', (s) => s.publisherConfig.forEach((p) => (p.status = '1')), false],
  ])('%s', async (_n, change, shown) => {
    if (change) mock.patch(change);
    await opened();
    await waitFor(() => expect(sentTo(PUBLISHER)).toHaveLength(2));
    // Leaves time for the second publisher answer to be drawn, as the wait above sees just that it
    // was asked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(!!screen.queryByRole('button', { name: '发布动态' })).toBe(shown);
  });

  // A failed query is not treated like an answer without rows: the latter shows the button, this
  // does not.
  it('a failed publisher query keeps the button hidden', async () => {
    mock.fail(PUBLISHER, 'envelope', { errMessage: '查询失败' });
    await opened();
    expect(screen.queryByRole('button', { name: '发布动态' })).toBeNull();
  });

  it('without a real name the button asks for it; with one it opens publishing and reloads page 0', async () => {
    const dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
    UserModel.setUser(userRecord({ ...demoUser(), realName: '' }));
    await opened();
    fireEvent.click(await screen.findByRole('button', { name: '发布动态' }));
    expect(dialog).toHaveBeenCalledWith(
      '请先实名认证',
      expect.objectContaining({ title: '温馨提示', okRouteUri: '/realName' }),
    );
    expect(open).not.toHaveBeenCalled();

    // The user store is changed under the mounted page, so the same button must now act on the new
    // record.
    UserModel.setUser(userRecord(demoUser()));
    fireEvent.click(screen.getByRole('button', { name: '发布动态' }));
    // The stubbed page closes at once, and that closing triggers the second list request.
    await waitFor(() => expect(sentTo(TRENDS)).toHaveLength(2));
    expect(open).toHaveBeenCalledWith('/addTrends');
    expect(sentTo(TRENDS).at(-1)).toMatchObject({ page: '0', classificationId: '11' });
    // the rows stay on screen meanwhile
    expect(cards()).toHaveLength(10);
  });

  it('a creator opens the remuneration page and re-reads the creator record when it closes', async () => {
    await opened();
    await waitFor(() => expect(screen.getByText('Lumaro创作者')).toBeInTheDocument());
    // 0.0125 × the 190 settled photons
    expect(stat('我的稿酬')).toBe('￥2.37500我的稿酬');
    fireEvent.click(screen.getByRole('button', { name: /我的稿酬/ }));
    // The second request is the re-read after closing; the first came from the opening loads.
    await waitFor(() => expect(sentTo('/app/query/trends/author')).toHaveLength(2));
    expect(open).toHaveBeenCalledWith('/trendsAuthor');
  });

  it('a non-creator gets the creator plan with the user link rules, or nothing without its link', async () => {
    // Without an author record the user counts as a non-creator. The plan's address already has a
    // query string, so the user fields must be joined with "&" and not with a second "?".
    mock.patch((s) => {
      s.authors = [];
      s.info.find((r) => r.title === 'Lumaro创作者计划')!.jumpUrl = 'https://plan.example.invalid/p?from=app';
    });
    await opened();
    await waitFor(() => expect(screen.getByText('?')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: /我的稿酬/ }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith('/link', {
      args: {
        title: 'Lumaro创作者计划',
        url: 'https://plan.example.invalid/p?from=app&userId=25&brandId=1&token=demo-user-token',
      },
    });
    // Clears the earlier call, so the last check judges the second tap alone.
    open.mockClear();
    mock.patch((s) => (s.info = s.info.filter((r) => r.title !== 'Lumaro创作者计划')));
    fireEvent.click(screen.getByRole('button', { name: /我的稿酬/ }));
    // A second request proves that the plan is looked up on every tap here, so its removal takes
    // effect without reopening the feed.
    await waitFor(() => expect(sentTo('/app/query/app/info')).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(open).not.toHaveBeenCalled();
  });

  // The figure is the price in the first row times the sum, with 5 decimals: 0.0125 × 150 =
  // 1.87500. Numbers and numeric strings both work. Without a row or without a price it is a bare
  // "0", even though the sum is 3.
  it.each([
    [{ content: [], sumRewardAmount: 3 }, '0'],
    [{ content: [{ price: 0.5 }], sumRewardAmount: 3 }, '1.50000'],
    [{ content: [{ price: '0.0125' }], sumRewardAmount: '150' }, '1.87500'],
    [{ content: [{ price: 0.07 }], sumRewardAmount: 3 }, '0.21000'],
    [{ content: [{}], sumRewardAmount: 3 }, '0'],
  ])('remuneration %j reads ￥%s', (data, text) => {
    expect(rewardFigure(data)).toBe(text);
  });

  it('the grade name is the last matching row, "" without a match', () => {
    const rows = [
      { grade: '1', gradeName: '星光会员' },
      { grade: '1', gradeName: '星光会员二' },
      { grade: '0', gradeName: '普通会员' },
    ];
    // Grade 1 matches two rows and the later one wins. A null grade reads as grade 0.
    expect(userGradeName(rows, 1)).toBe('星光会员二');
    expect(userGradeName(rows, null)).toBe('普通会员');
    expect(userGradeName(rows, 7)).toBe('');
  });
});

describe('scroll to top', () => {
  it('shows past 300 and not at 300', async () => {
    await opened();
    const scroller = screen.getByTestId('trends-scroll');
    // The limit is exclusive. Going from 301 down to 300 also checks that the button disappears
    // again once shown.
    for (const [top, shown] of [
      [301, true],
      [300, false],
    ] as const) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      await waitFor(() => expect(!!screen.queryByRole('button', { name: '回到顶部' })).toBe(shown));
    }
  });
});
