/*
 * Exercises the payment-success page inside the app's real page stack, then checks the ring
 * arithmetic as plain functions. Before a test the frame is rebuilt with a three-route table and
 * rendered under fake timers, and openSuccess brings the page up. The page tests then tap or go
 * back, advance the clock and compare the names in the live stack. The ring test needs neither the
 * stack nor the clock, because it passes cycle values in directly.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { handleBack } from '@/routes/backButton';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { livePages } from '@/routes/pageStack';
import { setRouteTableForTests } from '@/routes/routeGenerator';
import { renderFrame, resetFrame } from '@/routes/testHarness';
import type { PageProps } from '@/routes/types';
import { SuccessCallBackPage } from './SuccessCallBackPage';
import { ringLook, ringProgress } from './successRings';

/**
 * Prints its arguments as JSON in the heading, so a test can check exactly what the success page
 * handed to "/order".
 */
function OrderStandIn(p: PageProps) {
  return <h1>订单 {JSON.stringify(p.arguments)}</h1>;
}

beforeEach(async () => {
  await resetFrame({
    '/': () => <h1>首页</h1>,
    '/successCallBack': SuccessCallBackPage,
    '/order': OrderStandIn,
  });
  HiCache.getInstance().setBool(CacheKeys.isLogin, true);
  // Switched on before the frame is rendered, so that timers started by rendering are already
  // under the test's control.
  vi.useFakeTimers();
  renderFrame();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setRouteTableForTests(null);
});

const names = () => livePages().map((p) => p.name);
const openSuccess = async (group: string) => {
  // The void makes the callback return nothing, so act does not wait for the promise of the opened
  // page.
  act(() => void NavigatorUtils.open('/successCallBack', { args: { amount: '12.0', group } }));
  await act(async () => vi.advanceTimersByTime(600));
};

describe('/successCallBack', () => {
  it.each(['0', '2', '4', '5'])(
    'group %s shows the amount as given and leads to the order list',
    async (group) => {
      await openSuccess(group);
      expect(screen.getByTestId('success-amount').textContent).toBe('实付款：12.0');
      // The page passes these words to the title bar and also prints them under the icon, so a
      // query for a single match could fail.
      expect(screen.getAllByText('支付成功').length).toBeGreaterThan(0);
      // a second tap opens no second list
      const view = screen.getByRole('button', { name: '查看订单' });
      fireEvent.click(view);
      fireEvent.click(view);
      await act(async () => vi.advanceTimersByTime(600));
      expect(names()).toEqual(['/', '/successCallBack', '/order']);
      expect(screen.getByRole('heading', { name: '订单 [0,false]' })).toBeInTheDocument();
    },
  );

  it('the back key and the arrow open the order list instead of going back', async () => {
    await openSuccess('0');
    act(() => void handleBack());
    await act(async () => vi.advanceTimersByTime(600));
    expect(names()).toEqual(['/', '/successCallBack', '/order']);
    act(() => NavigatorUtils.clone());
    await act(async () => vi.advanceTimersByTime(600));
    // openOrder ignores calls until its earlier open has settled, which is why the clock is
    // advanced before the arrow is tried.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => vi.advanceTimersByTime(600));
    expect(names()).toEqual(['/', '/successCallBack', '/order']);
  });

  it('rings: each starts later, grows from 127 to 187 and is invisible at both ends', () => {
    // half a second in: the third ring (from 0.4 of the cycle) has not started, the first has grown
    expect(ringLook(ringProgress(0.25, 2))).toEqual({ diameter: 127, opacity: 0 });
    expect(ringLook(ringProgress(0.25, 0)).diameter).toBeGreaterThan(127);
    // The start itself still counts as not started: ring 1 begins at 0.2 × 1 = 0.2.
    expect(ringProgress(0.2, 1)).toBe(0);
    for (const i of [0, 1, 2]) {
      expect(ringLook(ringProgress(0, i))).toEqual({ diameter: 127, opacity: 0 });
      const end = ringLook(ringProgress(1, i));
      expect(end.diameter).toBeCloseTo(187);
      expect(end.opacity).toBeCloseTo(0);
    }
    // ease-out: more than half the growth by the middle of a ring's interval
    expect(ringProgress(0.5, 0)).toBeGreaterThan(0.5);
  });
});
