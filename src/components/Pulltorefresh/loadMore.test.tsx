// When a paged list loads more: only when the user asks with the footer in view, after the
// first page, while the list says more, and once per page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { usePagedList, type PagedListApi } from '@/utils/usePagedList';
import { Pulltorefresh } from './Pulltorefresh';
import { stubListLayout, userScrolls } from '@/test/listLayout';

// Replaced with a bare mock, so the failing answers below run without whatever the real function
// would do with them.
vi.mock('@/utils/resultDis', () => ({ resultDis: vi.fn() }));

/**
 * Each wait below is set against this pause: several multiples of it to prove that no ask comes,
 * 10 ms to land inside it.
 */
const DELAY = 100;
/**
 * Rows are numbered across pages, so a row's text tells which page brought it. With a total of 25,
 * page 0 holds 0 to 9, page 1 holds 10 to 19 and page 2 the last five, 20 to 24; a page past the
 * end comes back empty, not negative in length.
 */
const ok = (page: number, total: number) => ({
  success: true,
  data: {
    content: Array.from({ length: Math.max(0, Math.min(10, total - page * 10)) }, (_, i) => page * 10 + i),
    totalElements: total,
  },
});

/**
 * Looked up by the fetch mock at each call, so a test can change the outcome of later pages
 * without rendering again.
 */
let answer: (page: number) => unknown;
let fetch: ReturnType<typeof vi.fn<(page: number) => Promise<unknown>>>;
/**
 * Set again on each render of Screen, which lets a test call refresh from outside the component on
 * the latest api.
 */
let api: PagedListApi<number>;

function Screen({ auto = true, loadDelay = DELAY }: { auto?: boolean; loadDelay?: number }) {
  api = usePagedList<number>({ fetch, auto, loadDelay });
  return (
    <div style={{ overflowY: 'auto', height: 812 }}>
      <Pulltorefresh
        onRefresh={() => api.refresh()}
        onLoading={api.loadMore}
        noMore={api.noMore}
        enablePullUp
      >
        {api.rows.map((r) => (
          <p key={r}>row {r}</p>
        ))}
      </Pulltorefresh>
    </div>
  );
}

/**
 * Climbs from the footer to the nearest element whose inline style mentions overflow, here the
 * wrapper Screen draws. The list must be rendered first, as a missing footer throws.
 */
const scrollArea = () => document.querySelector('.pull-footer')!.closest<HTMLElement>('[style*="overflow"]')!;

