import { asMap, readText, realText } from '@/model/json';

/** 3 + 3² + … + 3⁹: the places of the nine-level sequence space. */
export const SPACE_TOTAL = 29523;
/** The most photons the sequence space can add. */
export const EXTRA_REWARD = 2975918.4;

const INTEGER = /^[+-]?\d+$/;

/** Sum of `usedCount` over the levels; a level without a whole-number count adds nothing. */
export function levelSum(data: unknown): number {
  const levels = asMap(data);
  if (!levels) return 0;
  let sum = 0;
  for (const level of Object.values(levels)) {
    const text = readText(asMap(level)?.usedCount);
    if (text !== null && INTEGER.test(text)) sum += Number(text);
  }
  return sum;
}

/** Above zero with exactly three decimals, else the general real form. */
export function fanAssistText(v: number): string {
  return v > 0 ? v.toFixed(3) : realText(v);
}

/** The shown assist formula: active fans, "*50%*", the base output. */
export function formulaText(activeFans: number, baseOutput: number): string {
  return `${activeFans}*50%*${realText(baseOutput)}`;
}
