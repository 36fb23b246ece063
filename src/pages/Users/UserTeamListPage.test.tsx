/*
 * Tests the fans list at three levels: the paging hook on its own, the grade lookups as plain
 * functions, and the rendered page. The hook tests seed a known number of fans, drive the hook by
 * hand and then compare both its rows and the requests recorded for one endpoint. The page test
 * uses the mock's default data instead and works through tabs, rows and the search button.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '@/model/json';
import * as toast from '@/utils/toast';
import { UserTeamListPage } from './UserTeamListPage';
import { getGradeName, gradeIcon } from '@/utils/teamGrades';
import { useUserTeamList } from './useUserTeamList';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';

installSignedInTestHooks();

const PATH = '/app/query/user/order/stat';
const pagesAsked = () => sentTo(PATH).map((b) => b.page);
/**
 * A filter missing from the request becomes null, so the expected empty strings prove that the
 * field was sent, only blank.
 */
const filters = () => sentTo(PATH).map((b) => [b.isDirect ?? null, b.goeLevel ?? null, b.phone ?? null]);

/**
 * Fans alternate: even indexes are direct with level 1, odd ones indirect with level 2. Six fans
 * thus give three of each, and 15 give eight direct ones (0, 2, … 14).
 */
function seedFans(n: number) {
  mock.seed({
    fans: Array.from({ length: n }, (_, i) => ({
      userName: `粉丝${i}`,
      phone: `1370000${String(i).padStart(4, '0')}`,
      isDirect: i % 2 ? '0' : '1',
      level: i % 2 ? 2 : 1,
      grade: 0,
      gradeId: '1',
    })),
  });
}

describe('fans list paging', () => {
  // The end is known only from an empty page, not from a short one. With 25 fans, pages 0 to 2
  // bring 10, 10 and 5 rows and page 3 brings none; with 10 fans, page 0 is full and page 1 is
  // empty.
  it.each([
    [25, ['0', '1', '2', '3'], 25],
    [10, ['0', '1'], 10],
    [0, ['0'], 0],
  ])('with %i fans asks for pages %j, then nothing more', async (n, pages, rows) => {
    seedFans(n);
    const { result } = renderHook(() => useUserTeamList(undefined));
    // The hook asks for page 0 by itself on mount; the loop must not start before that request is
    // recorded.
    await vi.waitFor(() => expect(result.current.noMore || pagesAsked().length === 1).toBe(true));
    while (!result.current.noMore) {
      await act(() => result.current.onLoad());
    }
    // once the end is known a pull-up asks for nothing
    await act(() => result.current.onLoad());
    expect(pagesAsked()).toEqual(pages);
    expect(result.current.rows).toHaveLength(rows);
    // every page asked with the list's filters and size
    expect(new Set(sentTo(PATH).map((b) => b.size))).toEqual(new Set(['10']));
  });

  it('drops the answer of the tab it left; typed search text rides along unsearched', async () => {
    seedFans(6);
    // Delays only the first answer by 150 ms, so the tab switch below overtakes it.
    mock.fail(PATH, 'slow', { ms: 150, times: 1 });
    const { result } = renderHook(() => useUserTeamList(undefined));
    act(() => result.current.setSearch('1370'));
    act(() => result.current.selectTab(2));
    await vi.waitFor(() => expect(result.current.rows).toHaveLength(3));
    // the slow page of "全部" arrives after the switch and is dropped
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(result.current.rows.map((r) => r.userName)).toEqual(['粉丝1', '粉丝3', '粉丝5']);
    // The mount asked with blank filters. The second request comes from the tab change and carries
    // the text typed before it, although no search was started.
    expect(filters()).toEqual([
      ['', '', ''],
      ['0', '2', '1370'],
    ]);
    // tapping the selected tab asks nothing
    act(() => result.current.selectTab(2));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sentTo(PATH)).toHaveLength(2);
  });

  it('a failed page keeps the rows and shows the server message', async () => {
    const spy = vi.spyOn(toast, 'showNewToast').mockImplementation(() => {});
    seedFans(15);
    const { result } = renderHook(() => useUserTeamList('1'));
    // Eight direct fans fit in one page of 10, so the next load asks for page 1, and that is the
    // request made to fail.
    await vi.waitFor(() => expect(result.current.rows).toHaveLength(8));
    mock.fail(PATH, 'envelope', { errMessage: '查询失败', times: 1 });
    await act(() => result.current.onLoad());
    expect(result.current.rows).toHaveLength(8);
    // An error is not the end of the list: noMore stays false, so another pull can ask again.
    expect(result.current.noMore).toBe(false);
    expect(spy).toHaveBeenCalledWith('查询失败');
    expect(filters()[0]).toEqual(['1', '', '']);
  });
});

describe('grade lookups', () => {
  // Two rows share grade 1 to pin down which name wins: the later one, 星光二. Icons are looked up by
  // id instead, so id 2 gives its own empty icon. Numbers and numeric strings match each other,
  // and an unknown or null key gives an empty string.
  const grades: JsonMap[] = [
    { id: 1, grade: 0, gradeName: '普通', gradeIcon: '/g0.png' },
    { id: 2, grade: 1, gradeName: '星光', gradeIcon: '' },
    { id: 3, grade: 1, gradeName: '星光二', gradeIcon: '/g1b.png' },
  ];
  it.each([
    ['1', 0, '/g0.png', '普通'],
    [2, '1', '', '星光二'],
    ['9', 7, '', ''],
    [null, null, '', ''],
  ])('gradeId %j, grade %j → icon %j, name %j', (gradeId, grade, icon, name) => {
    expect(gradeIcon(grades, gradeId)).toBe(icon);
    expect(getGradeName(grades, grade)).toBe(name);
  });
});

describe('fans list page', () => {
  it('opens on 直属 with "1", shows each fan, and 搜索 starts again from page 0', async () => {
    render(
      <div className="app-root">
        <UserTeamListPage arguments="1" />
      </div>,
    );
    expect(screen.getByRole('tab', { name: '直属' }).getAttribute('aria-selected')).toBe('true');
    const row = await screen.findByRole('listitem', { name: '新朋友' });
    expect(within(row).getByText('活跃')).toBeInTheDocument();
    // The row can appear before its grade name is filled in, hence a second wait.
    await vi.waitFor(() => expect(within(row).getByTestId('fan-grade').textContent).toBe('普通会员'));
    expect(within(row).getByText('注册时间：2025-03-01 08:00:00')).toBeInTheDocument();
    expect(within(screen.getByRole('listitem', { name: '阳光' })).queryByText('活跃')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(8);

    await userEvent.type(screen.getByPlaceholderText('请输入手机号搜索'), '13700137011');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('暂无数据');
    // The search keeps the filter of the selected tab ("1" for direct) and adds the phone.
    expect(filters().at(-1)).toEqual(['1', '', '13700137011']);
    expect(pagesAsked().at(-1)).toBe('0');
  });
});
