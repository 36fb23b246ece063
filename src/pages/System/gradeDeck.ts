import { asList, asMap, numText, readInt, readText, type JsonMap } from '@/model/json';

/** A grade of the deck, as the page reads it. */
export interface GradeRow {
  /** The grade number as text ("" when missing). */
  grade: string;
  gradeName: string;
  imgUrl: string;
  headImgUrl: string;
  upgradeDescription: string;
  /** Active direct referrals the grade asks for; 0 when no requirement says. */
  directActiveCount: number;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : numText(v));

export function gradeRow(m: JsonMap): GradeRow {
  return {
    grade: text(m.grade),
    gradeName: readText(m.gradeName) ?? '',
    imgUrl: readText(m.imgUrl) ?? '',
    headImgUrl: readText(m.headImgUrl) ?? '',
    upgradeDescription: readText(m.upgradeDescription) ?? '',
    directActiveCount: 0,
  };
}

/** The grades of `data.content` without grade 0, highest (the server's last) first. */
export function deckGrades(data: unknown): GradeRow[] {
  return (asList(asMap(data)?.content) ?? [])
    .map((r) => asMap(r))
    .filter((r): r is JsonMap => r !== null && text(r.grade) !== '0')
    .map(gradeRow)
    .reverse();
}

/**
 * Each grade's requirement from the requirement rows of `data.content` (a later match wins; a
 * match without a count sets 0); null when there are no requirement rows (nothing changes).
 */
export function withRequirements(grades: readonly GradeRow[], data: unknown): GradeRow[] | null {
  const reqs = (asList(asMap(data)?.content) ?? []).map((r) => asMap(r) ?? {});
  if (reqs.length === 0) return null;
  return grades.map((g) => {
    let count = g.directActiveCount;
    for (const r of reqs) if (text(r.grade) === g.grade) count = readInt(r.directActiveCount) ?? 0;
    return { ...g, directActiveCount: count };
  });
}

/** An index still inside a deck that may have shrunk on a reload. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, index), length - 1);
}

/** The filled share of a grade's bar; a requirement of 0 counts as met. */
export function progress(active: number, required: number): number {
  if (required <= 0) return 1;
  return Math.min(1, Math.max(0, active / required));
}

/** An integer read from a grade's text form; null when it is none. */
export const gradeNumber = (v: unknown): number | null => readInt(text(v) === '' ? null : text(v));

export interface CardState {
  isCurrent: boolean;
  /** "需直推活跃N人" while the user is below the grade, else "满足基本要求". */
  requirement: string;
  /** The user is below this grade: the card offers "去升级". */
  canUpgrade: boolean;
}

/**
 * What a grade card says for a user of grade `userGrade`. Grades that are no integers (on the
 * row or the user) count as not below, so such a card asks for nothing.
 */
export function cardState(row: GradeRow, userGrade: unknown): CardState {
  const u = gradeNumber(userGrade);
  const g = gradeNumber(row.grade);
  const below = u !== null && g !== null && u < g;
  return {
    isCurrent: row.grade !== '' && row.grade === text(userGrade),
    requirement: below ? `需直推活跃${row.directActiveCount}人` : '满足基本要求',
    canUpgrade: below,
  };
}
