/*
 * Drives PagedList directly through fetch functions that the tests answer, then mounts
 * usePagedList to check what React adds: the load on mount, the restart on changed deps, redraws
 * and unmounting. The recorded page numbers show which requests went out, and getState shows what
 * became of their answers. Many cases answer out of order or act during the loadDelay pause,
 * because the list decides by its generation, not by arrival time, whether an answer still counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, useEffect } from 'react';
import { act, cleanup, render, renderHook, waitFor } from '@testing-library/react';
import { PagedList, usePagedList, type PagedListApi } from './usePagedList';
import { resultDis } from './resultDis';

// Keeps failures from reaching the real handler and records the raw answer passed to it.
vi.mock('./resultDis', () => ({ resultDis: vi.fn() }));

/**
 * The shape that apply reads: a success flag, with the rows and the total under data.
 */
const ok = (content: unknown[], totalElements: number) => ({
  success: true,
  data: { content, totalElements },
});
/**
 * Each value is its own position in the full list, rows(10, 3) being 10, 11, 12, so a skipped or
 * repeated page shows up in toEqual.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** A fetch whose answers the test releases one by one. */
function deferredFetch() {
  // Kept in request order, so a test can answer calls[1] before calls[0].
  const calls: { page: number; resolve: (v: unknown) => void }[] = [];
  const fetch = vi.fn((page: number) => new Promise<unknown>((resolve) => calls.push({ page, resolve })));
  return { fetch, calls };
}

beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

describe('PagedList', () => {
  it.each([
    // total, pages answered, expected rows, noMore after
    [0, 1, 0, true],
    [5, 1, 5, true],
    [10, 1, 10, true],
    [11, 2, 11, true],
    [25, 2, 20, false],
    [25, 3, 25, true],
  ])('total %i after %i page(s): %i rows, noMore %s', async (total, pages, count, noMore) => {
    // Serves slices of a list of `total` rows: with 25 rows and the default size of 10, the pages
    // hold 10, 10 and 5.
    const fetch = vi.fn(async (page: number, size: number) =>
      ok(rows(page * size, Math.max(0, Math.min(size, total - page * size))), total),
    );
    const list = new PagedList<number>({ fetch });
    await list.refresh();
    for (let p = 1; p < pages; p++) await list.loadMore();
    expect(list.getState().rows).toEqual(rows(0, count));
    // The end is next × size ≥ total: 10 rows end after one page (10 ≥ 10), while 11 need a second
    // (10 < 11, then 20 ≥ 11).
    expect(list.getState().noMore).toBe(noMore);
    expect(list.getState().page).toBe(pages);
    // with noMore, pulling up asks for nothing
    if (noMore) {
      await list.loadMore();
      expect(fetch).toHaveBeenCalledTimes(pages);
    }
  });

  it.each([
    // total, requests until the end is found (the last one starts past the total)
    [0, 1],
    [10, 2],
    [15, 3],
  ])('pastTotal: %i rows in all take %i request(s)', async (total, requests) => {
    // Math.max matters here, since a request may start beyond the end: 15 rows at page 2 give 15 -
    // 20 = -5, which becomes an empty page.
    const fetch = vi.fn(async (page: number, size: number) =>
      ok(rows(page * size, Math.max(0, Math.min(size, total - page * size))), total),
    );
    const list = new PagedList<number>({ fetch, endBy: 'pastTotal' });
    await list.refresh();
    for (let p = 1; p < requests; p++) {
      expect(list.getState().noMore).toBe(false);
      await list.loadMore();
    }
    // With 15 rows the starts are 0, 10 and 20, and only 20 ≥ 15 ends the list. That last request
    // leaves the page at 2, hence requests - 1.
    expect(list.getState()).toMatchObject({ rows: rows(0, total), noMore: true, page: requests - 1 });
    await list.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(rows(0, requests));
  });

  it('page 0 replaces, later pages append', async () => {
    let answer = ok(rows(0, 10), 30);
    const list = new PagedList<number>({ fetch: async () => answer });
    await list.refresh();
    answer = ok(rows(10, 10), 30);
    await list.loadMore();
    expect(list.getState().rows).toHaveLength(20);
    answer = ok([99], 30);
    await list.refresh();
    expect(list.getState().rows).toEqual([99]);
  });

  it('drops an answer of a request made before a reset', async () => {
    const { fetch, calls } = deferredFetch();
    const list = new PagedList<string>({ fetch });
    const old = list.refresh(); // e.g. tab 0
    const fresh = list.refresh(); // tab 1 chosen before tab 0 answered
    calls[1].resolve(ok(['new'], 1));
    await fresh;
    calls[0].resolve(ok(['old-a', 'old-b'], 2));
    // A dropped request still resolves, so a caller waiting on it does not hang.
    await old;
    expect(list.getState().rows).toEqual(['new']);
    expect(list.getState().noMore).toBe(true);
  });

  it('drops a load-more answer that lands after a reset', async () => {
    const { fetch, calls } = deferredFetch();
    const list = new PagedList<string>({ fetch });
    const p0 = list.refresh();
    calls[0].resolve(ok(rows(0, 10).map(String), 30));
    await p0;
    const more = list.loadMore(); // page 1 of the old filter
    const again = list.refresh();
    // Without a loadDelay, loadMore reaches fetch before it returns, so calls[1] is the load-more
    // and calls[2] the refresh.
    calls[2].resolve(ok(['x'], 1));
    await again;
    calls[1].resolve(ok(['stale'], 30));
    await more;
    expect(list.getState().rows).toEqual(['x']);
    expect(list.getState().page).toBe(1);
  });

  it('a failure keeps the rows and hands the raw answer to resultDis', async () => {
    const failure = { success: false, errCode: 'FAIL', errMessage: '系统繁忙' };
    let answer: unknown = ok(rows(0, 10), 30);
    const list = new PagedList<number>({ fetch: async () => answer });
    await list.refresh();
    answer = failure;
    await list.loadMore();
    expect(resultDis).toHaveBeenCalledWith(failure);
    // The page stays at 1, so the next pull-up asks for the failed page again and no rows are
    // skipped.
    expect(list.getState()).toMatchObject({ rows: rows(0, 10), page: 1, noMore: false, loading: false });
  });

  it('one load-more at a time; the short-page end and row mapping', async () => {
    const { fetch, calls } = deferredFetch();
    // Both answers carry a total of 0, which would end the list at once under the default rule.
    // With size 2, two rows mean more may follow and one row is the end.
    const list = new PagedList<string>({ fetch, endBy: 'shortPage', size: 2, map: (r) => `#${String(r)}` });
    const p0 = list.refresh();
    calls[0].resolve(ok([1, 2], 0));
    await p0;
    expect(list.getState().noMore).toBe(false); // totalElements is not read
    const a = list.loadMore();
    const b = list.loadMore();
    // One call is page 0 and the other page 1: the second loadMore got the pending promise of the
    // first.
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1].resolve(ok([3], 0));
    await Promise.all([a, b]);
    expect(list.getState()).toMatchObject({ rows: ['#1', '#2', '#3'], noMore: true });
  });
});

