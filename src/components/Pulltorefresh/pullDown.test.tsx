/*
 * Sends touch sequences to a rendered list and checks which of them count as a pull-down, when the
 * refresh runs and how tall the header ends up. Most cases go through setup, which renders the
 * list in a page wrapper, and drag, which plays one whole touch and reports whether a move was
 * cancelled, the sign that the pull took over from scrolling. Timers are fake, so the header's
 * closing slide finishes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pulltorefresh } from './Pulltorefresh';
import { SETTLE_MS } from './pullDown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One finger only; the hook reads a start with more fingers as no pull.
 */
const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

/** A finger put down at (100, 20), moved through `moves` (dx, dy from there), lifted; true if a move was cancelled. */
function drag(el: Element, moves: [number, number][]): boolean {
  fireEvent.touchStart(el, at(100, 20));
  let prevented = false;
  // fireEvent returns false when a listener cancelled the event. It stands before the || so that
  // each move is still sent after an earlier one was cancelled.
  for (const [dx, dy] of moves) prevented = !fireEvent.touchMove(el, at(100 + dx, 20 + dy)) || prevented;
  fireEvent.touchEnd(el, { touches: [] });
  return prevented;
}

function setup(onRefresh: () => Promise<unknown> = vi.fn(async () => {})) {
  const view = render(
    <div className="page">
      <Pulltorefresh onRefresh={onRefresh}>
        <p>row</p>
      </Pulltorefresh>
    </div>,
  );
  const root = view.container.querySelector('.pull-refresh')!;
  const head = view.container.querySelector<HTMLElement>('.pull-head')!;
  return { root, head, row: screen.getByText('row'), onRefresh };
}

/**
 * Steps up to the final distance: down(60) moves to 10, 50 and 60. The header stretches less than
 * the finger moves: 60 px draws it about 26 px tall, 300 px about 86, on either side of the 60 px
 * threshold.
 */
const down = (to: number): [number, number][] =>
  [10, 50, 100, 200, to].filter((y) => y <= to).map((y) => [0, y]);

describe('Pulltorefresh pull-down', () => {
  it.each([
    ['a long pull at the top refreshes', down(300), true],
    ['a short pull springs back', down(60), false],
    [
      'a touch that first moves up is the list scrolling',
      [[0, -10], ...down(300)] as [number, number][],
      false,
    ],
    ['a touch that first moves sideways is not a pull', [[30, 5], ...down(300)] as [number, number][], false],
  ])('%s', (_, moves, refreshes) => {
    const { row, head, onRefresh } = setup();
    drag(row, moves);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // A touch left to the list never writes a height, so the empty style counts as 0, like the 0px
    // of a pull that sprang back.
    if (!refreshes) expect(parseFloat(head.style.height || '0')).toBe(0);
  });

  it('holds the header open with the spinner until the refresh is done, then closes it', async () => {
    let done!: () => void;
    const { row, head } = setup(() => new Promise<void>((r) => (done = r)));
    expect(drag(row, down(300))).toBe(true);
    // The refreshing height, not the stretched one: letting go sets it before the refresh is
    // awaited.
    expect(head.style.height).toBe('40px');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await act(async () => done());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(head.style.height).toBe('0px');
    // once closed, the next pull is read again
    await act(async () => vi.advanceTimersByTime(SETTLE_MS));
    expect(head.querySelector('.pull-drop')).not.toBeNull();
  });

  it('a pull while refreshing, or a failed refresh, asks nothing more and still ends', async () => {
    let fail!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((_, no) => (fail = () => no(new Error('offline')))));
    const { row } = setup(onRefresh);
    drag(row, down(300));
    // False means the moves were not cancelled: during a refresh the touch is left to normal
    // scrolling.
    expect(drag(row, down(300))).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => fail());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a second finger during a pull leaves it to the first: the header does not stay open', () => {
    const { row, head, onRefresh } = setup();
    fireEvent.touchStart(row, at(100, 20));
    fireEvent.touchMove(row, at(100, 60));
    // If this start were read afresh, two touches would clear the pull and the lift would no
    // longer close the header.
    fireEvent.touchStart(row, {
      touches: [
        { clientX: 100, clientY: 60 },
        { clientX: 200, clientY: 300 },
      ],
    });
    // 50 px from the first finger's start, a height of about 22 px, so lifting closes the header
    // without a refresh.
    fireEvent.touchMove(row, at(100, 70));
    fireEvent.touchEnd(row, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe('0px');
  });

  it('a list scrolled down, or inside a scrolled area, is scrolled, not pulled', () => {
    const { row, root, onRefresh } = setup();
    // One element around the list and one inside it, each put back to 0 before the next, so each
    // alone must be enough to stop the pull.
    for (const scrolled of [root.parentElement!, row]) {
      Object.defineProperty(scrolled, 'scrollTop', { value: 120, configurable: true });
      expect(drag(row, down(300))).toBe(false);
      Object.defineProperty(scrolled, 'scrollTop', { value: 0, configurable: true });
    }
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
