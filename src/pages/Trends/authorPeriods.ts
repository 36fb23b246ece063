import { asList, asMap, readInt, readText, type JsonMap } from '@/model/json';
import { dec, type Decimal } from '@/utils/decimal';

/** The period chips, in this order. */
export const PERIOD_LABELS = ['本月', '本季度', '本年度', '全部'] as const;

export interface DateRange {
  start: string;
  end: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The date part of a local calendar date built with the usual normalisation (day 0, month 13). */
function dateText(y: number, m: number, d: number): string {
  const at = new Date(y, m - 1, d);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * The record dates of period `index` on the local day `today`: this month, this quarter, this
 * year, or no bounds at all; null for any other index (the dates then stay as they are).
 */
export function periodRange(index: number, today: Date): DateRange | null {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  switch (index) {
    case 0:
      return { start: dateText(y, m, 1), end: dateText(y, m + 1, 0) };
    case 1: {
      const q = Math.floor((m - 1) / 3) * 3 + 1;
      return { start: dateText(y, q, 1), end: dateText(y, q + 3, 0) };
    }
    case 2:
      return { start: dateText(y, 1, 1), end: dateText(y, 12, 31) };
    case 3:
      return { start: '', end: '' };
    default:
      return null;
  }
}

const ZERO = dec(0)!;

/** An amount the page needs as a number: a number or numeric text; anything else counts as 0. */
export function amount(v: unknown): Decimal {
  return dec(readText(v)) ?? ZERO;
}

/** A count the page needs as an integer: an integer or integer text; anything else counts as 0. */
export function count(v: unknown): number {
  return readInt(v) ?? 0;
}

export interface AuthorFigures {
  income: Decimal;
  pending: Decimal;
  price: Decimal;
  directActive: number;
}

export const noAuthorFigures: AuthorFigures = { income: ZERO, pending: ZERO, price: ZERO, directActive: 0 };

/** The creator record of "/app/query/trends/author" (`data`), or null when there is none. */
export function authorFigures(data: unknown): AuthorFigures | null {
  const row = asMap(asList(asMap(data)?.content)?.[0]);
  if (!row) return null;
  return {
    income: amount(row.sumIncome),
    pending: amount(row.pendingSettlement),
    price: amount(row.currentPrice),
    directActive: count(row.directActive),
  };
}

/** `maxDirectActive` of the first brand task row, or null when there is no row. */
export function maxDirectActive(data: unknown): number | null {
  const row = asMap(asList(asMap(data)?.content)?.[0]);
  return row ? count(row.maxDirectActive) : null;
}

/** The referral card: the counted fans never pass the maximum, which shows as received. */
export function referralText(directActive: number, max: number): string {
  return `${Math.min(directActive, max)}/${max} 人`;
}

/** A figure shown as the server sent it; missing or no number reads 0. */
export function sentFigure(v: unknown): string {
  const t = readText(v);
  return t !== null && dec(t) !== null ? t.trim() : '0';
}

export interface RewardRow {
  recordDate: string;
  browseNumber: string;
  rewardAmount: string;
  reward: Decimal;
  settled: boolean;
}

export function rewardRow(r: unknown): RewardRow {
  const row: JsonMap = asMap(r) ?? {};
  return {
    recordDate: readText(row.recordDate) ?? '',
    browseNumber: sentFigure(row.browseNumber),
    rewardAmount: sentFigure(row.rewardAmount),
    reward: amount(row.rewardAmount),
    settled: readText(row.status) === '1',
  };
}
