import { useCallback, useEffect, useRef, useState } from 'react';

export interface BusyGuard {
  /**
   * Runs `fn` unless a run is already going; a tap while busy is dropped and gives undefined.
   * Busy is cleared when `fn` ends, whether it resolved or threw (the error passes on).
   */
  run<R>(fn: () => Promise<R> | R): Promise<R | undefined>;
  isBusy(): boolean;
}

/**
 * Taps of one burst: a flow as quick as painting and keeping a picture ends before a fast
 * second or third tap lands, so its guard stays busy this much longer.
 */
export const TAP_BURST_MS = 600;

/**
 * A guard for flows that move value or save: set on the first tap, cleared when the flow ends,
 * or `holdMs` after that.
 */
export function createBusyGuard(onChange?: (busy: boolean) => void, holdMs = 0): BusyGuard {
  let busy = false;
  const release = () => {
    busy = false;
    onChange?.(false);
  };
  return {
    isBusy: () => busy,
    async run<R>(fn: () => Promise<R> | R): Promise<R | undefined> {
      if (busy) return undefined;
      busy = true;
      onChange?.(true);
      try {
        return await fn();
      } finally {
        if (holdMs > 0) setTimeout(release, holdMs);
        else release();
      }
    },
  };
}

/** The guard of one screen: `busy` redraws the screen (e.g. to disable its button). */
export function useBusyGuard(holdMs = 0): { run: BusyGuard['run']; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [guard] = useState(() =>
    createBusyGuard((b) => {
      if (mounted.current) setBusy(b);
    }, holdMs),
  );
  const run = useCallback(<R>(fn: () => Promise<R> | R) => guard.run(fn), [guard]);
  return { run, busy };
}
