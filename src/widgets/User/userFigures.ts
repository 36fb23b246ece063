import { Global } from '@/common/Global';
import { asMap, numText, readNum, readText } from '@/model/json';
import { dec, decimalText } from '@/utils/decimal';

/** The text every invitation QR code encodes: the share link with the user's phone and the brand. */
export function registerLink(shareUrl: string, phone: string | null): string {
  return `${shareUrl}?phone=${phone ?? ''}&brandId=${Global.brandId}`;
}

/**
 * Title of the member card: grade 0 has its own line; else the name of the last grade row whose
 * grade reads as the same text as the user's ("" when none does).
 */
export function userGradeName(grade: number | null, rows: readonly unknown[]): string {
  if (grade === 0) return '会员享受特色权益';
  const own = grade === null ? null : String(grade);
  let name = '';
  for (const r of rows) {
    const row = asMap(r);
    if (row && own !== null && numText(row.grade) === own) name = readText(row.gradeName) ?? '';
  }
  return name;
}

/** Estimated value of the held photons: price × balance in full; a text that is no number counts 0. */
export function photonValue(price: string, balance: string): string {
  const p = dec(readNum(price) ?? 0) ?? dec(0)!;
  const b = dec(readNum(balance) ?? 0) ?? dec(0)!;
  return decimalText(p.times(b));
}
