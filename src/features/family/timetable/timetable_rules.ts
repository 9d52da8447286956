import type { FamilyTimetableData } from '../records/family_timetable_data';

/** "08:00" as minutes since midnight; anything but two whole-number parts gives null. */
function minutesOf(text: string): number | null {
  const parts = text.trim().split(':');
  if (parts.length !== 2 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return Number.parseInt(parts[0], 10) * 60 + Number.parseInt(parts[1], 10);
}

/** Minutes from start to end when both read and the end is later; else null. */
export function calculateDurationMinutes(start: string, end: string): number | null {
  const from = minutesOf(start);
  const to = minutesOf(end);
  if (from === null || to === null || to - from <= 0) return null;
  return to - from;
}

/** "40m", "1h", "1h 45m". */
export function formatDuration(minutes: number): string {
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

/**
 * The day listed after a load: the chosen day while the week still has it, else the active day
 * when it is a school day, else the first day with lessons, the first day, or Monday.
 */
export function chooseListedDay(data: FamilyTimetableData, selected: string | null): string {
  if (selected !== null && data.days.includes(selected)) return selected;
  if (data.activeDay !== '' && data.days.includes(data.activeDay)) return data.activeDay;
  const withLessons = data.timetable.find((bucket) => bucket.lessons.length > 0);
  return withLessons?.day ?? data.timetable[0]?.day ?? 'monday';
}

/** A day pill's label and its count badge ("–" for none). */
export function dayPill(data: FamilyTimetableData, day: string): { label: string; count: string } {
  const bucket = data.bucketForDay(day);
  return {
    label: bucket?.shortLabel ?? day.slice(0, 3).toUpperCase(),
    count: bucket !== null && bucket.lessonsCount > 0 ? String(bucket.lessonsCount) : '–',
  };
}

export const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;
