/*
 * Checks the creator's remuneration page against a mock server whose recorded requests are read
 * back with `sentTo`. Most cases render the page and compare its texts; the paging case drives the
 * hook alone, with a fixed clock, so that its dates can be written out. Tests that tap a period
 * first wait for the opening reward request, because the request counts and positions they compare
 * start with it.
 */
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installSignedInTestHooks, mock, sentTo, stubNavigatorAndDialog } from '@/test/support';
import { TrendsAuthorPage } from './TrendsAuthorPage';
import { periodRange } from './authorPeriods';
import { useTrendsAuthorPage } from './useTrendsAuthorPage';

vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));
/**
 * `vi.mock` is moved above the imports, so its factory may run before ordinary constants are set.
 * `vi.hoisted` creates the spy early enough for both the factory and the tests.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast', () => ({ showNewToast: toast }));

const REWARD = '/app/query/trends/author/reward';
const AUTHOR = '/app/query/trends/author';

installSignedInTestHooks();

/**
 * Reduces each reward request to its dates and page, so that exact comparisons need not list the
 * user, size or token fields.
 */
const rewardBodies = () =>
  sentTo(REWARD).map(({ startRecordDate, endRecordDate, page }) => ({
    startRecordDate,
    endRecordDate,
    page,
  }));

/**
 * Seeds `n` rewards of 2 photons on one date. Even positions get status '1' and odd ones the
 * number 0, so the first two rows show a settled and an unsettled record. Views count up from 100,
 * which makes row 0 read 100.
 */
function seedRewards(n: number, date = '2026-02-10') {
  mock.patch((s) => {
    s.authorRewards = Array.from({ length: n }, (_, i) => ({
      id: 900 + i,
      userId: 25,
      recordDate: date,
      browseNumber: 100 + i,
      rewardAmount: 2,
      status: i % 2 === 0 ? '1' : 0,
    }));
  });
}

