import type { CSSProperties, ReactNode } from 'react';
import { PageCoveredContext } from './pageCovered';
import { POP_MS, PUSH_MS, type PagePhase } from './pageStack';
import './routes.css';

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface Props {
  phase: PagePhase;
  fromLeft: boolean;
  /** The toolkit's standard transition (fade and rise, 300 ms each way) instead of the slide. */
  standard?: boolean;
  /** Covered by a page that has finished sliding in: kept mounted, not drawn. */
  covered: boolean;
  /** Not the top page: takes no input. */
  inactive: boolean;
  children: ReactNode;
}

const STANDARD_MS = 300;

/** The table's page transition: 500 ms slide in from the right (left for "isPop"), 300 ms back out. */
export function CustomRouteAnimation({
  phase,
  fromLeft,
  standard = false,
  covered,
  inactive,
  children,
}: Props) {
  const name = standard ? 'route-fade-rise' : fromLeft ? 'route-slide-from-left' : 'route-slide-from-right';
  const style: CSSProperties = {};
  if (phase === 'entering') style.animation = `${name} ${standard ? STANDARD_MS : PUSH_MS}ms ${EASE} both`;
  if (phase === 'leaving') style.animation = `${name} ${POP_MS}ms ${EASE} reverse both`;
  if (covered) style.visibility = 'hidden';
  return (
    <div
      className="route-page"
      data-phase={phase}
      data-from={fromLeft ? 'left' : 'right'}
      data-transition={standard ? 'standard' : 'slide'}
      style={style}
      inert={inactive || undefined}
      aria-hidden={inactive || undefined}
    >
      <PageCoveredContext value={covered}>{children}</PageCoveredContext>
    </div>
  );
}
