/*
 * Pins down how the attendance records read server answers: a full answer, an empty one, and
 * wrongly typed ones that must throw. One shared sample feeds the reading, failure and copy tests,
 * and the later tables check the labels worked out from minutes and event kinds. The tests use the
 * real JSON readers, so a changed default or a looser reader shows up here.
 */
import { TeacherAttendanceData } from './teacher_attendance_data';
import { TeacherAttendanceEvent } from './teacher_attendance_event';
import { TeacherAttendanceShift } from './teacher_attendance_shift';
import { TeacherAttendanceShiftDetail } from './teacher_attendance_shift_detail';
import { TeacherAttendanceSummary } from './teacher_attendance_summary';

/**
 * Leaves out max_attempts, is_away, is_locked_out and several duty flags, so that the first test
 * covers defaults next to real values.
 */
const answer = {
  last_5_days: [{ day_label: 'Mon', date_label: '2 Mar', state: 'present' }],
  duty: { schedule_name: 'Teaching staff', expected_in: '07:30', expected_out: '17:00', require_gps: true, require_selfie: true, max_gps_accuracy_meters: 60 },
  open_shift: { id: 90, date: '2026-03-03', clocked_in_at: '07:24', state: 'open', arrival: 'on_time' },
  today_shift: { id: 90, state: 'open' },
  summary: { total_shifts: 19, present_days: 18, late_days: 2, on_time_days: 16, total_worked_minutes: 9125, avg_worked_minutes: 507 },
  shifts: [{ id: 90, worked_minutes: 0 }, { id: 89, worked_minutes: 545, minutes_late: 12, arrival: 'late' }],
  corrections: [{ id: 7, kind: 'clock_out', proposed_at: '2026-02-27 17:05:00', reason: 'Phone battery died', state: 'approved' }],
  places: [{ name: 'Main campus', latitude: 0.3476, longitude: 32.6452, radius: 150, allows_clock_out: false }],
  timezone: 'Africa/Kampala',
  server_time: '2026-03-03T09:10:00+03:00',
  remaining_attempts: 2,
  has_reference_photo: false,
  open_shift_events: [{ kind: 'clock_in', method: 'self', recorded_at: '07:24' }],
  pagination: { current_page: 1, last_page: 2, total: 19 },
  corrections_pagination: { current_page: 1, last_page: 1, total: 1 },
};

