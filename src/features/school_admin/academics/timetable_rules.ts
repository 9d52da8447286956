import { readList, readNumberOnlyIntOrNull, readString, textOf, type JsonMap } from '@/core/utils/json';
import { recordId } from './academic_calendar';
import { streamsOf, targetIdsOf } from './class_targets';

export const weekdays = [
  { key: 'monday', full: 'Monday', short: 'Mon' },
  { key: 'tuesday', full: 'Tuesday', short: 'Tue' },
  { key: 'wednesday', full: 'Wednesday', short: 'Wed' },
  { key: 'thursday', full: 'Thursday', short: 'Thu' },
  { key: 'friday', full: 'Friday', short: 'Fri' },
  { key: 'saturday', full: 'Saturday', short: 'Sat' },
  { key: 'sunday', full: 'Sunday', short: 'Sun' },
] as const;

/** The heading of lessons whose day is none of the seven, so that each can still be seen and mended. */
export const noDayHeading = 'No day set';

export interface TimetableFilters {
  readonly day: string;
  readonly classId: number | null;
  readonly streamId: number | null;
  readonly teacherId: number | null;
}

export const noTimetableFilters: TimetableFilters = { day: 'all', classId: null, streamId: null, teacherId: null };

export const lessonDay = (lesson: JsonMap): string => readString(lesson, 'day').toLowerCase();
export const dayFullName = (key: string): string => weekdays.find((d) => d.key === key)?.full ?? noDayHeading;
/** The lesson's class labels as text, empty ones dropped. */
export const lessonClassLabels = (lesson: JsonMap): string[] =>
  readList(lesson, 'classes')
    .map((v) => textOf(v) ?? '')
    .filter((t) => t !== '');

/** The streams of the class filter's class: the first class with that id. */
export function streamsOfClassFilter(classes: readonly JsonMap[], classId: number | null): JsonMap[] {
  if (classId === null) return [];
  const found = classes.find((c) => recordId(c) === classId);
  return found ? streamsOf(found) : [];
}

/**
 * The lesson test of every filter but the day: a stream shows its own lessons and its whole
 * class's; a class its own and all its streams'.
 */
export function matchesNonDayFilters(lesson: JsonMap, filters: TimetableFilters, classStreams: readonly JsonMap[], query: string): boolean {
  if (filters.teacherId !== null && readNumberOnlyIntOrNull(lesson, 'staff_id') !== filters.teacherId) return false;
  if (filters.classId !== null || filters.streamId !== null) {
    const targets = targetIdsOf(lesson);
    if (filters.streamId !== null) {
      if (!targets.includes(filters.streamId) && !(filters.classId !== null && targets.includes(filters.classId))) return false;
    } else if (filters.classId !== null) {
      const streamIds = classStreams.map(recordId).filter((id): id is number => id !== null);
      if (!targets.includes(filters.classId) && !targets.some((t) => streamIds.includes(t))) return false;
    }
  }
  if (query === '') return true;
  const words = [readString(lesson, 'subject_name'), readString(lesson, 'teacher_name'), readString(lesson, 'location'), readList(lesson, 'classes').map((v) => textOf(v) ?? '').join(' ')];
  return words.join(' ').toLowerCase().includes(query);
}

export interface DayGroup {
  /** A weekday's key, or "" for lessons on none of the seven. */
  readonly key: string;
  readonly heading: string;
  readonly lessons: readonly JsonMap[];
}

export interface TimetableView {
  readonly streams: readonly JsonMap[];
  /** Every lesson that passes all filters but the day. */
  readonly filtered: readonly JsonMap[];
  readonly groups: readonly DayGroup[];
  readonly stats: { readonly lessons: number; readonly activeDays: number; readonly teachers: number };
  /** Per weekday key, the filtered lessons on that day. */
  readonly dayCounts: ReadonlyMap<string, number>;
  readonly anyFilter: boolean;
}

const byStart = (a: JsonMap, b: JsonMap) => {
  const x = readString(a, 'starts_at');
  const y = readString(b, 'starts_at');
  return x < y ? -1 : x > y ? 1 : 0;
};

export function timetableView(lessons: readonly JsonMap[], classes: readonly JsonMap[], filters: TimetableFilters, query: string): TimetableView {
  const streams = streamsOfClassFilter(classes, filters.classId);
  const filtered = lessons.filter((l) => matchesNonDayFilters(l, filters, streams, query));
  const dayLessons = filters.day === 'all' ? filtered : filtered.filter((l) => lessonDay(l) === filters.day);
  const known = new Set<string>(weekdays.map((d) => d.key));
  const groups: DayGroup[] = weekdays
    .map((d) => ({ key: d.key, heading: d.full, lessons: dayLessons.filter((l) => lessonDay(l) === d.key).sort(byStart) }))
    .filter((g) => g.lessons.length > 0);
  const dayless = dayLessons.filter((l) => !known.has(lessonDay(l))).sort(byStart);
  if (dayless.length > 0) groups.push({ key: '', heading: noDayHeading, lessons: dayless });
  const dayCounts = new Map<string, number>();
  for (const l of filtered) dayCounts.set(lessonDay(l), (dayCounts.get(lessonDay(l)) ?? 0) + 1);
  const days = new Set(dayLessons.map(lessonDay).filter((d) => d !== ''));
  const teachers = new Set(dayLessons.map((l) => readNumberOnlyIntOrNull(l, 'staff_id')).filter((id) => id !== null));
  return {
    streams,
    filtered,
    groups,
    stats: { lessons: dayLessons.length, activeDays: days.size, teachers: teachers.size },
    dayCounts,
    anyFilter: filters.day !== 'all' || filters.classId !== null || filters.streamId !== null || filters.teacherId !== null,
  };
}

/** The text of the list's place when no lesson shows. */
export function timetableEmptyText(anyFilter: boolean, query: string): string {
  if (anyFilter) return 'No timetable lessons match your active filters.';
  if (query !== '') return 'No timetable lessons match your search.';
  return 'No timetable lessons scheduled yet. Tap "New lesson" to schedule one.';
}
