import { asMap, numText, readText, type JsonMap } from './json';

/**
 * A charity certificate: a content row of type 7 whose fields carry certificate meanings
 * (`author` is the cover picture, `jumpUrl` the wording after the amount).
 */
export interface CertificateEntry {
  /** Paper of the certificate page and of the painted certificate. */
  imgUrl: string | null;
  /** Cover picture. */
  author: string | null;
  /** Wording between the donor's name and the fund amount. */
  content: string | null;
  /** Wording after the fund amount. */
  content1: string | null;
  /** Issuing company; also the saved picture's name. */
  title: string | null;
}

export function certificateEntryFromInfo(row: unknown): CertificateEntry {
  const m = asMap(row) ?? {};
  return {
    imgUrl: readText(m.imgUrl),
    author: readText(m.author),
    content: readText(m.content),
    content1: readText(m.jumpUrl),
    title: readText(m.title),
  };
}

/** The name the certificate thanks: the real name, else the nickname, else "匿名" (an empty name stays empty). */
export function donorName(user: { realName: string | null; nickname: string | null }): string {
  return user.realName ?? user.nickname ?? '匿名';
}

/** The certificate sentence: eight spaces, the donor, both wordings around the fund amount. */
export function certificateSentence(
  entry: CertificateEntry,
  fundText: string,
  user: { realName: string | null; nickname: string | null },
): string {
  return `        ${donorName(user)}先生/女士${entry.content ?? ''}${fundText}元，${entry.content1 ?? ''}`;
}

/** Today's issue date, numbers without leading zeros: "2026年3月5日". */
export function issueDateText(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/**
 * The current certificate once a new list has arrived: an index past the list's end goes back
 * to the first certificate, so the carousel never points at a page that is gone.
 */
export function clampCertificateIndex(index: number, length: number): number {
  return index >= 0 && index < length ? index : 0;
}

/**
 * The publicity rows the charity page shows: at most two, and never more than the answer holds
 * (a total above the rows received no longer asks for rows that are not there).
 */
export function firstPublicityRows(content: readonly unknown[], totalElements: number): JsonMap[] {
  const n = totalElements > 2 ? 2 : Math.max(0, totalElements);
  return content.slice(0, Math.min(n, content.length)).map((r) => asMap(r) ?? {});
}

/** One donation publicity row, read for display: absent texts and numbers show as "". */
export interface PublicityView {
  title: string;
  donateDate: string;
  coverImgUrl: string | null;
  donateOrg: string;
  joinNumber: string;
  donateAmount: string;
  contentImgUrl: string;
}

export function publicityView(row: JsonMap): PublicityView {
  const cover = readText(row.coverImgUrl);
  return {
    title: readText(row.title) ?? '',
    donateDate: readText(row.donateDate) ?? '',
    coverImgUrl: cover === null || cover === '' ? null : cover,
    donateOrg: readText(row.donateOrg) ?? '',
    joinNumber: row.joinNumber == null ? '' : numText(row.joinNumber),
    donateAmount: row.donateAmount == null ? '' : numText(row.donateAmount),
    contentImgUrl: readText(row.contentImgUrl) ?? '',
  };
}
