import { useEffect, useRef } from 'react';
import { usePageResting } from '@/routes/pageCovered';
import { currentScale, setHeight } from '@/utils/screenUtils';
import { createDots, paintDots, type LightDot } from './lightDots';

const CYCLE_MS = 4000;
// The dots' area reaches 250 height units above the block, over the title.
const ABOVE = 250;
const BLOCK = 80;

/**
 * The block of drifting dots; painted on a canvas each frame without touching React state.
 * From the moment another page starts to slide over this one the frame loop stops, so the
 * slide's frames have its time; the dots go on where they were once the page is on top.
 */
export function LightDots() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const dotsRef = useRef<LightDot[] | null>(null);
  const resting = usePageResting();

  useEffect(() => {
    if (resting) return;
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const s = currentScale();
    const width = canvas.clientWidth;
    const above = s.setHeight(ABOVE);
    const height = above + s.setHeight(BLOCK);
    const dpr = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * dpr);
    canvas.height = Math.round(height * dpr);
    const areaWidth = s.setWidth(500);
    const areaHeight = s.setHeight(300);
    // Centred horizontally; vertically centred 100 height units above the block.
    const dots = (dotsRef.current ??= createDots({
      left: (width - areaWidth) / 2,
      top: -s.setHeight(100) - areaHeight / 2,
      width: areaWidth,
      height: areaHeight,
    }));
    let frame = 0;
    const draw = (now: number) => {
      frame = requestAnimationFrame(draw);
      ctx.setTransform(dpr, 0, 0, dpr, 0, dpr * above);
      ctx.clearRect(0, -above, width, height);
      // The pulse follows the clock, so it goes on in step after a pause.
      paintDots(ctx, dots, (now % CYCLE_MS) / CYCLE_MS);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [resting]);

  return (
    <div style={{ position: 'relative', height: setHeight(BLOCK) }}>
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          width: '100%',
          top: `calc(-1 * ${setHeight(ABOVE)})`,
          height: `calc(${setHeight(ABOVE)} + ${setHeight(BLOCK)})`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
