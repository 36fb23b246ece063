// Figures the client computes from server amounts (price × balance, rate × 100, threshold −
// balance ...) are worked out in decimal arithmetic, so binary float noise never reaches the
// screen: 0.7 × 0.3 is 0.21, not 0.21000000000000002.
import Big from 'big.js';
import { realText } from '@/model/json';

/** Our own constructor: enough places for quotients that are then read back as reals. */
const Dec = Big();
Dec.DP = 40;

export type Decimal = Big.Big;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A number or a decimal text (sign, point and exponent allowed, blanks around it ignored) as an
 * exact decimal; null for anything else, NaN and the infinities included.
 */
export function dec(v: unknown): Decimal | null {
  if (typeof v === 'number') return Number.isFinite(v) ? new Dec(v) : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!DECIMAL_TEXT.test(t)) return null;
  const n = Number(t);
  if (!Number.isFinite(n)) return null;
  return new Dec(t.startsWith('+') ? t.slice(1) : t);
}

/** What an amount field takes: digits with at most one point ("12", "12.5", ".5", "5."); no sign. */
export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text);
}

/**
 * A computed figure by the shortest-text rule: the shortest text that reads back as the same
 * real number, a whole value with one zero after the point (7 → "7.0", 0.21 → "0.21").
 */
export function decimalText(v: Decimal): string {
  const n = v.toNumber();
  return realText(Object.is(n, -0) ? 0 : n);
}

/** A computed figure with a fixed number of decimals, rounded half up. */
export function fixedText(v: Decimal, digits: number): string {
  return v.toFixed(digits);
}
