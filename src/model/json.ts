import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/**
 * Answers are decoded with lossless numbers so that 12 and 12.0 stay apart, as the server wrote
 * them. Records and screens read values only through these readers; none of them throws.
 */
export type JsonMap = Record<string, unknown>;

/** Decodes JSON text keeping every number as written; null for text that is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return parse(text);
  } catch {
    return null;
  }
}

const NUMERIC = /^\s*-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER_LITERAL = /^-?\d+$/;

function literalOf(v: unknown): string | null {
  if (isLosslessNumber(v)) return (v as LosslessNumber).value;
  return null;
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function asMap(v: unknown): JsonMap | null {
  return isMap(v) ? v : null;
}

export function asList(v: unknown): unknown[] | null {
  return Array.isArray(v) ? v : null;
}

/** A number, from a JSON number or an unambiguous numeric text; else null (also out of range). */
export function readNum(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const lit = literalOf(v) ?? (typeof v === 'string' && NUMERIC.test(v) ? v : null);
  if (lit === null) return null;
  // out of a double's range: no number to compute with
  const n = Number(lit);
  return Number.isFinite(n) ? n : null;
}

/** An integer; a real with no fraction (12.0) reads as 12, any other real as null. */
export function readInt(v: unknown): number | null {
  const n = readNum(v);
  return n !== null && Number.isInteger(n) ? n : null;
}

/** A text; numbers read as the server wrote them, booleans as "true"/"false". */
export function readText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  const lit = literalOf(v);
  if (lit !== null) return numText(v);
  if (typeof v === 'number') return numText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return null;
}

/** A boolean, from a JSON boolean or the texts "true"/"false"; else null. */
export function readBool(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return null;
}

/**
 * A computed real printed in its shortest form with ".0" for whole values:
 * 10 → "10.0", 0.1 + 0.2 → "0.30000000000000004".
 */
export function realText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return Number.isInteger(x) && !/e/i.test(s) ? `${s}.0` : s;
}

/**
 * The text form of a JSON number as the server wrote it: an integer literal prints as an
 * integer (12 → "12"), a real as a real (12.0 → "12.0", 1.50 → "1.5"). Texts pass through;
 * anything else is "".
 */
export function numText(v: unknown): string {
  const lit = literalOf(v);
  if (lit !== null) {
    if (INTEGER_LITERAL.test(lit)) return lit === '-0' ? '0' : lit.replace(/^(-?)0+(?=\d)/, '$1');
    const x = Number(lit);
    // beyond what a double holds (1e400): shown as the server wrote it, never "Infinity"
    return Number.isFinite(x) ? realText(x) : lit;
  }
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realText(v);
  if (typeof v === 'string') return v;
  return '';
}

/** Plain JS values for an outgoing map: lossless numbers become numbers. */
export function plain(v: unknown): unknown {
  if (isLosslessNumber(v)) return (v as LosslessNumber).valueOf();
  if (Array.isArray(v)) return v.map(plain);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}
