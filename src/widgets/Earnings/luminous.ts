import { readNum, type JsonMap } from '@/model/json';
import { dec } from '@/utils/decimal';

export const MATRIX_ORDER_TYPE = '120';
export const DEFAULT_THRESHOLD = 1000;

/** The threshold at which the server turns light energy into photons; 1000 unless configured. */
export function conversionThreshold(config: JsonMap): number {
  return readNum(config.autoConvertEnergyToLight) ?? DEFAULT_THRESHOLD;
}

/** The income order types without the matrix reward, joined with ",". */
export function basicOrderTypes(income: readonly string[]): string {
  return income.filter((t) => t !== MATRIX_ORDER_TYPE).join(',');
}

/**
 * Fill fraction of the progress bar and the amount still missing. A balance that is no number
 * counts as 0; past the threshold the bar is full and nothing is missing; a threshold of 0 or
 * below draws an empty bar.
 */
export function progressOf(balance: string, threshold: number): { fraction: number; remaining: number } {
  const b = readNum(balance) ?? 0;
  if (!(threshold > 0)) return { fraction: 0, remaining: 0 };
  // decimal, so 1000 − 999.9 is 0.1
  const missing = dec(threshold)!.minus(dec(b)!).toNumber();
  return { fraction: Math.min(1, Math.max(0, b / threshold)), remaining: Math.max(0, missing) };
}
