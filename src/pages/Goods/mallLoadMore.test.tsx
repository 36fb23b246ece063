// The mall and the results page ask for one page on opening, and load more only when the user
// scrolls the footer into view.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubListLayout, userScrolls } from '@/test/listLayout';
import { installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { GoodsSearchListPage } from './GoodsSearchListPage';
import { MallPage } from './MallPage';
import { LOAD_MORE_DELAY_MS } from './useMallPage';

// Toasts are replaced by a stub, so any message raised while loading does not reach the real toast
// code.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
installSignedInTestHooks();
// several seconds of real pauses each; slow on a loaded machine
vi.setConfig({ testTimeout: 20_000 });

const GOODS = '/app/query/goods/info';
const SEARCH = '/app/query/goods/info/by/searchtext';
/**
 * Real time passes inside `act`, so state updates that land during the wait are applied before the
 * next assertion reads the screen or the sent requests.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
  stubListLayout(true);
  // 25 goods under the first category's sub-category: three pages
  mock.patch((s) => {
    const first = s.goods.find((g) => String(g.cateId) === '1')!;
    // Each row is a copy of one seeded goods of category 1, so it keeps that category; only the id
    // (700 to 724) and the name are made distinct.
    s.goods = Array.from({ length: 25 }, (_, i) => ({ ...first, id: 700 + i, goodsName: `商品${i}` }));
  });
});

describe('mall load-more', () => {
  it('opening and a category tap each ask for page 0 alone', async () => {
    render(<MallPage />);
    await waitFor(() => expect(screen.getAllByTestId('mall-goods')).toHaveLength(10), { timeout: 5000 });
    // Waits 300 ms past the load delay, so a page 1 request wrongly scheduled on opening would
    // already have been sent when the pages are compared.
    await pause(LOAD_MORE_DELAY_MS + 300);
    expect(sentTo(GOODS).map((b) => b.page)).toEqual(['0']);

    fireEvent.click(screen.getAllByRole('tab')[0]);
    await waitFor(() => expect(sentTo(GOODS)).toHaveLength(2), { timeout: 5000 });
    await pause(LOAD_MORE_DELAY_MS + 300);
    // The second '0' belongs to the tap, which restarts the list from its first page instead of
    // carrying on with page 1.
    expect(sentTo(GOODS).map((b) => b.page)).toEqual(['0', '0']);
  });

  it('a scroll with the footer in view asks for page 1 once, a second later', async () => {
    render(<MallPage />);
    await waitFor(() => expect(screen.getAllByTestId('mall-goods')).toHaveLength(10), { timeout: 5000 });
    act(() => userScrolls());
    // Half the delay is 500 ms, so the second scroll comes while the first one's load is still
    // waiting, and only the opening request has been sent by then.
    await pause(LOAD_MORE_DELAY_MS / 2);
    act(() => userScrolls());
    expect(sentTo(GOODS)).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId('mall-goods')).toHaveLength(20), { timeout: 5000 });
    // A little time after the twenty rows appear lets a request sent right behind page 1 be
    // counted too.
    await pause(300);
    expect(sentTo(GOODS).map((b) => b.page)).toEqual(['0', '1']);
  });
});

describe('results page load-more', () => {
  it('opening sends the search once', async () => {
    render(<GoodsSearchListPage arguments={['0', '商品']} />);
    await waitFor(() => expect(screen.getAllByTestId('search-goods').length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    // 1300 ms is as long as the mall tests' wait of the 1000 ms delay plus 300.
    await pause(1300);
    expect(sentTo(SEARCH)).toHaveLength(1);
  });
});
