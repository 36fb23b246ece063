import { readText, type JsonMap } from '@/model/json';

// Grade look-ups of the team lists: the hook and the fan rows both use them.

/** A server value as text (12 → "12"); a missing one as null, which matches nothing. */
const textOf = (v: unknown) => readText(v);

/** The icon of the first grade row whose `id` is the fan's `gradeId`; "" for none. */
export function gradeIcon(grades: readonly JsonMap[], gradeId: unknown): string {
  const id = textOf(gradeId);
  if (id === null) return '';
  const row = grades.find((g) => textOf(g.id) === id);
  return (row && readText(row.gradeIcon)) || '';
}

/** The name of the last grade row whose `grade` is the fan's `grade`; "" for none. */
export function getGradeName(grades: readonly JsonMap[], grade: unknown): string {
  const g = textOf(grade);
  let name = '';
  if (g === null) return name;
  for (const row of grades) if (textOf(row.grade) === g) name = readText(row.gradeName) ?? '';
  return name;
}
