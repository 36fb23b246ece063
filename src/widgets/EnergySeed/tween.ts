// A short animation on animation frames, writing straight to the DOM through its frame callback.

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve parameter u, then return y(u).
  const x = (u: number) => 3 * 0.42 * u * (1 - u) ** 2 + 3 * 0.58 * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  let u = t;
  for (let i = 0; i < 30; i++) {
    u = (lo + hi) / 2;
    if (x(u) < t) lo = u;
    else hi = u;
  }
  return 3 * u * u * (1 - u) + u ** 3;
}

/** Runs `onFrame(eased progress)` on every frame for `ms`; returns a cancel function. */
export function runTween(ms: number, onFrame: (v: number) => void): () => void {
  let raf = 0;
  let start: number | null = null;
  const step = (ts: number) => {
    start ??= ts;
    const t = Math.min(1, (ts - start) / ms);
    onFrame(easeInOut(t));
    if (t < 1) raf = requestAnimationFrame(step);
  };
  raf = requestAnimationFrame(step);
  return () => cancelAnimationFrame(raf);
}
