/*
 * Turns a stored examination event into editable form values, and the form back into what a save
 * sends. A new event takes the same path as an edit, with defaults filling whatever the record
 * lacks. While the form is open, a change of start date goes through a helper that keeps the end
 * from falling before it. A missing term is held as noneId inside the form and becomes null only
 * on the way out.
 */
import { textOf, type JsonMap } from '@/core/utils/json';
import { parseIsoDate, toIsoDate } from '@/core/utils/dates';
import type { ExamEventInput } from '../operations/assessment_operations';
import { defaultYearId, idOf, noneId } from './form_choices';

export const fixedEventTypes = [
  ['beginning', 'Beginning of term (BOT)'],
  ['midterm', 'Mid-term examination'],
  ['endterm', 'End-of-term examination'],
  ['mock', 'Mock examination'],
  ['continuous', 'Continuous assessment period'],
  ['custom', 'Other / Custom'],
].map(([value, label]) => ({ value, label }));

export const fixedEventStatuses = [
  ['planned', 'Planned'],
  ['active', 'Active'],
  ['closed', 'Closed'],
  ['published', 'Published'],
].map(([value, label]) => ({ value, label }));

export interface EventForm {
  name: string;
  description: string;
  instructions: string;
  examType: string;
  status: string;
  yearId: number | null;
  termId: number;
  startsOn: Date | null;
  endsOn: Date | null;
  classIds: number[];
}

/** A stored date or date-time as the calendar day it names; none when unreadable. */
const storedDay = (value: unknown) => parseIsoDate((textOf(value) ?? '').slice(0, 10));

/**
 * Class ids that are not numbers are dropped and the rest lose their fraction: [4, '5', 6.9]
 * becomes [4, 6]. Anything but an array gives an empty list.
 */
export function eventStart(existing: JsonMap | null, years: readonly JsonMap[], types: readonly JsonMap[]): EventForm {
  const event = existing ?? {};
  const firstType = textOf(types[0]?.value) ?? 'endterm';
  return {
    name: textOf(event.name) ?? '',
    description: textOf(event.description) ?? '',
    instructions: textOf(event.instructions) ?? '',
    examType: textOf(event.exam_type) ?? firstType,
    status: textOf(event.status) ?? 'planned',
    yearId: idOf(event, 'academic_year_id') ?? defaultYearId(years),
    termId: idOf(event, 'term_id') ?? noneId,
    startsOn: storedDay(event.starts_on),
    endsOn: storedDay(event.ends_on),
    classIds: Array.isArray(event.class_ids) ? event.class_ids.filter((id): id is number => typeof id === 'number').map(Math.trunc) : [],
  };
}

/** A picked start after the end moves the end along; a picked end stays as picked. */
export function withStart(form: EventForm, day: Date): EventForm {
  // With an end of 8 May, a start of 10 May sets both to 10 May; an end of 12 May is kept, and an
  // unset end stays unset.
  return { ...form, startsOn: day, endsOn: form.endsOn !== null && form.endsOn < day ? day : form.endsOn };
}

/**
 * Call this only once a year is chosen: the assertion on yearId checks nothing at run time, so a
 * null would go straight into the request.
 */
export function eventInput(form: EventForm): ExamEventInput {
  return {
    name: form.name,
    examType: form.examType,
    academicYearId: form.yearId!,
    termId: form.termId === noneId ? null : form.termId,
    startsOn: form.startsOn ? toIsoDate(form.startsOn) : null,
    endsOn: form.endsOn ? toIsoDate(form.endsOn) : null,
    status: form.status,
    description: form.description,
    instructions: form.instructions,
    classIds: form.classIds,
  };
}
