import { useEffect, useRef, useState, type ReactNode } from 'react';
import { colors } from '@/common/colors';
import { nextTask } from '@/utils/nextTask';
import { scrollParentOf } from '@/utils/scrollParent';
import { usePullDown, type PullStatus } from './pullDown';
import './Pulltorefresh.css';

export interface PulltorefreshProps {
  /** Reload from the first page. */
  onRefresh: () => Promise<unknown>;
  /**
   * Load the next page; resolving `false` marks the load failed (the footer offers a retry).
   * `stillWanted` tells, after a pause, whether the footer is still in view.
   */
  onLoading?: (stillWanted: () => boolean) => Promise<unknown>;
  children?: ReactNode;
  noMore?: boolean;
  enablePullUp?: boolean;
  /** Class of the element that wraps the content. */
  className?: string;
}

/** Class for each row of a long list: rows far off screen are not laid out. */
export const listRowClass = 'list-row';

/**
 * A paged list (pull-up on) treats each direct child of its content as a row of that kind, so
 * a screen that maps its rows straight into the wrapper keeps a 1,000-row list cheap by default.
 */
const pullUpClass = (enablePullUp: boolean, className?: string) =>
  enablePullUp ? (className ? `pull-list ${className}` : 'pull-list') : className;

const blue = colors.themeColor;

function Spinner() {
  return <span className="pull-spinner" role="progressbar" aria-label="加载中" style={{ color: blue }} />;
}

/** The water-drop pull indicator; it stretches as the pull nears the release point. */
function WaterDrop({ status }: { status: PullStatus }) {
  if (status === 'refreshing') return <Spinner />;
  if (status === 'complete') return null;
  const stretch = status === 'canRelease' ? 1.35 : 1;
  return (
    <svg
      className="pull-drop"
      width="22"
      height="30"
      viewBox="0 0 22 30"
      aria-hidden="true"
      style={{ transform: `scaleY(${stretch})`, transformOrigin: 'top' }}
    >
      <path d="M11 1 C11 1 2 13 2 19 a9 9 0 0 0 18 0 C20 13 11 1 11 1 Z" fill={blue} />
    </svg>
  );
}

/** How far below the visible bottom the footer may sit and still count as in view. */
const FOOTER_REACH_PX = 60;

/**
 * The footer is laid out and reaches into the visible part of its scroll area (`area`, found
 * once: asking the ancestors' computed style on every scroll forces the page's styles).
 */
function footerInView(footer: HTMLElement | null, area: HTMLElement | null): boolean {
  if (!footer) return false;
  const rect = footer.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return false;
  const bottom = area ? area.getBoundingClientRect().bottom : window.innerHeight;
  return rect.top <= bottom + FOOTER_REACH_PX;
}

type LoadPhase = 'idle' | 'loading' | 'failed';
/** What asked: a scroll, a pull (wheel turn or drag upwards), or the footer's retry tap. */
type Ask = 'scroll' | 'pull' | 'tap';

/**
 * Load-more runs only when the user asks: a scroll, a wheel turn or a drag upwards that finds
 * the footer in view while the list says more. Nothing loads on its own when the list first
 * draws, changes or is emptied; the list itself refuses until its first page is answered.
 * After a failed page only a pull (a wheel turn or a drag upwards) or the footer's tap asks for
 * it again: the scrolls still running from the fling that reached the footer do not.
 */
function useLoadMore(onLoading: PulltorefreshProps['onLoading'], noMore: boolean, on: boolean) {
  const footer = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLElement | null>(null);
  const [phase, setPhase] = useState<LoadPhase>('idle');
  const latest = useRef({ onLoading, noMore, phase });
  latest.current = { onLoading, noMore, phase };
  const busy = useRef(false);
  const mounted = useRef(true);

  const ask = async (by: Ask) => {
    const { onLoading: load, noMore: end, phase: now } = latest.current;
    if (!load || end || busy.current) return;
    const inView = () => footerInView(footer.current, area.current);
    if (by !== 'tap' && ((now === 'failed' && by === 'scroll') || !inView())) return;
    busy.current = true;
    setPhase('loading');
    let ok = true;
    try {
      ok = (await load(inView)) !== false;
    } catch {
      ok = false;
    }
    busy.current = false;
    if (mounted.current) setPhase(ok ? 'idle' : 'failed');
  };
  const askRef = useRef(ask);
  askRef.current = ask;

  useEffect(() => {
    mounted.current = true;
    const el = footer.current;
    if (!on || !el) return;
    const parent = scrollParentOf(el);
    area.current = parent;
    const target: HTMLElement | Window = parent ?? window;
    let touchY: number | null = null;
    // asked after the frame the scroll draws; the events of one frame ask once (as a pull if
    // one of them was)
    let queued: Ask | null = null;
    const askSoon = (by: Ask) => {
      const first = queued === null;
      if (queued !== 'pull') queued = by;
      if (!first) return;
      nextTask(() => {
        const asked = queued ?? by;
        queued = null;
        if (mounted.current) void askRef.current(asked);
      });
    };
    const onScroll = () => askSoon('scroll');
    const onWheel = (e: Event) => {
      if ((e as WheelEvent).deltaY > 0) askSoon('pull');
    };
    const onTouchStart = (e: Event) => {
      touchY = (e as TouchEvent).touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: Event) => {
      const y = (e as TouchEvent).touches[0]?.clientY;
      // a finger moving up pulls the list up, once per touch (the list's scrolls ask on)
      if (touchY !== null && y !== undefined && y < touchY) {
        touchY = null;
        askSoon('pull');
      }
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    target.addEventListener('wheel', onWheel, { passive: true });
    target.addEventListener('touchstart', onTouchStart, { passive: true });
    target.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      mounted.current = false;
      target.removeEventListener('scroll', onScroll);
      target.removeEventListener('wheel', onWheel);
      target.removeEventListener('touchstart', onTouchStart);
      target.removeEventListener('touchmove', onTouchMove);
    };
  }, [on]);

  return {
    footer,
    phase,
    retry: () => {
      setPhase('idle');
      void askRef.current('tap');
    },
    /** A new first page: an earlier failure no longer stands. */
    reset: () => {
      if (latest.current.phase === 'failed') setPhase('idle');
    },
  };
}

/** A list with pull-down refresh and, when enabled, loading more at the bottom. */
export function Pulltorefresh(props: PulltorefreshProps) {
  const { onRefresh, onLoading, children, noMore = false, enablePullUp = false, className } = props;
  const more = useLoadMore(onLoading, noMore, enablePullUp && onLoading !== undefined);
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);

  // the pull-down ends its refresh whatever the load's outcome
  const status = usePullDown(root, head, () => {
    more.reset();
    return onRefresh();
  });

  let body: ReactNode;
  if (noMore) body = '没有更多数据!';
  else if (more.phase === 'failed')
    body = (
      <button type="button" onClick={more.retry}>
        加载失败，点击重试！
      </button>
    );
  else if (more.phase === 'loading') body = <Spinner />;
  else body = '上拉加载更多！';

  return (
    <div ref={root} className="pull-refresh">
      <div ref={head} className="pull-head">
        <div className="pull-header">
          <WaterDrop status={status} />
        </div>
      </div>
      <div className={pullUpClass(enablePullUp, className)}>{children}</div>
      {enablePullUp && (
        <div ref={more.footer} className="pull-footer" style={{ color: `var(--pull-footer-color, ${blue})` }}>
          {body}
        </div>
      )}
    </div>
  );
}
