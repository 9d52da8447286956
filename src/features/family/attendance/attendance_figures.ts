import type { RollCallMark } from '../records/roll_call_mark';
import type { WeeklyAttendanceTrend } from '../records/weekly_attendance_trend';

export interface StatusColors {
  text: string;
  background: string;
}

const statusPalette: Readonly<Record<string, StatusColors>> = {
  present: { text: '#047857', background: '#ECFDF5' },
  late: { text: '#B45309', background: '#FEF3C7' },
  absent: { text: '#B91C1C', background: '#FEE2E2' },
  excused: { text: '#1D4ED8', background: '#EFF6FF' },
};
const otherStatus: StatusColors = { text: '#64748B', background: '#F1F5F9' };

/** Colours of a register status; letter case does not matter, an unknown status is grey. */
export function statusColors(status: string): StatusColors {
  const key = status.toLowerCase();
  return Object.hasOwn(statusPalette, key) ? statusPalette[key] : otherStatus;
}

export const bandColors = { green: '#059669', amber: '#D97706', red: '#DC2626' } as const;

/** The band of an attendance percentage: 90 and up green, 75 and up amber, else red. */
export function rateBandColor(rate: number): string {
  if (rate >= 90) return bandColors.green;
  if (rate >= 75) return bandColors.amber;
  return bandColors.red;
}

export function rateBandLabel(rate: number): string {
  if (rate >= 90) return 'Excellent Attendance';
  if (rate >= 75) return 'Good Standing';
  return 'Attention Needed';
}

/** A weekday row's bar: an unmarked weekday stays green (and empty). */
export function weekdayBarColor(rate: number, total: number): string {
  if (total > 0 && rate < 75) return bandColors.red;
  if (total > 0 && rate < 90) return bandColors.amber;
  return bandColors.green;
}

/** "87%": the rate cut to a whole number, never rounded up. */
export function truncatedPercent(rate: number): string {
  return `${Math.trunc(rate)}%`;
}

/** Height share of a weekly bar: a week at 0 % still shows a stub. */
export function weekBarShare(rate: number): number {
  return Math.min(Math.max(rate / 100, 0.08), 1);
}

/**
 * The week holding today (a local yyyy-MM-dd), compared as texts; weeks without both dates
 * are never current. With none holding today, the last week; -1 for no weeks.
 */
export function currentWeekIndex(weeks: readonly WeeklyAttendanceTrend[], todayIso: string): number {
  if (weeks.length === 0) return -1;
  const found = weeks.findIndex(
    (week) => week.startDate !== '' && week.endDate !== '' && week.startDate <= todayIso && week.endDate >= todayIso,
  );
  return found >= 0 ? found : weeks.length - 1;
}

/** Every week of the trend chart takes this many px: a 40 px column with 4 px either side. */
export const weekSlotWidth = 48;

/** Where the trend chart scrolls to show week `index` of `count`: centred, or the end for the last week. */
export function trendScrollOffset(index: number, count: number, visibleWidth: number, maxExtent: number): number {
  if (index < count - 1) {
    const centred = index * weekSlotWidth - visibleWidth / 2 + weekSlotWidth / 2;
    return Math.min(Math.max(centred, 0), maxExtent);
  }
  return maxExtent;
}

export const statusFilterKeys = ['all', 'present', 'late', 'excused', 'absent'] as const;
export type StatusFilter = (typeof statusFilterKeys)[number];

export const statusFilterLabels: Readonly<Record<StatusFilter, string>> = {
  all: 'All',
  present: 'Present',
  late: 'Late',
  excused: 'Excused',
  absent: 'Absent',
};

/** The records a status chip lists: all of them, or those whose status, lower-cased, is the key. */
export function filterByStatus<T extends RollCallMark>(records: readonly T[], filter: StatusFilter): readonly T[] {
  return filter === 'all' ? records : records.filter((record) => record.status.toLowerCase() === filter);
}

/** Each chip's count, by the same comparison its list uses, so a chip never lists more than it counts. */
export function statusCounts(records: readonly RollCallMark[]): Record<StatusFilter, number> {
  const counts = { all: records.length, present: 0, late: 0, excused: 0, absent: 0 };
  for (const key of statusFilterKeys) if (key !== 'all') counts[key] = filterByStatus(records, key).length;
  return counts;
}
