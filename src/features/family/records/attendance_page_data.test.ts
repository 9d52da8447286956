/*
 * Feeds JSON answers through `AttendancePageData.fromJson` and checks the records that come out.
 * Between them the cases draw the line between what is forgiven and what is not: absent values and
 * wrong kinds of containers become defaults, while a number sent as text throws. The last cases
 * call single record classes directly to pin how flags and statuses are compared.
 */
import { AttendancePageData } from './attendance_page_data';
import { ClassRollCallRecord } from './class_roll_call_record';
import { GateEventRecord } from './gate_event_record';
import { GatePassRecord } from './gate_pass_record';

/**
 * Mostly a well-formed answer. The 'x' among the weekdays and the second day, which has just a
 * date, exercise the skipping of non-objects and the default texts.
 */
const answer = {
  summary: { attendance_rate: 92.5, total_recorded: 40, present: 37, absent: 1, late: 2, excused: 0 },
  charts: {
    weekly_trend: [{ week_label: 'Week 1', start_date: '2026-02-02', end_date: '2026-02-06', rate: 100, present: 5, total: 5 }],
    weekday_distribution: [{ day: 'Mon', rate: 87.5, present: 7, total: 8, absent: 1 }, 'x'],
    status_distribution: { present: 37, late: 2, excused: 0, absent: 1, attendance_rate: 92.5 },
  },
  days: [{ day_label: 'Mon', date_label: '2 Mar', status: 'present', status_label: 'Present', session_name: 'Morning', sessions_count: 1, sessions: [{ id: 4 }] }, { date_label: '3 Mar' }],
  class_roll_calls: [{ id: 1, date_label: '2 Mar', subject_name: 'Mathematics', status: 'present', status_label: 'Present', teacher_name: 'Peter Okello' }],
  dorm_roll_calls: [{ id: 2, date_label: '2 Mar', house_name: 'Nile House', status: 'late' }],
  gate_events: [{ id: 3, kind: 'clock_in', kind_label: 'Arrived', date_label: '2 Mar', time_label: '07:42' }],
  gate_passes: [{ id: 5, reason: 'Dental appointment', status: 'returned', status_label: 'Returned' }],
  terms: [{ id: 7, name: 'Term 1', academic_year: '2026' }],
  selected_term: { id: 7, name: 'Term 1' },
  status_filter: 'all',
  meta: { current_page: 1, last_page: 1, total: 2 },
};

describe('AttendancePageData', () => {
  it('reads a realistic answer', () => {
    const data = AttendancePageData.fromJson(answer);
    expect(data.summary).toMatchObject({ attendanceRate: 92.5, totalRecorded: 40, present: 37 });
    expect(data.charts).toMatchObject({ present: 37, attendanceRate: 92.5 });
    // Two entries were sent, but 'x' is not an object and is dropped without an error.
    expect(data.charts.weekdayDistribution).toHaveLength(1);
    expect(data.days[1]).toMatchObject({ dateLabel: '3 Mar', status: 'not_marked', statusLabel: 'Not marked', sessionName: '' });
    expect(data.classRollCalls[0]).toMatchObject({ subjectName: 'Mathematics', isPresent: true, isAbsent: false });
    // No `session_name` was sent for the dorm, so its name is the default. The gate and method of
    // the gate event below are defaults too.
    expect(data.dormRollCalls[0]).toMatchObject({ sessionName: 'Dorm Roll Call', houseName: 'Nile House', isLate: true });
    expect(data.gateEvents[0]).toMatchObject({ isClockIn: true, gateName: 'Main Gate', method: 'Manual' });
    expect(data.gatePasses[0]).toMatchObject({ isReturned: true, isExited: false });
    // The entry in `terms` with the same id does have a year. The selected term is read from its
    // own object and is not matched to that list, so its year stays null.
    expect(data.selectedTerm).toMatchObject({ id: 7, academicYear: null });
  });

  it('reads an empty body, and wrong kinds of objects and lists, as empty', () => {
    // `summary` is a list and `days` an object, each the opposite of what is expected; both read
    // as empty rather than throwing.
    const data = AttendancePageData.fromJson({ summary: [], days: {}, charts: { weekly_trend: [{ rate: 50 }] } });
    expect(data.summary).toMatchObject({ attendanceRate: 0, totalRecorded: 0, present: 0 });
    expect(data.days).toEqual([]);
    expect(data.charts.weeklyTrend).toHaveLength(1);
    // The charts block is there but has no `status_distribution`, so its totals fall to 0 while
    // the one weekly entry is kept.
    expect(data.charts).toMatchObject({ present: 0, attendanceRate: 0 });
    expect(AttendancePageData.fromJson({}).selectedTerm).toBeNull();
  });

  // Each row holds a single wrong value and leaves the rest out. Absent values pass, so the throw
  // can come from that value alone. Several rows use values that the records do not keep, which
  // shows that these are checked as well.
  it.each([
    ['a count sent as text', { summary: { present: '12' } }],
    ['a chart figure', { charts: { status_distribution: { attendance_rate: '90' } } }],
    ['an unused paging total', { meta: { total: '2' } }],
    ['a paging block that is not an object', { meta: 'page 1' }],
    ['a day\u2019s session count', { days: [{ sessions_count: '1' }] }],
    ['a session id', { days: [{ sessions: [{ id: '4' }] }] }],
    ['a roll-call id', { class_roll_calls: [{ id: '1' }] }],
    ['a dorm roll-call id', { dorm_roll_calls: [{ id: '2' }] }],
    ['a gate event id', { gate_events: [{ id: 'g' }] }],
    ['a gate pass id', { gate_passes: [{ id: '5' }] }],
    ['a term id', { terms: [{ id: '7' }] }],
    ['an unused weekly figure', { charts: { weekly_trend: [{ absent: '1' }] } }],
    ['an unused weekday figure', { charts: { weekday_distribution: [{ excused: '0' }] } }],
  ])('fails the whole page for %s', (_, json) => {
    expect(() => AttendancePageData.fromJson(json)).toThrow(TypeError);
  });

  it('truncates numbers and keeps texts lenient', () => {
    // 12.7 becomes 12; rounding would give 13.
    expect(AttendancePageData.fromJson({ summary: { present: 12.7 } }).summary.present).toBe(12);
    // Text fields accept a number and turn it into text, unlike number fields, which refuse text.
    expect(AttendancePageData.fromJson({ days: [{ status: 7 }] }).days[0].status).toBe('7');
  });

  // Either a flag of exactly true or a kind of exactly 'clock_in' is enough. In the first row the
  // kind wins over a false flag; in the last, 1 does not count as true and the kind is another
  // one.
  it.each([
    [{ is_clock_in: false, kind: 'clock_in' }, true],
    [{ kind: 'CLOCK_IN' }, false],
    [{ is_clock_in: true }, true],
    [{ is_clock_in: 1, kind: 'clock_out' }, false],
  ])('the gate event %j is a clock-in: %s', (json, expected) => {
    expect(GateEventRecord.fromJson(json).isClockIn).toBe(expected);
  });

  it('compares statuses exactly', () => {
    // The capital letter makes 'Absent' a different status from 'absent'.
    expect(ClassRollCallRecord.fromJson({ status: 'Absent' }).isAbsent).toBe(false);
    expect(GatePassRecord.fromJson({ status: 'exited' }).isExited).toBe(true);
    expect(GatePassRecord.fromJson({})).toMatchObject({ reason: 'Gate Pass', status: 'issued', statusLabel: 'Issued' });
  });
});
