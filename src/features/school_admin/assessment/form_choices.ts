import { numberOnlyInt, readFlag, textOf, type JsonMap } from '@/core/utils/json';
import type { ChoiceOption } from '@/core/utils/choice_options';

// What the assessment forms share: reading stored numbers into fields, and the year, term and
// list choices. A choice of "none" (every class, the whole year) is the id 0.

export const noneId = 0;

/** A stored number as field text: a whole number without decimals, "12.5" as it is; none is empty. */
export function fmtNum(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'number') return textOf(value) ?? '';
  return String(value);
}

export const idOf = (record: JsonMap | null | undefined, key = 'id') => (record ? numberOnlyInt(record[key]) : null);

/** The current year's id, else the first year's; none without years. */
export function defaultYearId(years: readonly JsonMap[]): number | null {
  return idOf(years.find((y) => readFlag(y, 'is_current'))) ?? idOf(years[0]);
}

/** Id-and-name records as choices, `fallback` naming those without a name. */
export function idChoices(records: readonly JsonMap[], fallback: string, label?: (record: JsonMap) => string): ChoiceOption<number>[] {
  return records.flatMap((record) => {
    const id = idOf(record);
    return id === null ? [] : [{ value: id, label: label ? label(record) : (textOf(record.name) ?? fallback) }];
  });
}

/** A term of any year, named with its year: every year has its "Term 1". */
export function termOfYearLabel(term: JsonMap): string {
  const name = textOf(term.name) ?? 'Term';
  const year = textOf(term.year_name)?.trim();
  return year ? `${name} · ${year}` : name;
}

/** Value-and-label records (kinds, types, statuses) as choices. */
export function valueChoices(records: readonly JsonMap[]): ChoiceOption<string>[] {
  return records.map((record) => ({ value: textOf(record.value) ?? '', label: textOf(record.label) ?? '' }));
}

/** Terms of one year by their `academic_year_id`; every term while no year is chosen. */
export function termsOfYear(terms: readonly JsonMap[], yearId: number | null): JsonMap[] {
  return yearId === null ? [...terms] : terms.filter((t) => idOf(t, 'academic_year_id') === yearId);
}
