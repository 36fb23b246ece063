import { useLayoutEffect, useRef } from 'react';

/** Runs `afterFirstLayout` once, at the end of the first frame after the host is laid out. */
export function useAfterLayout(afterFirstLayout: () => void): void {
  const latest = useRef(afterFirstLayout);
  latest.current = afterFirstLayout;
  useLayoutEffect(() => {
    const id = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(id);
  }, []);
}
