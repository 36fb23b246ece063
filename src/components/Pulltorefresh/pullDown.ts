import { useEffect, useRef, useState, type RefObject } from 'react';

/** Where a pull-down stands: being pulled, far enough to let go, refreshing, done. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The header's height while refreshing. */
export const HEAD_HEIGHT_PX = 40;
/** A header pulled taller than this refreshes when let go. */
export const THRESHOLD_PX = 60;
/** The header's slide back into place (or to its refreshing height). */
export const SETTLE_MS = 300;

/**
 * How tall a finger's pull of `dy` px draws the header: the further the pull, the harder it
 * gets, as a rubber band; it never reaches five header heights.
 */
export function pullStretch(dy: number): number {
  if (dy <= 0) return 0;
  const room = HEAD_HEIGHT_PX * 5;
  const give = 0.5;
  return (dy * room * give) / (room + give * dy);
}

/** The touch starts where every scroll area around it (the page's too) is at its top. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

/**
 * A finger's pull-down on `root` when it is at its top: the header (`head`) follows the finger,
 * and a pull let go past the threshold runs `onRefresh`, the header held open until it is done.
 * The listeners are bound once; a touch that starts by moving up or sideways is the list's own
 * scroll and is left alone.
 */
export function usePullDown(
  root: RefObject<HTMLElement | null>,
  head: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<unknown>,
): PullStatus {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef({ onRefresh, status });
  latest.current.onRefresh = onRefresh;

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the touch under way: where it started, whether its first move was read, whether it pulls
    let from: { x: number; y: number } | null = null;
    let decided = false;
    let pulling = false;

    const show = (next: PullStatus) => {
      latest.current.status = next;
      if (alive) setStatus(next);
    };
    const setHeight = (px: number, slide: boolean, then?: () => void) => {
      const h = head.current;
      if (h) {
        h.style.transition = slide ? `height ${SETTLE_MS}ms ease-out` : 'none';
        h.style.height = `${px}px`;
      }
      clearTimeout(timer);
      if (then) timer = setTimeout(then, SETTLE_MS);
    };

    const refresh = async () => {
      setHeight(HEAD_HEIGHT_PX, true);
      show('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        // done whatever the outcome
      }
      if (!alive) return;
      show('complete');
      setHeight(0, true, () => show('pulling'));
    };

    const onStart = (e: TouchEvent) => {
      // a second finger during a pull leaves the pull to the first one
      if (pulling) return;
      const t = e.touches[0];
      from = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
      decided = false;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!from || !t) return;
      const dy = t.clientY - from.y;
      if (!pulling) {
        if (decided) return;
        const dx = t.clientX - from.x;
        if (dx === 0 && dy === 0) return;
        decided = true;
        const busy = latest.current.status === 'refreshing' || latest.current.status === 'complete';
        if (busy || dy <= 0 || Math.abs(dx) > Math.abs(dy) || !atTop(e.target)) return;
        pulling = true;
      }
      // the pull is ours: the page must not scroll or pull itself
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const px = pullStretch(dy);
      setHeight(px, false);
      const next = px > THRESHOLD_PX ? 'canRelease' : 'pulling';
      if (next !== latest.current.status) show(next);
    };
    const onEnd = () => {
      from = null;
      if (!pulling) return;
      pulling = false;
      if (latest.current.status === 'canRelease') void refresh();
      else setHeight(0, true);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      alive = false;
      clearTimeout(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
    // the elements are the component's own for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return status;
}
