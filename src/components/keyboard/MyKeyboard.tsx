/*
 * Turns taps on a fixed table of keys into KeyEvents for the parent and a downward drag on the
 * hint row into onDismiss. The pad holds no typed text; its own state is the drag distance, which
 * moves the panel with the finger and returns to 0 on release.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { setHeight, setSp } from '@/utils/screenUtils';
import { CustomKbBtn } from './CustomKbBtn';
import { KeyEvents } from './keyEvent';

/**
 * The first text is shown on the key and the second is what KeyEvents receives, so a label can
 * change without touching the key handling.
 */
const ROWS: [label: string, key: string][][] = [
  [
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
  ],
  [
    ['4', '4'],
    ['5', '5'],
    ['6', '6'],
  ],
  [
    ['7', '7'],
    ['8', '8'],
    ['9', '9'],
  ],
  [
    ['删除', 'del'],
    ['0', '0'],
    ['确定', 'commit'],
  ],
];

/** A drag further down than this closes the pad. */
const CLOSE_DRAG_PX = 60;

export interface MyKeyboardProps {
  onKeyDown: (e: KeyEvents) => void;
  /** The user dragged the pad down. */
  onDismiss?: () => void;
}

/** The white key pad: hint row, then four rows of three keys. Dragging it down hides it. */
export function MyKeyboard({ onKeyDown, onDismiss }: MyKeyboardProps) {
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  const down = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const move = (e: PointerEvent) => {
    // Moves without a preceding press, such as a hovering mouse, are ignored.
    if (start.current === null) return;
    // An upward drag counts as 0, so the panel can't be pulled above its place.
    setDrag(Math.max(0, e.clientY - start.current));
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    // Exactly 60 px springs back; 61 px dismisses. The distance is reset in both cases, so the pad
    // is in place when it is next shown.
    if (drag > CLOSE_DRAG_PX) onDismiss?.();
    setDrag(0);
  };

  return (
    <div
      className="kb-panel"
      data-testid="keyboard-panel"
      style={{
        height: `calc(${setHeight(530)} + env(safe-area-inset-bottom, 0px))`,
        transform: drag ? `translateY(${drag}px)` : undefined,
        transition: drag ? 'none' : undefined,
      }}
    >
      <div
        className="kb-hint"
        style={{ height: setHeight(90), fontSize: setSp(24) }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        下滑隐藏
      </div>
      {ROWS.map((row, r) => (
        <div className="kb-row" key={r}>
          {row.map(([label, key]) => (
            <CustomKbBtn key={key} text={label} onPressed={() => onKeyDown(new KeyEvents(key))} />
          ))}
        </div>
      ))}
    </div>
  );
}
