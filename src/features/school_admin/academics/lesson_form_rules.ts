/*
 * Holds the lesson form's logic as pure functions, apart from any drawing. A stored lesson, or
 * none, becomes form values; while targets change, the eligible subjects and the kept subject are
 * derived again from them; at the end the values are checked and turned into the input to send.
 * Targets are the common thread: the same ordered, duplicate-free id list decides the eligible
 * subjects, the class check and the ids sent. lessonInput does no checking of its own, so
 * lessonProblem has to return null first.
 */
import { readNumberOnlyIntOrNull, readTextOrNull, type JsonMap } from '@/core/utils/json';
import type { TimetableLessonInput } from '../operations/academic_structure_operations';
import { recordId } from './academic_calendar';
import { resolveClassAndStream, subjectAppliesToTarget, targetIdsOf } from './class_targets';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** "HH:MM" (further parts ignored), clamped to the day; anything unreadable is the fallback. */
export function parseTime(text: string | null, fallback: TimeOfDay): TimeOfDay {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return fallback;
  const parts = trimmed.split(':');
  // A bare "7" has no minutes and gives the fallback, not 07:00.
  if (parts.length < 2) return fallback;
  // The pattern demands a whole number because parseInt alone would accept "8x" as 8. A sign is
  // allowed, so "-1:10" passes here and is clamped to 00:10 below.
  const [hour, minute] = parts.map((p) => (/^\s*[+-]?\d+\s*$/.test(p) ? Number.parseInt(p, 10) : Number.NaN));
  if (Number.isNaN(hour) || Number.isNaN(minute)) return fallback;
  return { hour: clamp(hour, 0, 23), minute: clamp(minute, 0, 59) };
}

export const fmtTime = (t: TimeOfDay): string => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;
/**
 * Zero or negative when the end isn't later; nothing wraps past midnight, and lessonProblem relies
 * on that.
 */
export const durationMinutes = (start: TimeOfDay, end: TimeOfDay): number => minutesOf(end) - minutesOf(start);

/** The end a quick duration gives: never past 23:59. */
export function applyDuration(start: TimeOfDay, minutes: number): TimeOfDay {
  // 1439 is 23 * 60 + 59, the last minute of a day; the cap keeps the hour below 24. From 08:00,
  // 45 minutes give 525, which is 08:45.
  const t = clamp(minutesOf(start) + minutes, 0, 1439);
  return { hour: Math.floor(t / 60), minute: t % 60 };
}

export const quickDurations = [40, 45, 60, 80, 90] as const;

export interface LessonTargets {
  readonly classId: number | null;
  readonly streamId: number | null;
  readonly extra: readonly number[];
}

/** The primary target (the stream, else the class), then the extra ones, each once. */
export function allTargetIds(t: LessonTargets): number[] {
  // A chosen stream replaces its class: class 5 with stream 51 and extra 1 gives [51, 1], without
  // 5.
  const primary = t.streamId ?? t.classId;
  return [...new Set([...(primary === null ? [] : [primary]), ...t.extra])];
}

export function eligibleSubjects(subjects: readonly JsonMap[], targets: readonly number[], classes: readonly JsonMap[]): JsonMap[] {
  if (targets.length === 0) return [...subjects];
  // A subject must apply to every target, so adding a target can only shorten the list. With none
  // chosen, all subjects are offered.
  return subjects.filter((subject) => targets.every((id) => subjectAppliesToTarget(subject, id, classes)));
}

/** The subject kept when the targets change: the chosen one while eligible, else the first eligible, else none (0). */
export function syncedSubjectId(current: number, eligible: readonly JsonMap[]): number {
  if (eligible.length === 0) return 0;
  // Keeping a still eligible choice stops a change of targets from resetting the subject
  // needlessly.
  if (eligible.some((s) => recordId(s) === current)) return current;
  return recordId(eligible[0]) ?? 0;
}

export interface LessonFormLists {
  readonly subjects: readonly JsonMap[];
  readonly teachers: readonly JsonMap[];
  readonly classes: readonly JsonMap[];
}

export interface LessonFormValues extends LessonTargets {
  readonly day: string;
  readonly startsAt: TimeOfDay;
  readonly endsAt: TimeOfDay;
  readonly room: string;
  readonly subjectId: number;
  readonly staffId: number;
}

/** The form's opening values from the lesson (or none), the section's day filter and the payload lists. */
export function lessonFormValues(lesson: JsonMap | null, dayFilter: string, lists: LessonFormLists): LessonFormValues {
  // An empty record lets a new lesson pass through the same readers and defaults as a stored one.
  const record = lesson ?? {};
  const day = readTextOrNull(record, 'day') ?? (dayFilter !== 'all' ? dayFilter : 'monday');
  const ids = targetIdsOf(record);
  // The first id becomes the primary target and the rest the extras. A lesson without ids starts
  // on the first class, or on null when there are no classes.
  const selected = ids.length > 0 ? resolveClassAndStream(lists.classes, ids[0]) : { classId: lists.classes.length > 0 ? recordId(lists.classes[0]) : null, streamId: null };
  const targets = { ...selected, extra: ids.slice(1) };
  // Needs the targets settled first, as a stored subject that no longer fits them is replaced
  // here.
  const subjectId = syncedSubjectId(readNumberOnlyIntOrNull(record, 'school_subject_id') ?? 0, eligibleSubjects(lists.subjects, allTargetIds(targets), lists.classes));
  const firstTeacher = lists.teachers.length > 0 ? (recordId(lists.teachers[0]) ?? 0) : 0;
  const ownStaff = readNumberOnlyIntOrNull(record, 'staff_id');
  // A stored teacher missing from the list gives way to the first one listed, or 0 when the list
  // is empty.
  const staffId = ownStaff !== null && lists.teachers.some((t) => recordId(t) === ownStaff) ? ownStaff : firstTeacher;
  return {
    day,
    startsAt: parseTime(readTextOrNull(record, 'starts_at'), { hour: 8, minute: 0 }),
    endsAt: parseTime(readTextOrNull(record, 'ends_at'), { hour: 9, minute: 0 }),
    room: readTextOrNull(record, 'location') ?? '',
    ...targets,
    subjectId,
    staffId,
  };
}

/** The first check a lesson fails before it is sent, or null. */
export function lessonProblem(v: LessonFormValues, eligible: readonly JsonMap[]): string | null {
  if (durationMinutes(v.startsAt, v.endsAt) <= 0) return 'End time must be after start time.';
  if (allTargetIds(v).length === 0) return 'Please select a class for this lesson.';
  // The eligible list must come from the same targets as the values. The check above 0 rejects the
  // "none" value of syncedSubjectId.
  if (!(v.subjectId > 0 && eligible.some((s) => recordId(s) === v.subjectId)))
    return 'No eligible subject is selected for this class. Allocate a subject to this class, its education level, or the whole school first.';
  if (v.room.trim() === '') return 'Please enter a room or location.';
  return null;
}

export function lessonInput(v: LessonFormValues): TimetableLessonInput {
  return { day: v.day, startsAt: fmtTime(v.startsAt), endsAt: fmtTime(v.endsAt), location: v.room.trim(), subjectId: v.subjectId, staffId: v.staffId, classIds: allTargetIds(v) };
}
