const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Ten digits: day thousands, hundreds, tens, units; hour, minute and second tens and units. */
export type BrandTimeDigits = readonly number[];

export const ZERO_DIGITS: BrandTimeDigits = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

// A modulo that always gives 0 to n − 1.
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The running time from `start` to `now` (ms since the epoch) as the clock's ten digits. */
export function brandTimeDigits(start: number, now: number): BrandTimeDigits {
  const elapsed = now - start;
  const days = Math.trunc(elapsed / DAY);
  const hours = mod(Math.trunc(elapsed / HOUR), 24);
  const minutes = mod(Math.trunc(elapsed / MINUTE), 60);
  const seconds = mod(Math.trunc(elapsed / SECOND), 60);
  return [
    Math.trunc(days / 1000),
    Math.trunc(mod(days, 1000) / 100),
    Math.trunc(mod(days, 100) / 10),
    mod(days, 10),
    Math.trunc(hours / 10),
    hours % 10,
    Math.trunc(minutes / 10),
    minutes % 10,
    Math.trunc(seconds / 10),
    seconds % 10,
  ];
}

/** Which of the four day digits show: a leading run of zeros is hidden. */
export function shownDayDigits(digits: BrandTimeDigits): boolean[] {
  let seen = false;
  return digits.slice(0, 4).map((d) => (seen ||= d !== 0));
}
