/*
 * Turns pointer movement over the video into seeking, volume changes and a brightness tip. A press
 * gets its axis once it leaves the slop, and later moves go to that axis's handlers, which add the
 * travel up in `movePan`. Moves only change the tip; the engine is told once, on release. The
 * gesture's data sits in refs, so handlers see it at once without waiting for a render.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { localPoint } from '@/platform/orientation';
import { ControllerWidget } from './ControllerWidget';
import { roundTo, timeText, unit, wholePart } from './timeText';

/** Movement (px) before a press counts as a drag, and along which axis. */
const SLOP_PX = 8;
export const TIP_FADE_MS = 500;

interface Point {
  x: number;
  y: number;
}

/**
 * `axis` is null until the press passes the slop, then stays fixed for the rest of the press.
 */
interface Press {
  id: number;
  down: Point;
  last: Point;
  axis: 'h' | 'v' | null;
}

/**
 * The drags over the video: horizontal seeks, vertical on the right half sets the volume,
 * vertical on the left half shows a brightness tip (the screen itself is left alone).
 */
export function VideoPlayerPan({ children }: { children: ReactNode }) {
  const { controller, videoInit } = ControllerWidget.of();
  const box = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState('');
  const [tipOpacity, setTipOpacity] = useState(0);
  // `movePan` is signed travel in px, positive to the right or upwards; `seekStart` is the
  // engine's position in ms when the seek drag began.
  const s = useRef({
    startPosition: null as Point | null,
    movePan: 0,
    layoutWidth: 0,
    layoutHeight: 0,
    seekDrag: false,
    seekStart: 0,
    brightnessDrag: false,
  });
  const press = useRef<Press | null>(null);
  // Outlives the press, because the browser sends the click after the pointer is up.
  const dragged = useRef(false);
  const live = useRef({ controller, videoInit });
  live.current = { controller, videoInit };

  // Measures the box at the start of each drag, so the fractions still fit after the screen has
  // turned.
  const reset = () => {
    const st = s.current;
    st.startPosition = { x: 0, y: 0 };
    st.movePan = 0;
    st.layoutWidth = box.current?.offsetWidth ?? 0;
    st.layoutHeight = box.current?.offsetHeight ?? 0;
    setTip('');
  };

  useLayoutEffect(() => {
    reset();
    // once, after the first layout
  }, []);

  useEffect(
    () => () => {
      s.current.seekDrag = false;
      s.current.brightnessDrag = false;
    },
    [],
  );

  // Gives 0 without an engine too; `canSeek` turns 0 away, which keeps `setHorizontalValue` from
  // dividing by it.
  const duration = () => live.current.controller?.value.duration ?? 0;

  // The target as a fraction of the length. From 40 000 of 100 000 ms, 95.25 px on a 375 px box is
  // 0.254, rounded to 0.25, and 0.4 + 0.25 gives 0.65.
  const setHorizontalValue = () => {
    const st = s.current;
    const b = roundTo(st.movePan / st.layoutWidth, 2);
    const r = roundTo(st.seekStart / duration() + b, 2);
    return unit(r);
  };
  // The tip asks for two decimals and the release takes one: volume 0.5 plus a drag of 0.14 shows
  // 64% but sets 0.6.
  const setVerticalValue = (num = 1) => {
    const st = s.current;
    const volume = live.current.controller?.value.volume ?? 0;
    return unit(roundTo(st.movePan / st.layoutHeight + volume, num));
  };
  // Has no starting brightness to add, so each drag counts from 0.
  const setBrightnessValue = () => unit(roundTo(s.current.movePan / s.current.layoutHeight, 2));

  // Seeking needs a known length: a duration of 0 (no metadata yet, a live stream) seeks nowhere.
  const canSeek = () => (live.current.videoInit || s.current.seekDrag) && duration() > 0;

  const onHorizontalDragStart = () => {
    reset();
    const { controller: c, videoInit: ready } = live.current;
    if (ready && c) {
      s.current.seekStart = c.value.position;
      s.current.seekDrag = true;
    }
  };
  // The sign of the whole travel picks the text, not the latest step: ahead of the start it shows
  // a time, behind it a percentage of the length.
  const onHorizontalDragUpdate = (dx: number) => {
    if (!canSeek()) return;
    const st = s.current;
    st.movePan += dx;
    const x = setHorizontalValue();
    setTipOpacity(1);
    setTip(
      st.movePan >= 0 ? `快进至：${timeText(wholePart(x * duration()))}` : `快退至：${wholePart(x * 100)}%`,
    );
  };
  const onHorizontalDragEnd = async () => {
    if (!canSeek()) return;
    const x = setHorizontalValue();
    await live.current.controller?.seekTo(wholePart(x * duration()));
    s.current.seekDrag = false;
    setTipOpacity(0);
  };

  // Judged by where the drag was taken, so crossing the middle does not swap volume for
  // brightness.
  const leftHalf = () => (s.current.startPosition?.x ?? 0) < s.current.layoutWidth / 2;

  const onVerticalDragStart = (at: Point) => {
    reset();
    // Must follow `reset`, which puts the start at x 0 and would make the drag count as left half.
    s.current.startPosition = at;
    if (leftHalf()) s.current.brightnessDrag = true;
  };
  const onVerticalDragUpdate = (dy: number) => {
    if (!live.current.videoInit) return;
    const st = s.current;
    // y grows downwards, so subtracting makes an upward drag positive.
    st.movePan -= dy;
    if (leftHalf()) {
      st.brightnessDrag = true;
      setTip(`亮度：${wholePart(setBrightnessValue() * 100)}%`);
    } else {
      setTip(`音量：${wholePart(setVerticalValue(2) * 100)}%`);
    }
    setTipOpacity(1);
  };
  const onVerticalDragEnd = async () => {
    if (!live.current.videoInit) return;
    if (leftHalf()) {
      if (!s.current.brightnessDrag) return;
      s.current.brightnessDrag = false;
      setTipOpacity(0);
      return;
    }
    // The volume is set only now; changing it during the drag would move the base that
    // `setVerticalValue` adds the whole travel to.
    await live.current.controller?.setVolume(setVerticalValue());
    setTipOpacity(0);
  };

  const point = (e: PointerEvent) =>
    box.current ? localPoint(box.current, e.clientX, e.clientY) : { x: 0, y: 0 };

  const onPointerDown = (e: PointerEvent) => {
    // A second finger is ignored while the first is down.
    if (press.current) return;
    const p = point(e);
    press.current = { id: e.pointerId, down: p, last: p, axis: null };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const pr = press.current;
    if (!pr || pr.id !== e.pointerId) return;
    const p = point(e);
    if (pr.axis === null) {
      const dx = p.x - pr.down.x;
      const dy = p.y - pr.down.y;
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      // A tie between the axes counts as horizontal.
      pr.axis = Math.abs(dx) >= Math.abs(dy) ? 'h' : 'v';
      // Travel is counted from here, so the pixels spent on the slop do not seek or change the
      // volume.
      pr.last = p;
      dragged.current = true;
      // Keeps the moves and the release coming when the pointer leaves the box. Plain taps are not
      // captured, so their clicks reach the children as usual.
      box.current?.setPointerCapture?.(e.pointerId);
      if (pr.axis === 'h') onHorizontalDragStart();
      else onVerticalDragStart(p);
      return;
    }
    const dx = p.x - pr.last.x;
    const dy = p.y - pr.last.y;
    pr.last = p;
    if (pr.axis === 'h') onHorizontalDragUpdate(dx);
    else onVerticalDragUpdate(dy);
  };
  // Also handles a cancelled pointer, which therefore ends the drag just like a release.
  const onPointerUp = (e: PointerEvent) => {
    const pr = press.current;
    if (!pr || pr.id !== e.pointerId) return;
    press.current = null;
    if (pr.axis === 'h') void onHorizontalDragEnd();
    else if (pr.axis === 'v') void onVerticalDragEnd();
  };

  return (
    <div
      ref={box}
      className="video-pan"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={(e) => {
        // the end of a drag is no tap
        if (dragged.current) {
          // Runs in the capture phase, before the overlay inside could take the click for a tap.
          dragged.current = false;
          e.stopPropagation();
        }
      }}
    >
      {children}
      <div className="video-tip-box">
        <span
          className="video-tip"
          role="status"
          style={{ opacity: tipOpacity, transition: `opacity ${TIP_FADE_MS}ms` }}
        >
          {tip}
        </span>
      </div>
    </div>
  );
}
