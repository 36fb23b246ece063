/** One cycle of the rings, in ms. */
export const RING_CYCLE_MS = 2000;

// ease-out, the cubic (0, 0, 0.58, 1)
function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // solve the curve's x(s) = x for s by bisection, then answer y(s)
  const bez = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k += 1) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

/** Ring i's progress at cycle value t (0..1): 0 before 0.2 × i, rising to 1 at the end. */
export function ringProgress(t: number, i: number): number {
  const start = 0.2 * i;
  if (t <= start) return 0;
  return easeOut((t - start) / (1 - start));
}

/** Diameter in design units and opacity of a ring at progress v. */
export function ringLook(v: number): { diameter: number; opacity: number } {
  return { diameter: 127 + 60 * v, opacity: v * 0.5 * (1 - v) };
}
