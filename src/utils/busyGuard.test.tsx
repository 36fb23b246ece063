/*
 * Checks that a guard lets one flow through at a time, first on the plain guard and then through
 * the React hook. Flows are held open by keeping their promise's resolver, so the busy state can
 * be read in between, and the hold is measured on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createBusyGuard, useBusyGuard } from './busyGuard';

describe('busy guard', () => {
  it('drops taps while a flow runs and clears when it ends or fails', async () => {
    const g = createBusyGuard();
    let release!: () => void;
    let runs = 0;
    // The guard calls the flow synchronously, so `release` is already assigned when this line
    // returns; only this first flow counts in `runs`.
    const first = g.run(() => new Promise<string>((r) => (release = () => r('done'))).finally(() => runs++));
    expect(g.isBusy()).toBe(true);
    await expect(g.run(async () => 'second')).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('done');
    expect(g.isBusy()).toBe(false);
    await expect(g.run(() => Promise.reject(new Error('net')))).rejects.toThrow('net');
    expect(g.isBusy()).toBe(false);
    await expect(g.run(() => 3)).resolves.toBe(3);
    expect(runs).toBe(1);
  });

  it('with a hold, taps right after a quick flow ended are dropped too, and the tap after the hold runs', async () => {
    vi.useFakeTimers();
    try {
      const g = createBusyGuard(undefined, 600);
      let runs = 0;
      await g.run(() => runs++);
      await expect(g.run(() => runs++)).resolves.toBeUndefined();
      vi.advanceTimersByTime(599);
      await expect(g.run(() => runs++)).resolves.toBeUndefined();
      // 599 ms plus this 1 ms reaches the 600 ms hold, when the release timer fires.
      vi.advanceTimersByTime(1);
      expect(g.isBusy()).toBe(false);
      await g.run(() => runs++);
      expect(runs).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the hook reports busy for redraws', async () => {
    const { result } = renderHook(() => useBusyGuard());
    let release!: () => void;
    let p!: Promise<unknown>;
    // `act` flushes the state update that the guard's callback makes.
    act(() => {
      p = result.current.run(() => new Promise<void>((r) => (release = r)));
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      release();
      await p;
    });
    expect(result.current.busy).toBe(false);
  });
});
