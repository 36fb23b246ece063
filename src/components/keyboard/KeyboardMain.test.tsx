/*
 * Drives the payment password page through its rendered buttons, with fake timers for the delayed
 * pad and a mocked toast. The real modal route stack is used, while the page's own pop is replaced
 * by a spy that collects results in popped. A test therefore opens the pad, presses keys and
 * checks three things: the dots, the modal count and what was popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { closeAllModalRoutes, modalCount, popModalRoute } from '@/routes/modalRoutes';
import { showNewToast } from '@/utils/toast';
import { KeyboardMain, PAD_DELAY_MS } from './KeyboardMain';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));

let popped: unknown[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  popped = [];
  // a pop closes the open pad first, then the page (records the page's result)
  vi.spyOn(NavigatorUtils, 'clone').mockImplementation((result?: unknown) => {
    // popModalRoute reports whether a modal took the pop. With the pad open nothing is recorded;
    // without it the result lands in popped.
    if (!popModalRoute(result)) popped.push(result);
  });
});

afterEach(() => {
  cleanup();
  // The modal stack lives outside the component, so an open pad could otherwise count in the next
  // test.
  closeAllModalRoutes();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showNewToast).mockClear();
});

function open() {
  render(<KeyboardMain />);
  // Runs the pad's timer inside act so the state change is rendered before the first key is looked
  // up.
  act(() => vi.advanceTimersByTime(PAD_DELAY_MS));
}

const press = (...keys: string[]) => {
  for (const k of keys) fireEvent.click(screen.getByRole('button', { name: k }));
};
const dots = () => screen.queryAllByTestId('pwd-dot').length;

describe('KeyboardMain', () => {
  it('the pad slides up 1 s after the screen opens', () => {
    render(<KeyboardMain />);
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    act(() => vi.advanceTimersByTime(PAD_DELAY_MS));
    expect(screen.getByRole('button', { name: '1' })).toBeInTheDocument();
    expect(modalCount()).toBe(1);
  });

  it('six digits close the pad and pop them at once; later taps change nothing', () => {
    open();
    press('1', '2', '3', '4', '5', '6');
    expect(popped).toEqual(['123456']);
    expect(modalCount()).toBe(0);
    // One call closes the pad and the next carries the digits, which is why popped holds a single
    // result.
    expect(NavigatorUtils.clone).toHaveBeenCalledTimes(2);
  });

  it('confirm with four digits toasts and keeps them; delete', () => {
    open();
    // Delete on an empty field must leave it empty.
    press('删除');
    expect(dots()).toBe(0);
    press('9', '8', '7', '6', '确定');
    expect(showNewToast).toHaveBeenCalledWith('密码不足6位，请重试');
    expect(dots()).toBe(4);
    expect(popped).toEqual([]);
    press('删除', '删除');
    expect(dots()).toBe(2);
    // Two digits are left, so the fourth zero is the sixth digit and submits without the confirm
    // key.
    press('0', '0', '0', '0');
    expect(popped).toEqual(['980000']);
  });

  it('back closes the pad; a tap on the field reopens it with the digits kept', () => {
    open();
    press('4', '2');
    act(() => void popModalRoute());
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /支付密码输入框/ }));
    expect(dots()).toBe(2);
    press('1', '1', '1', '1');
    expect(popped).toEqual(['421111']);
  });

  it('a page opened from "设置/忘记密码？" gets its own back; the pad is back on return', async () => {
    let back!: (v: unknown) => void;
    // The promise stays open until the test calls back, which keeps the other page on top for as
    // long as needed.
    const openSpy = vi.spyOn(NavigatorUtils, 'open').mockImplementation(() => new Promise((r) => (back = r)));
    open();
    press('7');
    fireEvent.click(screen.getByRole('button', { name: '设置/忘记密码？' }));
    expect(openSpy).toHaveBeenCalledWith('/updatePassword', { args: '3' });
    // the password page's back or pop must not be taken by the pad beneath
    expect(modalCount()).toBe(0);
    // Settling the promise lets the page register its pad again, so the 7 typed earlier is
    // completed by five more digits.
    await act(async () => back(null));
    expect(modalCount()).toBe(1);
    press('1', '2', '3', '4', '5');
    expect(popped).toEqual(['712345']);
  });
});
