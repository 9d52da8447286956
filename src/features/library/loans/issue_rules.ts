import { parseIsoDate, startOfDay, toIsoDate } from '@/core/utils/dates';
import { firstLastInitials } from '@/core/utils/person_initials';
import type { LoanBooksLine } from '../library_inputs';
import type { LibraryBorrowerPerson } from '../records/library_borrower_person';
import type { LibraryLendableTitle } from '../records/library_lendable_title';

const dayMs = 86_400_000;

/** Copies chosen per title, in the order the titles were first chosen. */
export type CopySelection = ReadonlyMap<number, number>;

export function totalCopies(selection: CopySelection): number {
  let total = 0;
  for (const count of selection.values()) total += count;
  return total;
}

/** One more copy of the title, up to what is available; a new title goes last. */
export function withOneMore(selection: CopySelection, title: LibraryLendableTitle): CopySelection {
  const count = selection.get(title.id) ?? 0;
  if (count >= title.available) return selection;
  return new Map(selection).set(title.id, count + 1);
}

/** One copy fewer; the last one takes the title out. */
export function withOneLess(selection: CopySelection, titleId: number): CopySelection {
  const count = selection.get(titleId) ?? 0;
  if (count < 1) return selection;
  const next = new Map(selection);
  if (count === 1) next.delete(titleId);
  else next.set(titleId, count - 1);
  return next;
}

/** The loan's `books`, in the order of choosing. */
export function booksLines(selection: CopySelection): LoanBooksLine[] {
  return [...selection].filter(([, copies]) => copies > 0).map(([titleId, copies]) => ({ titleId, copies }));
}

/** Which step may be opened: the books once a borrower is chosen, the review once a copy is too. */
export function issueStepOpen(step: number, hasBorrower: boolean, copies: number): boolean {
  if (step === 0) return true;
  if (step === 1) return hasBorrower;
  return hasBorrower && copies >= 1;
}

/** The titles with a copy to lend now: what "All available" counts and lists. */
export function lendableTitles(titles: readonly LibraryLendableTitle[]): LibraryLendableTitle[] {
  return titles.filter((title) => title.available >= 1);
}

/** The books list: the chosen ones only, or the lendable ones matching the query by title or ISBN. */
export function visibleTitles(titles: readonly LibraryLendableTitle[], query: string, selectedOnly: boolean, selection: CopySelection): LibraryLendableTitle[] {
  const q = query.trim().toLowerCase();
  return lendableTitles(titles).filter(
    (title) =>
      (!selectedOnly || (selection.get(title.id) ?? 0) >= 1) &&
      (q === '' || title.title.toLowerCase().includes(q) || (title.isbn ?? '').toLowerCase().includes(q)),
  );
}

export const duePillDays = [7, 14, 21, 30] as const;

/** Local midnight `days` after today. */
export function daysFromToday(days: number, now: Date): Date {
  const today = startOfDay(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** Two weeks from now, or the server's proposal read as a local date. */
export function initialDueDate(now: Date, defaultDueOn: string | null): Date {
  return parseIsoDate(defaultDueOn) ?? new Date(now.getTime() + 14 * dayMs);
}

export function isDuePillSelected(due: Date, days: number, now: Date): boolean {
  return toIsoDate(due) === toIsoDate(daysFromToday(days, now));
}

/** The days the picker offers: from tomorrow to a year from now. */
export function duePickerBounds(now: Date): { first: Date; last: Date } {
  return { first: daysFromToday(1, now), last: new Date(now.getTime() + 365 * dayMs) };
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue, 4 Mar 2025". */
export function prettyDate(date: Date): string {
  return `${weekdays[date.getDay()]}, ${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

export function borrowerKindLabel(kind: string): string {
  return kind === 'student' ? 'Student' : 'Teacher';
}

/** "Student · ADM-0042". */
export function borrowerSubtitle(person: LibraryBorrowerPerson): string {
  const label = borrowerKindLabel(person.kind);
  return person.reference === '' ? label : `${label} · ${person.reference}`;
}

/** A name's initials: first and last words' first letters; one word gives one letter; none "?". */
export function nameInitials(name: string): string {
  return firstLastInitials(name, '?', 1);
}
