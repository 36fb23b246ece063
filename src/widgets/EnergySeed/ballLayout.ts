// Where the energy balls sit around the collect button, in design units (width scale) of the
// centre block, whose top left corner is the origin.

export const BALL_BOX = 108;
export const BALL_IMAGE = 88;
const ARC_RADIUS = 240;
const CENTRE_X = 375;
const CENTRE_Y = 300;
const BOX_SHIFT = 44;

/** One ball per missing view; none when the views are done. */
export function ballCount(missingViews: number): number {
  return missingViews >= 1 ? missingViews : 0;
}

/** Straight up for one ball, else evenly over 210° from −195° to +15° (y grows downwards). */
export function ballAngle(i: number, n: number): number {
  if (n === 1) return -Math.PI / 2;
  return ((7 * Math.PI) / 6) * (i / (n - 1)) - (13 * Math.PI) / 12;
}

/** Left and top edge of ball i's box, before its float offset. */
export function ballBox(i: number, n: number): { left: number; top: number } {
  const a = ballAngle(i, n);
  return {
    left: CENTRE_X + ARC_RADIUS * Math.cos(a) - BOX_SHIFT,
    top: CENTRE_Y + ARC_RADIUS * Math.sin(a) - BOX_SHIFT,
  };
}

/** One float period per ball: 1500 ms plus a whole 0 to 499 ms. */
export function floatDurations(n: number, rand: () => number = Math.random): number[] {
  return Array.from({ length: Math.max(0, n) }, () => 1500 + Math.floor(rand() * 500));
}
