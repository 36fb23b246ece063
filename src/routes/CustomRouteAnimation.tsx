import {
  Suspense,
  startTransition,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PageCoveredContext, PageRestingContext } from './pageCovered';
import { beginSlide } from './pageSlides';
import { POP_MS, PUSH_MS, type PagePhase } from './pageStack';
import './routes.css';

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface Props {
  phase: PagePhase;
  fromLeft: boolean;
  /** The toolkit's standard transition (fade and rise, 300 ms each way) instead of the slide. */
  standard?: boolean;
  /** Covered by a page that has finished sliding in: kept mounted, takes no input. */
  covered: boolean;
  /**
   * Covered deeper down (by two pages or more): inert and not drawn. The page right beneath
   * the top one stays drawn and styled as it is, so a pop neither paints nor restyles it
   * before its slide; a shield takes its taps.
   */
  buried?: boolean;
  /** Not the top page: takes no input. */
  inactive: boolean;
  /** The page's code is loaded: an entering page is drawn in the push's own render. */
  ready?: boolean;
  children: ReactNode;
}

const STANDARD_MS = 300;
// Shorter than a frame: the page shows from the frame after the one that first draws it.
const UNSEEN_MS = 10;

/** The table's page transition: 500 ms slide in from the right (left for "isPop"), 300 ms back out. */
export function CustomRouteAnimation({
  phase,
  fromLeft,
  standard = false,
  covered,
  buried = covered,
  inactive,
  ready = false,
  children,
}: Props) {
  // A page whose code is loaded is drawn in the render that pushes it: nothing moves before its
  // slide starts, so drawing it in slices between frames only put those frames in front of the
  // slide. A page whose code is still loading is drawn in a transition, which holds the push
  // until it can draw (nothing slides in empty).
  const [drawn, setDrawn] = useState(phase !== 'entering' || ready);
  useLayoutEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  const name = standard ? 'route-fade-rise' : fromLeft ? 'route-slide-from-left' : 'route-slide-from-right';
  const box = useRef<HTMLDivElement>(null);
  const sliding = phase === 'leaving' || (phase === 'entering' && drawn);
  // While the page slides, answers wait for its end (see pageSlides), where the browser runs
  // the slide at all.
  useLayoutEffect(() => {
    const el = box.current;
    if (!sliding || !el || typeof el.getAnimations !== 'function') return;
    const end = beginSlide();
    const onEnd = (e: AnimationEvent) => {
      if (e.target === el && e.animationName === name) end();
    };
    el.addEventListener('animationend', onEnd);
    el.addEventListener('animationcancel', onEnd);
    // a slide the browser does not run (a document in the background) holds nothing for long
    const slideMs = phase === 'leaving' ? POP_MS : (standard ? STANDARD_MS : PUSH_MS) + UNSEEN_MS;
    const timer = setTimeout(end, slideMs + 100);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('animationend', onEnd);
      el.removeEventListener('animationcancel', onEnd);
      end();
    };
  }, [sliding, phase, name, standard]);
  // A covered page that is not inert lets go of the focus, as an inert one would: keys and
  // assistive technology then act on the page on top.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (covered && focused instanceof HTMLElement && box.current?.contains(focused)) focused.blur();
  }, [covered]);
  // What rests under another page (a turning banner, drifting dots) learns it in a render of
  // its own after the push's or pop's: the tap's task draws the pages that move, nothing else.
  const resting = useDeferredValue(inactive);
  const style: CSSProperties = {};
  if (phase === 'entering' && !drawn) style.visibility = 'hidden';
  // The frame that first draws the page styles and lays it out unseen; it is painted and
  // slides from the next, so no one frame does all of it (CSS timing: a fake clock in tests
  // does not hold it back).
  else if (phase === 'entering')
    style.animation = `route-unseen ${UNSEEN_MS}ms, ${name} ${standard ? STANDARD_MS : PUSH_MS}ms ${EASE} ${UNSEEN_MS}ms both`;
  if (phase === 'leaving') style.animation = `${name} ${POP_MS}ms ${EASE} reverse both`;
  // Skipped rather than hidden: the browser keeps the page's layout for its return, and neither
  // covering nor uncovering restyles the whole page.
  if (buried) style.contentVisibility = 'hidden';
  return (
    <div
      ref={box}
      className="route-page"
      data-phase={phase}
      data-from={fromLeft ? 'left' : 'right'}
      data-transition={standard ? 'standard' : 'slide'}
      style={style}
      inert={buried || undefined}
      aria-hidden={inactive || undefined}
    >
      <PageCoveredContext value={covered}>
        <PageRestingContext value={resting}>
          {/* Mounted before the page is drawn, so a page whose code is still loading holds the
              transition (nothing slides in empty, the slide starts with it) instead of showing
              an empty fallback. */}
          <Suspense fallback={null}>{drawn ? children : null}</Suspense>
        </PageRestingContext>
      </PageCoveredContext>
      {/* While it still shows (beneath a sliding page or right beneath the top one, or sliding
          away) a page takes no taps: one shield element, where making the page inert would
          restyle all of it. */}
      {inactive && !buried && <div className="route-shield" />}
    </div>
  );
}
