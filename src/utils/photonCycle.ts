// The photon output cycle as the energy-seed tab sees it. All times are whole milliseconds
// since the epoch on the device clock.
import { dec, decimalText, fixedText, type Decimal } from '@/utils/decimal';

export const DAY_MS = 86_400_000;

/** A cycle runs while its end is at least 1 ms ahead. */
export function isRunning(cycleEnd: number, now: number): boolean {
  return cycleEnd - now >= 1;
}

/** The collect button shows when no cycle runs or views are still reported missing. */
export function isGateOpen(cycleEnd: number, now: number, missingViews: number): boolean {
  return !isRunning(cycleEnd, now) || missingViews !== 0;
}

export type CycleState = 'idleDone' | 'idleMissing' | 'running' | 'runningMissing';

export function cycleState(cycleEnd: number, now: number, missingViews: number): CycleState {
  if (!isRunning(cycleEnd, now)) return missingViews <= 0 ? 'idleDone' : 'idleMissing';
  return missingViews === 0 ? 'running' : 'runningMissing';
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "h:mm:ss" of the time left; hours are not wrapped. "" once the cycle is over. */
export function countdownText(remaining: number): string {
  if (remaining < 1) return '';
  const s = Math.floor(remaining / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  return `${two(h)}:${two(m % 60)}:${two(s % 60)}`;
}

/** A decimal text as a number; null when it is not one. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * Photons produced so far in the running cycle, with 15 decimals; null when an output figure
 * is not a number.
 */
export function accruedPhotons(
  baseOutput: string,
  speedOutput: string,
  cycleEnd: number,
  now: number,
): string | null {
  const base = parseDecimal(baseOutput) === null ? null : dec(baseOutput);
  const speed = parseDecimal(speedOutput) === null ? null : dec(speedOutput);
  if (base === null || speed === null) return null;
  const elapsedMs = dec(now - cycleEnd + DAY_MS)!;
  // per day × elapsed ms ÷ ms of a day, the division last
  return fixedText(base.plus(speed).times(elapsedMs).div(DAY_MS), 15);
}

/** Half away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The toast while a wait is not over: "2秒再进行尝试" for 1500 ms. */
export function waitToast(remaining: number): string {
  return `${roundHalfAway(remaining / 1000)}秒再进行尝试`;
}

/** Balance of photons: above 10000 in units of 万 with 2 decimals, else the server's number. */
export function photonBalanceText(balance: number | null, serverText: string): string {
  if (balance !== null && balance > 10000) return `${fixedText(dec(balance)!.div(10000), 2)}万`;
  return serverText;
}

/** The 24-hour change in per cent; null when there is no finite change (no last price). */
export function priceChange(currentPrice: string, lastPrice: string): string | null {
  const cur = parseDecimal(currentPrice) === null ? null : dec(currentPrice);
  const last = parseDecimal(lastPrice) === null ? null : dec(lastPrice);
  if (cur === null || last === null || last.eq(0)) return null;
  return decimalText(cur.minus(last).div(last).times(100));
}

/** A figure while and after it animates: 15 decimals. */
export function figureText(v: number | Decimal): string {
  return typeof v === 'number' ? fixedText(dec(v) ?? dec(0)!, 15) : fixedText(v, 15);
}