describe('PagedList load-more decides when it runs', () => {
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('asks nothing before page 0 is in, and an ask from then does not fire later', async () => {
    const { fetch, calls } = deferredFetch();
    const list = new PagedList<number>({ fetch, loadDelay: 20 });
    const p0 = list.refresh();
    // Returns at once without starting a timer, because page 0 has been neither applied nor
    // refused.
    await list.loadMore();
    calls[0].resolve(ok(rows(0, 10), 30));
    await p0;
    // Twice the loadDelay, so a wrongly queued ask would have fired by now.
    await pause(40);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0]);
  });

  it.each([
    ['the first page', false],
    ['a refresh', true],
  ])('a pull-up after %s failed asks for page 0 again and replaces the rows', async (_name, earlier) => {
    const failure = { success: false, errCode: 'FAIL', errMessage: '系统繁忙' };
    let answer: (page: number) => unknown = (page) => ok(rows(page * 10, 10), 30);
    const fetch = vi.fn(async (page: number) => answer(page));
    const list = new PagedList<number>({ fetch, loadDelay: 20 });
    // Moves the list on to page 2 first, to show that the retry goes back to page 0 and not to
    // where the list had been.
    if (earlier) {
      await list.refresh();
      await list.loadMore();
    }
    answer = () => failure;
    // This failure is what opens loadMore again: it sets firstFailed, and without that a pull-up
    // before page 0 is in does nothing.
    expect(await list.refresh()).toBe(false);
    // the next pull-up asks for the failed page; failing again it says so (the footer's retry)
    expect(await list.loadMore()).toBe(false);
    // Starting at 100 tells these rows from the 0 to 19 of the earlier load.
    answer = (page) => ok(rows(100 + page * 10, 10), 30);
    expect(await list.loadMore()).toBe(true);
    // The three closing zeros are the failed refresh, the failed pull-up and the pull-up that
    // succeeded.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([...(earlier ? [0, 1] : []), 0, 0, 0]);
    expect(list.getState()).toMatchObject({ rows: rows(100, 10), page: 1, noMore: false });
    await list.loadMore();
    expect(fetch.mock.calls.at(-1)![0]).toBe(1);
  });

  it('one request per page however often it is asked during the pause', async () => {
    const fetch = vi.fn(async (page: number) => ok(rows(page * 10, 10), 30));
    const list = new PagedList<number>({ fetch, loadDelay: 20 });
    await list.refresh();
    const asks = [list.loadMore(), list.loadMore(), list.loadMore()];
    // Still only page 0: the pause has not ended, so the three asks share one pending load-more.
    expect(fetch).toHaveBeenCalledTimes(1);
    await Promise.all(asks);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1]);
    expect(list.getState().rows).toHaveLength(20);
  });

  // The last column lists the pages asked for in all. The second 0 in the reset case is the
  // refresh's own request; no case may show a 1.
  it.each([
    ['a reset during the pause', (list: PagedList<number>) => void list.refresh(), [0, 0]],
    ['a clear during the pause', (list: PagedList<number>) => list.clear(), [0]],
    ['the screen gone during the pause', (list: PagedList<number>) => list.detach(), [0]],
  ])('%s drops the ask', async (_name, during, asked) => {
    const fetch = vi.fn(async (page: number) => ok(rows(page * 10, 10), 30));
    const list = new PagedList<number>({ fetch, loadDelay: 20 });
    await list.refresh();
    const more = list.loadMore();
    during(list);
    await more;
    await pause(30);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked);
  });

  it('an ask whose footer left the view by the end of the pause is dropped', async () => {
    const fetch = vi.fn(async (page: number) => ok(rows(page * 10, 10), 30));
    const list = new PagedList<number>({ fetch, loadDelay: 20 });
    await list.refresh();
    let inView = true;
    const more = list.loadMore(() => inView);
    // Changed after the ask but before the pause ends, as the callback is consulted only then.
    inView = false;
    await more;
    expect(fetch).toHaveBeenCalledTimes(1);
    // A dropped ask clears pendingMore when it settles, so a later one can still load page 1.
    await list.loadMore(() => true);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });
});

