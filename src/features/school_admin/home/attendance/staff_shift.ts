import { BadgeStyle } from '@/core/kit/badge_pill';
import { mapsOf, readText, type JsonMap } from '@/core/utils/json';

/** One of today's staff shifts as the list shows it. */
export interface StaffShift {
  readonly name: string;
  readonly status: string;
  readonly clockIn: string;
  readonly clockOut: string;
}

/** The shifts of the answer, in its order; a missing `shifts`, or one that is not a list, is none. */
export function readStaffShifts(answer: JsonMap | null): StaffShift[] {
  return mapsOf(answer?.shifts).map((shift) => ({
    name: readText(shift, 'staff_name', 'Staff'),
    status: readText(shift, 'status', 'present'),
    clockIn: readText(shift, 'clock_in_at', '—'),
    clockOut: readText(shift, 'clock_out_at', '—'),
  }));
}

/** Exactly "present" is good and "late" a warning; anything else is neutral. */
export function shiftBadgeStyle(status: string): BadgeStyle {
  if (status === 'present') return BadgeStyle.success;
  return status === 'late' ? BadgeStyle.warning : BadgeStyle.neutral;
}
