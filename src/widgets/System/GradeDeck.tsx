import { useRef, useState, type ReactElement } from 'react';
import { setHeight, setWidth } from '@/utils/screenUtils';

// Each place is 521 × 280 units; the neighbours sit 520 units aside, 40 up, turned ±0.25 rad.
const SHIFT_X = 520;
const SHIFT_Y = -40;
const TURN = 0.25;
const SWIPE_PX = 40;
const PLACE_W = 521;
const PLACE_H = 280;
// How far a turned neighbour's top corner reaches above its place: half the width times sin,
// the half height's loss times cos, and the lift. The deck keeps that room above its places,
// so the neighbours stay below whatever is above the deck.
const RISE = `(${setWidth((PLACE_W / 2) * Math.sin(TURN))} + ${setHeight((PLACE_H / 2) * (Math.cos(TURN) - 1) - SHIFT_Y)})`;

interface Props {
  count: number;
  index: number;
  onIndexChanged: (i: number) => void;
  itemBuilder: (i: number) => ReactElement;
}

/** Offset of card `i` from the current one on a loop of `n`, in (−n/2, n/2]. */
function loopOffset(i: number, current: number, n: number): number {
  let d = (((i - current) % n) + n) % n;
  if (d > n / 2) d -= n;
  return d;
}

/**
 * The grade deck: a looping carousel of three places (previous, current, next), drawn within its
 * own box. During a swipe
 * the cards move and turn smoothly between the places; a release past a short distance moves
 * one place.
 */
export function GradeDeck({ count, index, onIndexChanged, itemBuilder }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  if (count <= 0) return null;
  const current = Math.min(Math.max(0, index), count - 1);
  const placePx = ((box.current?.clientWidth ?? 375) * SHIFT_X) / 750;
  const shift = drag ? drag.dx / placePx : 0;

  const go = (step: number) => {
    if (count > 1 && step !== 0) onIndexChanged((current + step + count) % count);
  };
  const end = () => {
    if (!drag) return;
    const { dx } = drag;
    setDrag(null);
    if (dx <= -SWIPE_PX) go(1);
    else if (dx >= SWIPE_PX) go(-1);
  };

  return (
    <div
      ref={box}
      className="grade-deck"
      data-testid="grade-deck"
      style={{
        position: 'relative',
        height: `calc(${setHeight(PLACE_H)} + ${RISE})`,
        touchAction: 'pan-y',
        overflow: 'visible',
      }}
      onPointerDown={(e) => {
        // the swipe is the deck's: the pull-down list around it must not take the pointer
        e.stopPropagation();
        setDrag({ startX: e.clientX, dx: 0 });
      }}
      onPointerMove={(e) => {
        if (!drag) return;
        const dx = e.clientX - drag.startX;
        // only a real swipe takes the pointer: a tap still reaches the card's buttons
        if (Math.abs(dx) > 6 && !e.currentTarget.hasPointerCapture?.(e.pointerId))
          e.currentTarget.setPointerCapture?.(e.pointerId);
        setDrag({ ...drag, dx });
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {Array.from({ length: count }, (_, i) => {
        const d = count === 1 ? 0 : loopOffset(i, current, count);
        const p = d + shift;
        if (Math.abs(p) > 1.5) return null;
        const t = Math.max(-1, Math.min(1, p));
        return (
          <div
            key={i}
            data-place={d}
            onClick={(e) => {
              // a tap on a neighbour brings it to the middle; its own buttons act by themselves
              if ((e.target as Element).closest('button')) return;
              if (d !== 0 && Math.abs(shift) < 0.05) go(d);
            }}
            style={{
              position: 'absolute',
              left: '50%',
              top: `calc${RISE}`,
              width: setWidth(PLACE_W),
              height: setHeight(PLACE_H),
              marginLeft: `calc(-1 * ${setWidth(PLACE_W)} / 2)`,
              transform: `translate(calc(${p} * ${setWidth(SHIFT_X)}), calc(${Math.abs(t)} * ${setHeight(SHIFT_Y)})) rotate(${t * TURN}rad)`,
              transition: drag ? 'none' : 'transform 300ms ease',
              zIndex: d === 0 ? 2 : 1,
            }}
          >
            {itemBuilder(i)}
          </div>
        );
      })}
    </div>
  );
}