describe('TeacherAttendanceData', () => {
  it('reads a realistic answer', () => {
    const d = TeacherAttendanceData.fromJson(answer);
    // allow_self and require_liveness are both absent from the sample, yet one reads as true and
    // the other as false.
    expect(d.duty).toMatchObject({ scheduleName: 'Teaching staff', allowSelf: true, requireGps: true, requireLiveness: false, maxGpsAccuracyMeters: 60 });
    expect(d.openShift?.state).toBe('open');
    // 9125 minutes are 152 × 60 = 9120 with 5 left over.
    expect(d.summary.totalWorkedLabel).toBe('152h 5m');
    // Shift 90 has no worked minutes yet and shows the dash; 545 is 9 × 60 + 5.
    expect(d.shifts.map((s) => s.workedLabel)).toEqual(['—', '9h 5m']);
    expect(d.corrections[0]).toMatchObject({ id: 7, kind: 'clock_out', state: 'approved', decisionNote: null });
    expect(d.places[0]).toMatchObject({ latitude: 0.3476, radius: 150, allowsClockIn: true, allowsClockOut: false });
    // The 3 is the default for max_attempts; the 2 comes from the sample.
    expect([d.remainingAttempts, d.maxAttempts, d.hasReferencePhoto, d.isAway, d.isLockedOut]).toEqual([2, 3, false, false, false]);
    expect([d.shiftsPage, d.shiftsLastPage, d.shiftsTotal, d.correctionsLastPage]).toEqual([1, 2, 19, 1]);
  });

  it('reads an empty answer with its defaults: page 1 of 1, no duty, a zero summary', () => {
    // Covers two ways to have nothing: an explicit null for the duty and a text where the shift
    // object belongs. today_shift is simply absent.
    const d = TeacherAttendanceData.fromJson({ duty: null, open_shift: 'none' });
    expect([d.duty, d.openShift, d.todayShift]).toEqual([null, null, null]);
    expect([d.shiftsPage, d.shiftsLastPage, d.correctionsPage, d.correctionsLastPage, d.shiftsTotal]).toEqual([1, 1, 1, 1, 0]);
    expect(d.summary.totalShifts).toBe(0);
    // Without the key a photo is assumed; the sample's explicit false is what turns it off.
    expect(d.hasReferencePhoto).toBe(true);
  });

  it('defaults a bare duty and place', () => {
    // An object that is present but empty still makes a record, unlike the null duty above.
    const d = TeacherAttendanceData.fromJson({ duty: {}, places: [{}] });
    expect(d.duty).toMatchObject({ scheduleName: 'Assigned schedule', maxGpsAccuracyMeters: 100, allowSelf: true });
    expect(d.places[0]).toMatchObject({ allowsClockIn: true, allowsClockOut: true, latitude: 0 });
  });

  // Each row replaces one top-level key of the sample. Numbers sent as text count as wrong types
  // and are not converted.
  it.each<[string, Record<string, unknown>]>([
    ['a duty that is a list', { duty: [] }],
    ['a summary that is a text', { summary: 'none' }],
    ['paging that is a list', { pagination: [1, 2] }],
    ['a page number as text', { corrections_pagination: { last_page: '2' } }],
    ['a latitude as text', { places: [{ latitude: '0.34' }] }],
    ['shifts that are an object', { shifts: { id: 1 } }],
    ['worked minutes as text', { shifts: [{ worked_minutes: '60' }] }],
  ])('fails the read on %s', (_, hostile) => {
    // The spread is shallow, so the hostile value replaces its key whole; everything else stays
    // valid, and the error can only come from that part.
    expect(() => TeacherAttendanceData.fromJson({ ...answer, ...hostile })).toThrow(TypeError);
  });

  it('copies with some fields replaced', () => {
    const d = TeacherAttendanceData.fromJson(answer);
    const copy = d.with({ shifts: [] });
    expect(copy.shifts).toEqual([]);
    // toBe compares identity, which shows that the untouched list is shared and not cloned.
    expect(copy.corrections).toBe(d.corrections);
    expect(copy).toBeInstanceOf(TeacherAttendanceData);
  });
});

describe('worked-time labels', () => {
  // Rows sit around the edges: zero and below, the last minute before an hour, exact hours, and
  // hours with a remainder. The two labels differ under an hour, where the total keeps "0h" and
  // the shift drops it.
  it.each([
    [0, '0h', '—'],
    [-5, '0h', '—'],
    [45, '0h 45m', '45m'],
    [59, '0h 59m', '59m'],
    [60, '1h', '1h'],
    [120, '2h', '2h'],
    [125, '2h 5m', '2h 5m'],
  ])('%d minutes: total %s, shift %s', (minutes, total, shift) => {
    expect(TeacherAttendanceSummary.fromJson({ total_worked_minutes: minutes }).totalWorkedLabel).toBe(total);
    expect(TeacherAttendanceShift.fromJson({ worked_minutes: minutes }).workedLabel).toBe(shift);
  });
});

// An empty kind_label counts as none and falls through to the built-in wording. "toString" shows
// that the lookup ignores names inherited from Object.prototype; a plain index would return a
// function there.
it.each<[Record<string, unknown>, string]>([
  [{ kind: 'clock_in', kind_label: 'Clocked in at gate' }, 'Clocked in at gate'],
  [{ kind: 'break_in', kind_label: '' }, 'Returned'],
  [{ kind: 'break_out' }, 'Stepped Out'],
  [{ kind: 'clock_out' }, 'Clock-out'],
  [{ kind: 'clock_in' }, 'Clock-in'],
  [{ kind: 'manual' }, 'manual'],
  [{ kind: 'toString' }, 'toString'],
])('the event %j is labelled %j', (json, label) => {
  expect(TeacherAttendanceEvent.fromJson(json).displayLabel).toBe(label);
});

it('a shift detail keeps its object events in order', () => {
  // The stray 3 is skipped without disturbing the order of its neighbours, whereas events that are
  // no list at all must throw.
  const detail = TeacherAttendanceShiftDetail.fromJson({ shift: { id: 1 }, events: [{ kind: 'clock_in' }, 3, { kind: 'clock_out' }], corrections: [] });
  expect(detail.events.map((e) => e.kind)).toEqual(['clock_in', 'clock_out']);
  expect(() => TeacherAttendanceShiftDetail.fromJson({ events: 'none' })).toThrow(TypeError);
});
