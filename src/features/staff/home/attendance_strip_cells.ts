/*
 * Turns the dashboard's attendance days into the labels and bar colours that the strip draws.
 */
import type { TeacherAttendanceDay } from '../records/teacher_attendance_day';

export interface AttendanceStripCell {
  readonly dayShort: string;
  readonly dateLabel: string;
  readonly color: string;
}

/**
 * The keys are lower case and are looked up as own properties, so a state such as "constructor"
 * finds nothing inherited and gets the neutral grey.
 */
const stateColors: Readonly<Record<string, string>> = { present: '#2C8A6B', late: '#E08A2F', absent: '#C2483F' };
const neutral = '#CBD5E1';
const placeholders = ['MON', 'TUE', 'WED', 'THU', 'FRI'].map((dayShort) => ({ dayShort, dateLabel: '—', color: neutral }));

/** One cell per day as the dashboard lists them; five grey weekdays when it lists none. */
export function attendanceStripCells(days: readonly TeacherAttendanceDay[] | undefined): AttendanceStripCell[] {
  if (!days || days.length === 0) return placeholders;
  return days.map((day) => {
    // "PRESENT" becomes "present" and so #2C8A6B.
    const state = day.state.toLowerCase();
    return {
      dayShort: day.dayLabel.toUpperCase(),
      dateLabel: day.dateLabel,
      color: Object.hasOwn(stateColors, state) ? stateColors[state] : neutral,
    };
  });
}
