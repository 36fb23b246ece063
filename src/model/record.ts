import { isLosslessNumber, isNumber, LosslessNumber } from 'lossless-json';
import { numText, readInt, readNum, readText, type JsonMap } from './json';

/** How a record field is read: text, integer, real (kept as the server wrote it) or any value. */
export type Kind = 'text' | 'int' | 'real' | 'any';
export type Schema = Readonly<Record<string, Kind>>;

/** A real as the server's text form ("12.0" stays "12.0"); a numeric text is kept; else null. */
export function readReal(v: unknown): string | null {
  if (isLosslessNumber(v) || typeof v === 'number') return numText(v);
  if (typeof v === 'string' && readNum(v) !== null) return v;
  return null;
}

function read(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'text':
      return readText(v);
    case 'int':
      return readInt(v);
    case 'real':
      return readReal(v);
    default:
      return v ?? null;
  }
}

/** Fills `target` from `map` by key; a missing key, null or a value of another kind leaves the field null. */
export function readRecord<T extends object>(target: T, schema: Schema, map: unknown): T {
  const m = (typeof map === 'object' && map !== null && !Array.isArray(map) ? map : {}) as JsonMap;
  const t = target as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema)) t[key] = read(kind, m[key]);
  return target;
}

/** One entry per field in schema order; reals go back out as JSON numbers with their written form. */
export function writeRecord(source: object, schema: Schema): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(schema)) {
    const v = s[key] ?? null;
    // A numeric text that is no JSON number (" 12", ".5", "1.") goes back out as the text it was.
    out[key] = kind === 'real' && typeof v === 'string' && isNumber(v) ? new LosslessNumber(v) : v;
  }
  return out;
}
