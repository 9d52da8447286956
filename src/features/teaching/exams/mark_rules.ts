import { roundHalfAwayFromZero } from '@/core/utils/money';
import type { TeacherMarkRosterRow } from '../records/teacher_mark_roster_row';

export type RosterSort = 'name' | 'highest' | 'lowest';

/** The field's first text: a whole score without decimals, another rounded to two without trailing zeros. */
export function scoreText(score: number | null): string {
  if (score === null) return '';
  if (Number.isInteger(score)) return String(score);
  return String(roundHalfAwayFromZero(score * 100) / 100);
}

export function isScoredStatus(status: string): boolean {
  return status === 'scored' || status === 'present';
}

/** Names in code-unit order, so capitals come first. */
const byName = (a: TeacherMarkRosterRow, b: TeacherMarkRosterRow) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** "A–Z" keeps the roster's order; "highest" and "lowest" put rows without a current score last, by name. */
export function sortRoster(rows: readonly TeacherMarkRosterRow[], sort: RosterSort, currentScore: (row: TeacherMarkRosterRow) => number | null): TeacherMarkRosterRow[] {
  if (sort === 'name') return [...rows];
  const direction = sort === 'highest' ? -1 : 1;
  return [...rows].sort((a, b) => {
    const sa = currentScore(a);
    const sb = currentScore(b);
    if (sa === null || sb === null) return sa === sb ? byName(a, b) : sa === null ? 1 : -1;
    return sa === sb ? byName(a, b) : (sa - sb) * direction;
  });
}