describe('"/trendsAuthor"', () => {
  it('shows zeros before the answers and the creator figures once they arrive', async () => {
    // All three answers are held back for 200 ms; otherwise the zeros could be gone before they
    // are read.
    mock.fail(AUTHOR, 'slow', { ms: 200 });
    mock.fail('/app/query/task/brand/config', 'slow', { ms: 200 });
    mock.fail(REWARD, 'slow', { ms: 200 });
    render(<TrendsAuthorPage />);
    expect(screen.getByTestId('author-income').textContent).toBe('0.0');
    expect(screen.getByTestId('author-income-value').textContent).toBe('≈ ¥0.000000000000000');
    expect(screen.getByTestId('author-pending').textContent).toContain('0.0 光子≈ ¥0.0000000000000');
    expect(screen.getByTestId('author-referral').textContent).toContain('0/0 人');
    expect(screen.getByText('本月数据汇总')).toBeTruthy();
    expect(screen.getByTestId('author-period-total').textContent).toBe('0.0 光子');
    expect(screen.queryByTestId('author-banners')).toBeNull();

    // fixtures: 356.5 photons at "0.0125", pending 12.0, 4 of at most 10 fans
    await waitFor(() => expect(screen.getByTestId('author-income').textContent).toBe('356.5'));
    // 356.5 × 0.0125 = 4.45625, padded to 15 decimals. The pending figure below has 13: 12 ×
    // 0.0125 = 0.15.
    expect(screen.getByTestId('author-income-value').textContent).toBe('≈ ¥4.456250000000000');
    expect(screen.getByTestId('author-pending').textContent).toContain('12.0 光子≈ ¥0.1500000000000');
    await waitFor(() => expect(screen.getByTestId('author-referral').textContent).toContain('4/10 人'));
    expect(screen.getByTestId('author-banners')).toBeTruthy();

    const author = sentTo(AUTHOR)[0];
    expect(author).toMatchObject({ brandId: '1', userId: '25', size: '10' });
    // The remuneration page asks for the creator record without an examine status, so the field
    // must be absent and not just empty.
    expect(author).not.toHaveProperty('examineStatus');
    const month = periodRange(0, new Date())!;
    expect(sentTo(REWARD)[0]).toMatchObject({
      brandId: '1',
      userId: '25',
      startRecordDate: month.start,
      endRecordDate: month.end,
      page: '0',
      size: '10',
    });
    expect(sentTo('/app/query/app/info')[0]).toMatchObject({
      infoType: '10',
      title: '',
      page: '0',
      size: '99',
    });
  });

  it('pages the records of a period and drops answers of a period already left', async () => {
    seedRewards(25);
    const user = userEvent.setup();
    render(<TrendsAuthorPage />);
    await waitFor(() => expect(sentTo(REWARD)).toHaveLength(1));
    // `times: 1` delays the next reward request alone. The year's answer therefore arrives after
    // the one for the whole period, which is asked second but answered first.
    mock.fail(REWARD, 'slow', { ms: 300, times: 1 });
    await user.click(screen.getByRole('tab', { name: '本年度' }));
    await user.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(screen.getAllByTestId('author-record')).toHaveLength(10));
    // 400 ms outlasts the 300 ms delay, so the late answer has landed before the list is checked
    // again.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // the slow 本年度 answer came last and changed nothing
    expect(screen.getAllByTestId('author-record')).toHaveLength(10);
    expect(screen.getByText('全部数据汇总')).toBeTruthy();
    // The sum covers all 25 records at 2 photons, not the 10 loaded rows, which would give 20.
    expect(screen.getByTestId('author-period-total').textContent).toBe('50.0 光子');

    const first = screen.getAllByTestId('author-record')[0];
    expect(first.textContent).toContain('2026-02-10 结算');
    expect(first.textContent).toContain('有效浏览：100次');
    expect(first.textContent).toContain('光子价格：¥0.0125');
    expect(first.textContent).toContain('2 光子');
    expect(first.textContent).toContain('≈ ¥0.02500');
    expect(within(first).getByText('已结算')).toBeTruthy();
    expect(within(screen.getAllByTestId('author-record')[1]).getByText('待结算')).toBeTruthy();
    // `slice(1)` drops the opening request for the month. The whole period is sent as two empty
    // dates, not as left-out fields.
    expect(rewardBodies().slice(1)).toEqual([
      expect.objectContaining({ startRecordDate: expect.stringMatching(/-01-01$/), page: '0' }),
      { startRecordDate: '', endRecordDate: '', page: '0' },
    ]);
  });

  it('sends the chosen period’s dates, and page 0 again on a tap of the selected chip', async () => {
    seedRewards(25);
    render(<TrendsAuthorPage />);
    await waitFor(() => expect(sentTo(REWARD)).toHaveLength(1));
    await userEvent.click(screen.getByRole('tab', { name: '本季度' }));
    await waitFor(() => expect(sentTo(REWARD)).toHaveLength(2));
    const quarter = periodRange(1, new Date())!;
    expect(rewardBodies()[1]).toMatchObject({ startRecordDate: quarter.start, endRecordDate: quarter.end });
    // tapping the selected chip empties the list and asks for page 0 again
    await userEvent.click(screen.getByRole('tab', { name: '本季度' }));
    await waitFor(() => expect(sentTo(REWARD)).toHaveLength(3));
    expect(rewardBodies()[2]).toMatchObject({ page: '0', startRecordDate: quarter.start });
  });

  it('keeps the chosen period’s dates through a pull-down, and ends the list by the total', async () => {
    seedRewards(25);
    // The injected clock stands at 15 February 2024 (months count from 0). A leap year makes the
    // month end on the 29th.
    const { result } = renderHook(() => useTrendsAuthorPage(() => new Date(2024, 1, 15)));
    await waitFor(() => expect(sentTo(REWARD)).toHaveLength(1));
    expect(rewardBodies()[0]).toEqual({
      startRecordDate: '2024-02-01',
      endRecordDate: '2024-02-29',
      page: '0',
    });
    act(() => result.current.onPeriodTap(1));
    await waitFor(() => expect(sentTo(REWARD)).toHaveLength(2));
    await act(() => result.current.onRefresh());
    await waitFor(() => expect(sentTo(REWARD)).toHaveLength(3));
    // The clock is in February, but the range must still be the quarter's: the pull-down reuses
    // the tapped period and does not fall back to the month.
    expect(rewardBodies()[2]).toEqual({
      startRecordDate: '2024-01-01',
      endRecordDate: '2024-03-31',
      page: '0',
    });
    act(() => result.current.onPeriodTap(3));
    await waitFor(() => expect(result.current.records).toHaveLength(10));
    // Pages hold 10 rows, so 25 records need two more loads: 10 to 20, then a short page to 25.
    // Each load is awaited before the next, since the page number depends on the rows already in.
    for (const n of [20, 25]) {
      await act(async () => void (await result.current.onLoad()));
      await waitFor(() => expect(result.current.records).toHaveLength(n));
    }
    expect(result.current.noMore).toBe(true);
    // The four zeros are the opening, the quarter, the pull-down and the whole period; pages 1 and
    // 2 are the two loads.
    expect(rewardBodies().map((b) => b.page)).toEqual(['0', '0', '0', '0', '1', '2']);
  });

  it('reports a failed load and keeps what it shows', async () => {
    mock.fail(AUTHOR, 'envelope', { errMessage: '查询失败' });
    render(<TrendsAuthorPage />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('查询失败'));
    expect(screen.getByTestId('author-income').textContent).toBe('0.0');
  });

  it('opens the invitation page', async () => {
    const { open } = stubNavigatorAndDialog();
    render(<TrendsAuthorPage />);
    await userEvent.click(screen.getByRole('button', { name: /去邀请好友/ }));
    expect(open).toHaveBeenCalledWith('/share');
  });
});
