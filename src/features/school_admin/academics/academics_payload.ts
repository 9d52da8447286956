import { isJsonMap, lenientInt, numberOnlyInt, textOf, type JsonMap } from '@/core/utils/json';

/** The payload lists every section reads, each a list of records as the server sent them. */
const listKeys = [
  'years',
  'terms',
  'grading_systems',
  'grading_templates',
  'grading_stages',
  'grading_classes',
  'exam_categories',
  'report_cards',
  'subjects',
  'classes',
  'education_levels',
  'teachers',
  'timetable',
  'exams',
  'exam_sheets',
  'exam_events',
  'exam_event_types',
  'exam_event_statuses',
  'exam_plans',
  'calculation_strategies',
] as const;

export type AcademicsListKey = (typeof listKeys)[number];

/** The academics payload as the section screen holds it: fresh copies, never the server's objects. */
export interface AcademicsData {
  readonly canManage: boolean;
  readonly canManageGrading: boolean;
  readonly lists: Readonly<Record<AcademicsListKey, readonly JsonMap[]>>;
  /** Subject id to the ids of the classes that take it. */
  readonly examSubjectClasses: ReadonlyMap<number, readonly number[]>;
  readonly examAnalytics: JsonMap;
}

/** Thrown for a list key that holds something other than a list or null. */
export class AcademicsPayloadError extends TypeError {}

/** Null is empty; of a list only its objects stay, copied, in order; anything else cannot be read. */
export function parseList(value: unknown, key = 'list'): JsonMap[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new AcademicsPayloadError(`[AcademicsPayload] ${key} is not a list`);
  return value.filter(isJsonMap).map((entry) => ({ ...entry }));
}

/** As `parseList`, but a value that is no list reads as empty: for nested lists a card can do without. */
export function parseListOrEmpty(value: unknown): JsonMap[] {
  return Array.isArray(value) ? parseList(value) : [];
}

function readExamSubjectClasses(value: unknown): Map<number, number[]> {
  const classes = new Map<number, number[]>();
  if (!isJsonMap(value)) return classes;
  for (const [key, ids] of Object.entries(value)) {
    const subjectId = wholeNumberKey(key);
    if (subjectId === null || !Array.isArray(ids)) continue;
    classes.set(subjectId, ids.map(numberOnlyInt).filter((id): id is number => id !== null));
  }
  return classes;
}

/** An object key as a whole number: digits with an optional sign, nothing else. */
function wholeNumberKey(key: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(key) ? lenientInt(key) : null;
}

/** Reads the payload into the section screen's state; fails on a list key that holds no list. */
export function hydrate(payload: JsonMap): AcademicsData {
  const lists = {} as Record<AcademicsListKey, JsonMap[]>;
  for (const key of listKeys) lists[key] = parseList(payload[key], key);
  return {
    canManage: payload.can_manage === true,
    canManageGrading: payload.can_manage_grading === true,
    lists,
    examSubjectClasses: readExamSubjectClasses(payload.exam_subject_classes),
    examAnalytics: isJsonMap(payload.exam_analytics) ? { ...payload.exam_analytics } : {},
  };
}

/** Any value as display text: none is "0", a whole number has no fraction, other values their own text. */
export function cleanNum(value: unknown): string {
  if (value === null || value === undefined) return '0';
  // A number's own text already drops a zero fraction (12.0 is 12).
  return textOf(value) ?? JSON.stringify(value);
}
