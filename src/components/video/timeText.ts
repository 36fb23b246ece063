const two = (n: number) => String(n).padStart(2, '0');

/**
 * "mm:ss" of a duration in milliseconds: the minute within the hour and the second, read off
 * the count itself (no clock, so no time zone moves it); an hour or more wraps.
 */
export function timeText(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** The whole part of a value that is meant to be exact (0.29 × 100 is 28.999… in binary). */
export function wholePart(v: number): number {
  return Math.floor(v + 1e-9);
}

/** Rounded to `digits` decimal places, halves away from zero. */
export function roundTo(v: number, digits: number): number {
  const f = 10 ** digits;
  return (Math.sign(v) * Math.round(Math.abs(v) * f + 1e-9)) / f;
}

/** Limited to 0 … 1; not a number counts as 0. */
export function unit(v: number): number {
  if (Number.isNaN(v) || v <= 0) return 0;
  return v >= 1 ? 1 : v;
}
