import { parseIsoDate } from '@/core/utils/dates';
import { readFlag, readNumberOnlyIntOrNull, readString, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';

/** The period kinds a term can be, in the form's order. */
export const periodKinds = [
  { value: 'term', label: 'Term' },
  { value: 'semester', label: 'Semester' },
  { value: 'trimester', label: 'Trimester' },
  { value: 'session', label: 'Session' },
  { value: 'other', label: 'Other period' },
] as const;

export const recordId = (record: JsonMap): number | null => readNumberOnlyIntOrNull(record, 'id');
export const isCurrent = (record: JsonMap): boolean => readFlag(record, 'is_current');
/** A server date in the app's date style, or a dash. */
export const dateText = (record: JsonMap, key: string): string => formatDate(readTextOrNull(record, key)) ?? '—';

/** The years whose name contains the query (trimmed, lower-cased), in payload order. */
export function yearsMatching(years: readonly JsonMap[], query: string): JsonMap[] {
  return years.filter((year) => readString(year, 'name').toLowerCase().includes(query));
}

/** The first year marked current; else the first year; none without years. */
export function currentYear(years: readonly JsonMap[]): JsonMap | null {
  return years.find(isCurrent) ?? years[0] ?? null;
}

/** The current year's terms that match the query on name, year name or kind value. */
export function termsShown(years: readonly JsonMap[], terms: readonly JsonMap[], query: string): JsonMap[] {
  const year = currentYear(years);
  const yearId = year === null ? null : recordId(year);
  return terms.filter((term) => {
    if (yearId !== null && readNumberOnlyIntOrNull(term, 'academic_year_id') !== yearId) return false;
    if (query === '') return true;
    const words = [readString(term, 'name'), readString(term, 'year_name'), readString(term, 'kind')].join(' ').toLowerCase();
    return words.includes(query);
  });
}

/** A form's date from the server's text, or the fallback when it is missing or unreadable. */
export function parseDate(text: string | null, fallback: Date): Date {
  return parseIsoDate(text) ?? fallback;
}

export interface YearFormValues {
  readonly id: number | null;
  readonly name: string;
  readonly startsOn: Date;
  readonly endsOn: Date;
}

/** A year form's starting values: the record's, else this calendar year from 1 January to 31 December. */
export function yearFormValues(existing: JsonMap | null, now: Date): YearFormValues {
  const year = now.getFullYear();
  return {
    id: existing === null ? null : recordId(existing),
    name: (existing === null ? null : readTextOrNull(existing, 'name')) ?? String(year),
    startsOn: parseDate(existing === null ? null : readTextOrNull(existing, 'starts_on'), new Date(year, 0, 1)),
    endsOn: parseDate(existing === null ? null : readTextOrNull(existing, 'ends_on'), new Date(year, 11, 31)),
  };
}

export interface TermFormValues extends Omit<YearFormValues, 'name'> {
  readonly name: string;
  readonly yearId: number;
  readonly kind: string;
}

const ninetyDaysMs = 90 * 24 * 60 * 60 * 1000;

/** A term form's starting values; null when there is no year to file a term under. */
export function termFormValues(existing: JsonMap | null, years: readonly JsonMap[], now: Date): TermFormValues | null {
  if (years.length === 0) return null;
  const fallbackYear = recordId(currentYear(years) ?? {}) ?? recordId(years[0]) ?? 0;
  const own = existing === null ? null : readNumberOnlyIntOrNull(existing, 'academic_year_id');
  const known = own !== null && years.some((year) => (recordId(year) ?? 0) === own);
  const text = (key: string) => (existing === null ? null : readTextOrNull(existing, key));
  return {
    id: existing === null ? null : recordId(existing),
    yearId: known ? own : fallbackYear,
    name: text('name') ?? '',
    kind: text('kind') ?? 'term',
    startsOn: parseDate(text('starts_on'), now),
    endsOn: parseDate(text('ends_on'), new Date(now.getTime() + ninetyDaysMs)),
  };
}

/** The form's refusal before anything is sent, or null when the period can be saved. */
export function periodProblem(name: string, startsOn: Date, endsOn: Date, nameRequired: string): string | null {
  if (name.trim() === '') return nameRequired;
  if (!(endsOn.getTime() > startsOn.getTime())) return 'End date must be after start date.';
  return null;
}

/** The first and last days the date fields offer. */
export const calendarFirstDay = new Date(2020, 0, 1);
export const calendarLastDay = new Date(2035, 0, 1);

