/*
 * Parses a weekly timetable so that the page has a child, an enrollment, a school and a list of
 * days to show whatever was sent. Only the current and next lesson may be null. Day names are
 * lowercased while parsing, and bucketForDay ignores case when it matches a day to its bucket.
 */
import { readList, readMapList, readMapOrEmpty, readMapOrNull, readNumberOnlyIntOrNull, readText, textOf, type JsonMap } from '@/core/utils/json';
import { TimetableChild } from './timetable_child';
import { TimetableDayBucket } from './timetable_day_bucket';
import { TimetableEnrollment } from './timetable_enrollment';
import { TimetableLesson } from './timetable_lesson';
import { TimetableSchool } from './timetable_school';

/**
 * Stands in for the days when none can be read; lowercase like the parsed names.
 */
const schoolWeek = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

function readDays(json: JsonMap): string[] {
  // Entries without text become undefined and are filtered out, so ['Monday', null, 'TUESDAY']
  // gives ['monday', 'tuesday'].
  const days = readList(json, 'days')
    .map((day) => textOf(day)?.toLowerCase())
    .filter((day): day is string => day !== undefined);
  // The copy keeps a caller that changes its result from altering the shared default week.
  return days.length > 0 ? days : [...schoolWeek];
}

/** A child's weekly timetable (GET /family/timetable); never fails on its shape. */
export class FamilyTimetableData {
  constructor(
    readonly children: readonly TimetableChild[],
    readonly selectedChild: TimetableChild,
    readonly enrollment: TimetableEnrollment,
    readonly school: TimetableSchool,
    readonly currentLesson: TimetableLesson | null,
    readonly nextLesson: TimetableLesson | null,
    readonly days: readonly string[],
    readonly timetable: readonly TimetableDayBucket[],
    readonly today: string,
    readonly activeDay: string,
    readonly totalLessons: number,
  ) {}

  static fromJson(json: JsonMap): FamilyTimetableData {
    const children = readMapList(json, 'children', TimetableChild.fromJson);
    const selected = readMapOrNull(json, 'selected_child');
    const current = readMapOrNull(json, 'current_lesson');
    const next = readMapOrNull(json, 'next_lesson');
    // Kept in a variable because the buckets are both stored and used for the total below.
    const buckets = readMapList(json, 'timetable', TimetableDayBucket.fromJson);
    // The selection falls back from selected_child to the first child, then to a child made of
    // defaults. The active day falls back to today and then to 'monday'. A numeric total_lessons
    // wins, even 0; otherwise buckets with 2 and 1 lessons give 3.
    return new FamilyTimetableData(
      children,
      selected ? TimetableChild.fromJson(selected) : (children[0] ?? TimetableChild.fromJson({})),
      TimetableEnrollment.fromJson(readMapOrEmpty(json, 'enrollment')),
      TimetableSchool.fromJson(readMapOrEmpty(json, 'school')),
      current && TimetableLesson.fromJson(current),
      next && TimetableLesson.fromJson(next),
      readDays(json),
      buckets,
      readText(json, 'today', 'monday').toLowerCase(),
      readText(json, ['active_day', 'today'], 'monday').toLowerCase(),
      readNumberOnlyIntOrNull(json, 'total_lessons') ?? buckets.reduce((sum, bucket) => sum + bucket.lessons.length, 0),
    );
  }

  /**
   * Returns the first match if a day occurs twice, and null for a day without a bucket.
   */
  bucketForDay(day: string): TimetableDayBucket | null {
    const wanted = day.toLowerCase();
    return this.timetable.find((bucket) => bucket.day.toLowerCase() === wanted) ?? null;
  }
}
