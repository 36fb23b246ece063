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

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('showNewToast', () => {
  it('keeps two toasts 100 ms apart on screen together, the second over the first, each for 2.3 s', () => {
    act(() => showNewToast('第一条'));
    tick(100);
    act(() => showNewToast('第二条'));
    const shown = screen.getAllByRole('status');
    expect(shown.map((t) => t.textContent)).toEqual(['第一条', '第二条']);
    tick(2199);
    expect(screen.getByText('第一条')).toBeInTheDocument();
    tick(1);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
    tick(100);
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
