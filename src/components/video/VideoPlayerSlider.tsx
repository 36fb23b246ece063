/*
 * Shows the playback position as a range input and turns a pointer or key gesture into a single
 * seek. At rest the value comes from the engine on each render; during a gesture it comes from
 * local state, so position reports cannot pull the thumb away. `start`, `change` and `end` run in
 * that order, and the auto-hide is held until `end`.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { ControllerWidget } from './ControllerWidget';
import { timeText, wholePart } from './timeText';

interface Props {
  /** The overlay's `startPlayControlTimer`. */
  onDragEnd: () => void;
  /** Stops the overlay's auto-hide while the thumb is held. */
  cancelAutoHide: () => void;
}

/** The progress slider, 0 … 100 in 100 steps; the label shows the time under the thumb while dragged. */
export function VideoPlayerSlider({ onDragEnd, cancelAutoHide }: Props) {
  const { controller, videoInit } = ControllerWidget.of();
  const [dragValue, setDragValue] = useState(0);
  const [dragLabel, setDragLabel] = useState('00:00');
  const [dragging, setDragging] = useState(false);
  // Changes at once, unlike the state, so a blur following the pointer release finds the gesture
  // closed and does not seek again.
  const draggingRef = useRef(false);
  const valueRef = useRef(0);

  const d = videoInit && controller ? controller.value.duration : 0;
  let progressValue = 0;
  let labelProgress = '00:00';
  if (dragging) {
    progressValue = dragValue;
    labelProgress = dragLabel;
  } else if (videoInit && controller && d > 0) {
    // A position past the end is cut to the length, keeping the thumb at 100 or below.
    const p = Math.min(controller.value.position, d);
    progressValue = (p / d) * 100;
    labelProgress = timeText(p);
  }
  valueRef.current = progressValue;

  const start = () => {
    if (!videoInit) return;
    cancelAutoHide();
    draggingRef.current = true;
    setDragValue(valueRef.current);
    setDragging(true);
  };

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    if (!videoInit) return;
    // Keyboard changes come without a pointer down, so the gesture opens here and the key release
    // closes it.
    if (!draggingRef.current) start();
    cancelAutoHide();
    const v = Number(e.target.value);
    valueRef.current = v;
    setDragValue(v);
    setDragLabel(timeText(wholePart((v / 100) * d)));
  };

  // Seeks to the thumb's share of the length: 25 on a 100 000 ms video gives 25 000.
  const end = () => {
    if (!videoInit || !draggingRef.current) return;
    onDragEnd();
    draggingRef.current = false;
    setDragging(false);
    // with no known length there is nowhere to seek to
    if (controller && d > 0) void controller.seekTo(wholePart((valueRef.current / 100) * d));
  };

  return (
    <div
      className="video-slider"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <input
        type="range"
        min={0}
        max={100}
        step={1}
        aria-label="播放进度"
        aria-valuetext={labelProgress}
        value={progressValue}
        style={{ ['--progress' as string]: `${progressValue}%` }}
        onPointerDown={start}
        onChange={change}
        onPointerUp={end}
        onPointerCancel={end}
        onKeyUp={end}
        onBlur={end}
      />
      {dragging && (
        <span className="video-slider-label" style={{ left: `${progressValue}%` }}>
          {labelProgress}
        </span>
      )}
    </div>
  );
}