/** A finger on the list moving up (sent to the scroll area, as the browser does around the list). */
function dragUp() {
  // No touchend follows, so the finger stays down: a later touchMove continues this touch, while
  // calling dragUp again starts a new one.
  fireEvent.touchStart(scrollArea(), { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(scrollArea(), { touches: [{ clientY: 300 }] });
}

/**
 * Pages in the order they were asked for, repeats kept, so a retry of page 1 shows as 0, 1, 1.
 */
const pages = () => fetch.mock.calls.map((c) => c[0]);
/**
 * Real time, not fake timers; act lets React apply the updates that arrive during the wait.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Tests flip inView in the middle of a run to take the footer out of view without any real layout.
 */
let footer: { inView: boolean };
beforeEach(() => {
  footer = stubListLayout(true);
  answer = (page) => ok(page, 25);
  fetch = vi.fn(async (page: number) => answer(page));
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so the list is torn down with them still in
  // place.
  cleanup();
  vi.restoreAllMocks();
});

describe('load-more of a paged list', () => {
  it('opening with the footer in view asks for page 0 alone', async () => {
    render(<Screen />);
    await screen.findByText('row 9', {}, { timeout: 5000 });
    // Four pauses are long enough for an ask nobody made to show up in the calls.
    await pause(DELAY * 4);
    expect(pages()).toEqual([0]);
    expect(screen.getByText('上拉加载更多！')).toBeInTheDocument();
  });

  it('a scroll with the footer in view asks for the next page once, after the pause', async () => {
    render(<Screen />);
    await screen.findByText('row 9', {}, { timeout: 5000 });
    // Two scrolls and a wheel turn in one go must merge into a single ask.
    act(() => {
      userScrolls();
      userScrolls();
      fireEvent.wheel(document.querySelector('.pull-footer')!, { deltaY: 40 });
    });
    // Checked straight after the events: nothing is asked synchronously, the pause comes first.
    expect(pages()).toEqual([0]);
    await screen.findByText('row 19', {}, { timeout: 5000 });
    // The new rows are in and the footer still counts as in view; without another scroll this must
    // not run on to page 2.
    await pause(DELAY * 3);
    expect(pages()).toEqual([0, 1]);
    // the next scroll asks for the page after
    act(() => userScrolls());
    await screen.findByText('row 24', {}, { timeout: 5000 });
    // Page 2 brings rows 20 to 24, which makes all 25, so the footer turns to its end text and the
    // next scroll asks nothing.
    expect(pages()).toEqual([0, 1, 2]);
    expect(screen.getByText('没有更多数据!')).toBeInTheDocument();
    act(() => userScrolls());
    await pause(DELAY * 2);
    expect(pages()).toEqual([0, 1, 2]);
  });

  it('a scroll while page 0 is on its way, or with the footer out of view, asks nothing', async () => {
    let release: () => void = () => {};
    // Holds only the first call open until release runs; later calls fall back to the usual
    // answer. Until fetch is called, release does nothing.
    fetch.mockImplementationOnce((page) => new Promise((r) => (release = () => r(answer(page)))));
    render(<Screen />);
    act(() => userScrolls());
    // The scroll made while page 0 is pending is not saved up either: the calls are still just
    // page 0 well after it arrives.
    await pause(DELAY * 2);
    await act(async () => release());
    await screen.findByText('row 9', {}, { timeout: 5000 });
    await pause(DELAY * 2);
    expect(pages()).toEqual([0]);
    footer.inView = false;
    act(() => userScrolls());
    await pause(DELAY * 2);
    expect(pages()).toEqual([0]);
  });

  it('an ask whose pause sees a reset or the footer gone is dropped', async () => {
    render(<Screen />);
    await screen.findByText('row 9', {}, { timeout: 5000 });
    act(() => userScrolls());
    // the ask starts after the scroll's frame; a new first load during its pause
    await pause(10);
    // The second 0 in the calls is this refresh. The pending ask for page 1 belonged to the list
    // before the reset, so no 1 may follow.
    await act(() => api.refresh({ clear: true }));
    await pause(DELAY * 2);
    expect(pages()).toEqual([0, 0]);

    act(() => userScrolls());
    await pause(10);
    // The footer was in view at the scroll but not when the pause ends, which shows that the view
    // is checked again at that point.
    footer.inView = false;
    await pause(DELAY * 2);
    expect(pages()).toEqual([0, 0]);
  });

  it('without a pause the ask still waits for the task after the scroll, once for its scrolls', async () => {
    render(<Screen loadDelay={0} />);
    await screen.findByText('row 9', {}, { timeout: 5000 });
    act(() => {
      userScrolls();
      userScrolls();
    });
    // Even with a delay of 0 the ask is not made inside the scroll events, which is what lets both
    // scrolls share one.
    expect(pages()).toEqual([0]);
    await screen.findByText('row 19', {}, { timeout: 5000 });
    expect(pages()).toEqual([0, 1]);
  });

  it('a pull-up before the screen starts its list asks nothing', async () => {
    // With auto off and no call to refresh, not even page 0 has been asked for, so there is no
    // next page to load.
    render(<Screen auto={false} />);
    act(() => {
      userScrolls();
      dragUp();
    });
    await pause(DELAY * 2);
    expect(pages()).toEqual([]);
  });

  it('a drag upwards asks too; a failed page offers a retry that asks for that page again', async () => {
    render(<Screen />);
    await screen.findByText('row 9', {}, { timeout: 5000 });
    // Swapped after page 0 has arrived, so the failure falls on page 1.
    answer = () => ({ success: false, errCode: 'FAIL', errMessage: '系统繁忙' });
    act(() => {
      dragUp();
    });
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试！' }, { timeout: 5000 });
    // a failure stops the asking until the retry
    act(() => userScrolls());
    await pause(DELAY * 2);
    expect(pages()).toEqual([0, 1]);
    answer = (page) => ok(page, 25);
    // The retry must repeat page 1; moving on to page 2 would leave a gap of ten rows.
    fireEvent.click(retry);
    await screen.findByText('row 19', {}, { timeout: 5000 });
    expect(pages()).toEqual([0, 1, 1]);
  });

  it('after a failed page a pull asks for it again, once per touch; the scrolls after it do not', async () => {
    render(<Screen />);
    await screen.findByText('row 9', {}, { timeout: 5000 });
    const failure = { success: false, errCode: 'FAIL', errMessage: '系统繁忙' };
    answer = () => failure;
    act(() => dragUp());
    await screen.findByRole('button', { name: '加载失败，点击重试！' }, { timeout: 5000 });
    // the same finger moving on, and the fling's scrolls, ask nothing
    act(() => {
      fireEvent.touchMove(scrollArea(), { touches: [{ clientY: 200 }] });
      userScrolls();
    });
    await pause(DELAY * 3);
    expect(pages()).toEqual([0, 1]);
    // a new pull asks for page 1 again
    answer = (page) => ok(page, 35);
    // A fresh touchstart makes this a new pull. The total is now 35, so after page 1 there is
    // still a full page 2, rows 20 to 29, for the wheel case.
    act(() => dragUp());
    await screen.findByText('row 19', {}, { timeout: 5000 });
    expect(pages()).toEqual([0, 1, 1]);
    // and so does a wheel turn after the next failure
    answer = () => failure;
    // Page 1 succeeded, so a plain scroll may ask again; it asks for page 2, which fails.
    act(() => userScrolls());
    await screen.findByRole('button', { name: '加载失败，点击重试！' }, { timeout: 5000 });
    answer = (page) => ok(page, 35);
    // The void drops the boolean that fireEvent returns, so act gets a callback without a result.
    act(() => void fireEvent.wheel(scrollArea(), { deltaY: 40 }));
    await screen.findByText('row 29', {}, { timeout: 5000 });
    expect(pages()).toEqual([0, 1, 1, 2, 2]);
  });
});
