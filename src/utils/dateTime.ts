// Server date-times are local texts such as "2026-03-01 14:05:09" (a space or "T", an optional
// fraction, an optional zone). They are read here, never by `new Date(text)`, whose reading of
// such texts differs between engines.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Milliseconds since the epoch (fractional below a millisecond), or null for any other text. */
export function parseLocalDateTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const fracMs = frac ? Number(`0.${frac}`) * 1000 : 0;
  const wholeMs = Math.floor(fracMs);
  let base: number;
  if (zone) {
    base = Date.UTC(year, month - 1, day, hour, minute, second, wholeMs);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      base -= sign * offset * 60_000;
    }
  } else {
    const local = new Date(year, month - 1, day, hour, minute, second, wholeMs);
    // Reject days that roll over into the next month (2026-02-30).
    if (local.getDate() !== day) return null;
    base = local.getTime();
  }
  if (Number.isNaN(base)) return null;
  if (zone && new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  return base + (fracMs - wholeMs);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss.ffffff" in local time. */
export function formatLocalDateTime(ms: number): string {
  const d = new Date(Math.floor(ms));
  const micros = Math.round((ms - Math.floor(ms / 1000) * 1000) * 1000);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(Math.min(micros, 999_999), 6)}`
  );
}