describe('usePagedList', () => {
  it('loads on mount and starts again when a filter changes, dropping the old answer', async () => {
    const { fetch, calls } = deferredFetch();
    const { result, rerender } = renderHook(({ tab }) => usePagedList<string>({ fetch, deps: [tab] }), {
      initialProps: { tab: 0 },
    });
    // One request, not two: on mount the effect that watches deps sees its starting key and
    // returns.
    expect(fetch).toHaveBeenCalledTimes(1);
    // The fetch function stays the same, so the changed tab in deps is the only cause of the
    // restart.
    rerender({ tab: 1 });
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => {
      calls[1].resolve(ok(['tab1'], 1));
      calls[0].resolve(ok(['tab0'], 1));
    });
    await waitFor(() => expect(result.current.rows).toEqual(['tab1']));
    expect(result.current.noMore).toBe(true);
  });

  it('a footer that asks for more on mount (its effect runs first) adds no request', async () => {
    const fetch = vi.fn(async () => ok(['a'], 1));
    function Footer({ loadMore }: { loadMore: () => Promise<boolean> }) {
      // React runs a child's effects before its parent's, so this ask comes before the hook's own
      // refresh. The loadMore identity is stable, so redraws do not repeat it.
      useEffect(() => void loadMore(), [loadMore]);
      return null;
    }
    function Screen() {
      const list = usePagedList<string>({ fetch });
      return createElement(Footer, { loadMore: list.loadMore });
    }
    render(createElement(Screen));
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reads the rows only', false],
    ['shows `loading` too', true],
  ])(
    'a screen that %s is drawn again for the fields it reads; a first read gets the present value',
    async (_, showsLoading) => {
      const { fetch, calls } = deferredFetch();
      let draws = 0;
      let api: PagedListApi<number> | null = null;
      function Screen() {
        const list = usePagedList<number>({ fetch });
        api = list;
        draws++;
        // The field is read only in the second case, and reading it is what makes later changes of
        // it redraw the screen.
        return createElement(
          'i',
          null,
          `${list.rows.length}${showsLoading ? (list.loading ? ' busy' : ' idle') : ''}`,
        );
      }
      const { container } = render(createElement(Screen));
      await act(async () => calls[0].resolve(ok(rows(0, 10), 30)));
      expect(container.textContent).toBe(showsLoading ? '10 idle' : '10');
      // A read through api counts as the screen's own, even outside a draw. Reading api.loading
      // before the load-more starts would make the rows-only case redraw as well.
      const before = draws;

      // a load-more starts
      await act(async () => void api!.loadMore());
      // The load-more is not awaited, since it cannot settle until calls[1] is answered; this is
      // the state in between.
      expect(container.textContent).toBe(showsLoading ? '10 busy' : '10');
      expect(draws > before).toBe(showsLoading);
      // a field first read after a change it was not drawn for reads as it is now
      expect(api!.loading).toBe(true);
      expect(api!.page).toBe(1);

      await act(async () => calls[1].resolve(ok(rows(10, 10), 30)));
      expect(container.textContent).toBe(showsLoading ? '20 idle' : '20');
      expect(api!.loading).toBe(false);
      expect(api!.rows).toHaveLength(20);
    },
  );

  it('an answer that arrives after the screen is gone changes nothing', async () => {
    const { fetch, calls } = deferredFetch();
    const onData = vi.fn();
    const { unmount } = renderHook(() => usePagedList({ fetch, onData }));
    unmount();
    // A refusal is used because, if applied, it would reach resultDis.
    calls[0].resolve({ success: false, errCode: 'FAIL', errMessage: 'x' });
    // Gives the list's await on the fetch its turn, so the checks run after the point where the
    // answer is dropped.
    await Promise.resolve();
    expect(resultDis).not.toHaveBeenCalled();
    expect(onData).not.toHaveBeenCalled();
  });
});
