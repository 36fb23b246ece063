import { useCallback, useEffect, useRef, useState } from 'react';

export interface BusyGuard {
  /**
   * Runs `fn` unless a run is already going; a tap while busy is dropped and gives undefined.
   * Busy is cleared when `fn` ends, whether it resolved or threw (the error passes on).
   */
  run<R>(fn: () => Promise<R> | R): Promise<R | undefined>;
  isBusy(): boolean;
}

/** A guard for flows that move value or save: set on the first tap, cleared when the flow ends. */
export function createBusyGuard(onChange?: (busy: boolean) => void): BusyGuard {
  let busy = false;
  return {
    isBusy: () => busy,
    async run<R>(fn: () => Promise<R> | R): Promise<R | undefined> {
      if (busy) return undefined;
      busy = true;
      onChange?.(true);
      try {
        return await fn();
      } finally {
        busy = false;
        onChange?.(false);
      }
    },
  };
}

/** The guard of one screen: `busy` redraws the screen (e.g. to disable its button). */
export function useBusyGuard(): { run: BusyGuard['run']; busy: boolean } {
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
    }),
  );
  const run = useCallback(<R>(fn: () => Promise<R> | R) => guard.run(fn), [guard]);
  return { run, busy };
}
