/*
 * Draws a named icon by looking up its path data and stroking it in a square SVG. Each icon is a
 * single path string, with separate shapes joined by further M commands, so one path element is
 * enough for all of them.
 */
import { setWidth } from '@/utils/screenUtils';

// Small line icons of the photon pages, drawn in the current text colour.
const paths = {
  timer: 'M12 8v5l3 2M9 2h6M12 22a8 8 0 100-16 8 8 0 000 16z',
  people: 'M9 11a4 4 0 100-8 4 4 0 000 8zM2 21c0-4 3-6 7-6s7 2 7 6M16 3.5a4 4 0 010 7M18 15c2.5.5 4 2.5 4 6',
  flag: 'M5 22V3M5 4h12l-2 4 2 4H5',
  person: 'M12 11a4 4 0 100-8 4 4 0 000 8zM4 21c0-4.5 3.5-7 8-7s8 2.5 8 7',
  calculator:
    'M6 2h12a2 2 0 012 2v16a2 2 0 01-2 2H6a2 2 0 01-2-2V4a2 2 0 012-2zM7 6h10v4H7zM8 14h.01M12 14h.01M16 14h.01M8 18h.01M12 18h.01M16 18h.01',
  group:
    'M12 10a3 3 0 100-6 3 3 0 000 6zM5 12a2.5 2.5 0 100-5 2.5 2.5 0 000 5zM19 12a2.5 2.5 0 100-5 2.5 2.5 0 000 5zM6 20c0-3 2.5-5 6-5s6 2 6 5M1 19c0-2 1.5-3.5 3.5-3.8M23 19c0-2-1.5-3.5-3.5-3.8',
  dashboard: 'M3 13a9 9 0 0118 0M12 13l4-4M5 19h14',
  forward: 'M9 5l7 7-7 7',
  addPerson: 'M10 11a4 4 0 100-8 4 4 0 000 8zM2 21c0-4 3.5-6.5 8-6.5 1.5 0 2.8.3 4 .8M19 14v6M16 17h6',
} as const;

/**
 * Derived from the table's keys, so adding an entry there makes its name valid at once and a
 * misspelt name fails type checking.
 */
export type PhotonIconName = keyof typeof paths;

export function PhotonIcon({
  name,
  size = 44,
  color,
}: {
  name: PhotonIconName;
  size?: number;
  color?: string;
}) {
  // Round line caps matter to the shapes: the calculator's keys are strokes only .01 long, such as
  // M8 14h.01, and show as dots only because of the caps.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ width: setWidth(size), height: setWidth(size), flexShrink: 0, display: 'block' }}
    >
      <path d={paths[name]} />
    </svg>
  );
}
