/*
 * Checks the pure calculations behind the attendance page at the values where their results
 * change: band thresholds, cut percentages, the current week, the scroll offset and the status
 * filter. Neither clock nor DOM takes part, since today is passed as a yyyy-MM-dd text and widths
 * as plain numbers.
 */
import { ClassRollCallRecord } from '../records/class_roll_call_record';
import { WeeklyAttendanceTrend } from '../records/weekly_attendance_trend';
import {
  bandColors,
  currentWeekIndex,
  filterByStatus,
  rateBandColor,
  rateBandLabel,
  statusColors,
  statusCounts,
  trendScrollOffset,
  truncatedPercent,
  weekBarShare,
  weekdayBarColor,
} from './attendance_figures';

const week = (start: string, end: string) => WeeklyAttendanceTrend.fromJson({ week_label: 'W', start_date: start, end_date: end, rate: 90 });
const mark = (status: string) => ClassRollCallRecord.fromJson({ status });

describe('attendance figures', () => {
  it.each([
    [90, 'Excellent Attendance', bandColors.green],
    [89.99, 'Good Standing', bandColors.amber],
    [75, 'Good Standing', bandColors.amber],
    [74.99, 'Attention Needed', bandColors.red],
    [0, 'Attention Needed', bandColors.red],
  ])('a rate of %s is %s', (rate, label, color) => {
    expect(rateBandLabel(rate)).toBe(label);
    expect(rateBandColor(rate)).toBe(color);
  });

  it('truncates weekly percentages and keeps a stub for an empty week', () => {
    expect(truncatedPercent(87.46)).toBe('87%');
    // Rounding would give 100% here, while 87.46 comes out as 87% either way.
    expect(truncatedPercent(99.99)).toBe('99%');
    expect([weekBarShare(0), weekBarShare(50), weekBarShare(130)]).toEqual([0.08, 0.5, 1]);
  });

  it.each([
    [80, 5, bandColors.amber],
    [60, 5, bandColors.red],
    [95, 5, bandColors.green],
    [0, 0, bandColors.green],
  ])('a weekday at %s%% over %s days has a bar of %s', (rate, total, color) => {
    expect(weekdayBarColor(rate, total)).toBe(color);
  });

  it('colours statuses whatever their case, and anything unknown grey', () => {
    expect(statusColors('Late')).toEqual({ text: '#B45309', background: '#FEF3C7' });
    expect(statusColors('not_marked')).toEqual({ text: '#64748B', background: '#F1F5F9' });
  });
});

describe('current week', () => {
  // The weeks run Monday to Friday, so 2026-03-07 falls in a gap. No week holds it and the last
  // index, 2, is the answer, not the nearest week.
  const weeks = [week('2026-03-02', '2026-03-06'), week('2026-03-09', '2026-03-13'), week('2026-03-16', '2026-03-20')];
  it.each([
    ['a day inside the second week', '2026-03-11', 1],
    ['its first day', '2026-03-09', 1],
    ['a weekend between weeks', '2026-03-07', 2],
    ['a day after every week', '2026-04-01', 2],
  ])('%s gives its index', (_, today, index) => {
    expect(currentWeekIndex(weeks, today)).toBe(index);
  });

  it('never picks a week without dates and gives -1 for no weeks', () => {
    // An empty start sorts before any date, so without the check for blanks the first week would
    // match and give 0. The 1 is the fallback to the last week.
    expect(currentWeekIndex([week('', '2026-03-06'), week('2026-03-09', '')], '2026-03-04')).toBe(1);
    expect(currentWeekIndex([], '2026-03-04')).toBe(-1);
  });

  it('centres the current week and keeps the last one at the end', () => {
    // The greatest scroll is 10 * 48 - 300 = 180. Index 5 gives 114; index 0 gives -126, raised to
    // 0; index 8 gives 258, cut to 180.
    expect(trendScrollOffset(5, 10, 300, 180)).toBe(5 * 48 - 150 + 24);
    expect(trendScrollOffset(0, 10, 300, 180)).toBe(0);
    expect(trendScrollOffset(8, 10, 300, 180)).toBe(180);
    expect(trendScrollOffset(9, 10, 300, 180)).toBe(180);
  });
});

describe('status chips', () => {
  const records = ['present', 'present', 'late', 'absent', 'not_marked', 'Late'].map(mark);

  it('counts each chip by the comparison its list uses', () => {
    // The four statuses add up to 5, not 6, because not_marked counts only under all.
    expect(statusCounts(records)).toEqual({ all: 6, present: 2, late: 2, excused: 0, absent: 1 });
    expect(filterByStatus(records, 'late').map((r) => r.status)).toEqual(['late', 'Late']);
  });

  it('lists everything, the unmarked included, under All', () => {
    expect(filterByStatus(records, 'all')).toHaveLength(6);
    expect(filterByStatus(records, 'excused')).toEqual([]);
  });
});
