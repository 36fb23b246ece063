/*
 * Exercises the toast store and the loading indicator through the rendered app frame, so what
 * counts is what a user would find on screen. Fake timers are installed before the frame renders,
 * and each test moves the clock by hand through `tick`. Cleanup unmounts the frame before real
 * timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { setRouteTableForTests } from '@/routes/routeGenerator';
import { renderFrame, resetFrame } from '@/routes/testHarness';
import { Loading } from './Loading';
import { showNewToast } from './toast';

beforeEach(async () => {
  await resetFrame({});
  vi.useFakeTimers();
  renderFrame();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setRouteTableForTests(null);
});

/**
 * Timer callbacks change the store, so the clock moves inside `act` and React has rendered the
 * result before the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('showNewToast', () => {
  it('shows one toast at a time: a newer one replaces the shown one at once and keeps its own 2.3 s', () => {
    act(() => showNewToast('第一条'));
    tick(100);
    act(() => showNewToast('第二条'));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['第二条']);
    // three failures in one burst: only the last is on screen, also while it fades in
    act(() => {
      showNewToast('失败一');
      showNewToast('失败二');
      showNewToast('失败三');
    });
    tick(10);
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['失败三']);
    // the replaced toasts' timers do not cut the newest short
    tick(2250);
    // 10 + 2250 = 2260 ms have passed since the last toast, beyond the fade start at 2300 − 250 =
    // 2050; 39 more make 2299, and the final 1 reaches removal at 2300.
    expect(screen.getByRole('status').style.animation).toContain('layer-fade-out');
    tick(39);
    expect(screen.getByText('失败三')).toBeInTheDocument();
    tick(1);
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });
});

describe('Loading (request indicator)', () => {
  it('shows one indicator, and one dismiss hides it', () => {
    act(() => {
      Loading.show();
      Loading.show();
    });
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(1);
    expect(screen.getByAltText('加载中')).toBeInTheDocument();
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
