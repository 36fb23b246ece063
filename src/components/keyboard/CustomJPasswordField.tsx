/*
 * Shows how many digits have been typed as an SVG whose viewBox follows the element's measured
 * pixel size, so one drawing unit is one pixel and the strokes keep their width. The layout effect
 * measures before the first paint, and a ResizeObserver, where the browser has one, repeats it on
 * later resizes.
 */
import { useLayoutEffect, useRef, useState } from 'react';

/** Six cells in a white outline; a dot for each typed digit, never the digit itself. */
export function CustomJPasswordField({ password }: { password: string }) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ w: 600, h: 100 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // A box without width or height keeps the previous size, since a zero viewBox would draw
      // nothing.
      if (r.width > 0 && r.height > 0) setSize({ w: r.width, h: r.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const { w, h } = size;
  const cell = w / 6;
  // Longer texts still fill just the six cells. At w = 600 a cell is 100 wide and the first dot is
  // centred at 50.
  const n = Math.min(6, password.length);
  return (
    <svg ref={ref} width="100%" height="100%" viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      <rect
        x={0.5}
        y={0.5}
        width={w - 1}
        height={h - 1}
        rx={h / 12}
        fill="none"
        stroke="#fff"
        strokeWidth={1}
      />
      {[1, 2, 3, 4, 5].map((i) => (
        <line key={i} x1={i * cell} x2={i * cell} y1={0} y2={h} stroke="#fff" strokeWidth={1} />
      ))}
      {Array.from({ length: n }, (_, i) => (
        <circle key={i} data-testid="pwd-dot" cx={i * cell + w / 12} cy={h / 2} r={w / 48} fill="#fff" />
      ))}
    </svg>
  );
}
