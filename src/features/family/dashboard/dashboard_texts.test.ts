/*
 * Pins the wording and colours of the home page's cards with tables of inputs and expected
 * results. The time-based helpers take the current time as an argument, so the tables measure from
 * one fixed moment instead of the real clock. Many rows cover missing or unreadable input, which
 * must give a fallback text and not an error.
 */
import { DashboardCurrentLesson } from '../records/dashboard_current_lesson';
import {
  computeTimeLeft,
  eventDay,
  eventMonth,
  formatAmount,
  formatEventBadgeHeader,
  formatTimeAgo,
  lessonInitials,
  lessonLine,
  notificationTypeLabel,
} from './dashboard_texts';
import { attendanceDayColor, lessonAttendanceColors } from './attendance_colors';

/**
 * Months count from 0 in this constructor, so 2 is March. The time is local, as are the zoneless
 * texts in the tables.
 */
const now = new Date(2026, 2, 5, 13, 0, 0); // Thursday 5 March 2026, 13:00 local

interface LessonFields {
  subject?: string | null;
  startsAt?: string | null;
  endsAt?: string | null;
  room?: string | null;
  teacher?: string | null;
  timeLeft?: string | null;
}

/**
 * `??` turns a null subject into 'Maths', so this helper cannot make a lesson without a subject;
 * the initials test passes its subjects directly for that reason.
 */
const lesson = (f: LessonFields) =>
  new DashboardCurrentLesson(f.subject ?? 'Maths', f.startsAt ?? null, f.endsAt ?? null, f.room ?? null, f.teacher ?? null, null, 'In progress', f.timeLeft ?? null, 'not_marked', 'Not marked');

/**
 * Gives a UTC text, so these rows hold in any time zone. A negative amount gives a moment in the
 * future.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const minute = 60_000;
const hour = 60 * minute;

describe('home event texts', () => {
  // A run counts as today when today lies between its start and end. An unreadable end is ignored:
  // the start of 4 March is then a single past day and shows its date.
  it.each([
    ['no start', null, null, 'UPCOMING'],
    ['a start that does not read', 'next week', null, 'UPCOMING'],
    ['a start of today and no end', '2026-03-05', null, 'TODAY'],
    ['a run from yesterday to tomorrow', '2026-03-04', '2026-03-06', 'TODAY'],
    ['a start of tomorrow', '2026-03-06 09:00', null, 'TOMORROW'],
    ['a start three days ahead', '2026-03-08', null, '8 MAR'],
    ['a start with an unreadable end counts as one day', '2026-03-04', 'later', '4 MAR'],
  ])('badge header for %s', (_case, start, end, expected) => {
    expect(formatEventBadgeHeader(start, end, now)).toBe(expected);
  });

  it.each([
    [null, 'NOW', '•'],
    ['soon', 'NOW', '•'],
    ['2026-03-05', 'MAR', '5'],
    ['2026-11-09T10:00:00', 'NOV', '9'],
  ])('date square of %s', (start, month, day) => {
    expect([eventMonth(start), eventDay(start)]).toEqual([month, day]);
  });
});

describe('computeTimeLeft', () => {
  // Hours appear above 60 minutes: 13:00 to 14:30 is 90 minutes, '1h 30m left', while 13:30 leaves
  // exactly 60 and stays in minutes. The end itself still counts as running; a minute later it has
  // ended.
  it.each([
    ['the server text wins over ends_at', { timeLeft: ' 12 min left ', endsAt: '14:30' }, new Date(2026, 2, 5, 13, 0), '12 min left'],
    ['no ends_at', {}, now, ''],
    ['a blank ends_at', { endsAt: '  ' }, now, ''],
    ['an ends_at without minutes', { endsAt: '14' }, now, ''],
    ['an ends_at with a suffix', { endsAt: '2:30 PM' }, now, ''],
    ['90 minutes left', { endsAt: '14:30' }, new Date(2026, 2, 5, 13, 0), '1h 30m left'],
    ['exactly an hour left', { endsAt: '14:30' }, new Date(2026, 2, 5, 13, 30), '60 mins left'],
    ['two minutes left', { endsAt: '14:30' }, new Date(2026, 2, 5, 14, 28), '2 mins left'],
    ['a minute and a half left', { endsAt: '14:30' }, new Date(2026, 2, 5, 14, 28, 30), '< 1 min left'],
    ['the end itself', { endsAt: '14:30:00' }, new Date(2026, 2, 5, 14, 30), '< 1 min left'],
    ['a minute after the end', { endsAt: '14:30' }, new Date(2026, 2, 5, 14, 31), 'Ended'],
  ])('%s', (_case, fields, at, expected) => {
    expect(computeTimeLeft(lesson(fields), at)).toBe(expected);
  });
});

describe('formatTimeAgo', () => {
  // Text that is not a date comes back unchanged. From 13:00, a zoneless 12:55 is read as local
  // and gives '5m ago'; eight days back, the date replaces the count.
  it.each([
    ['missing', null, 'Today'],
    ['empty', '', 'Today'],
    ['not a date', 'last week', 'last week'],
    ['30 seconds ago', ago(30_000), 'Just now'],
    ['in the future', ago(-5 * minute), 'Just now'],
    ['59 minutes ago', ago(59 * minute), '59m ago'],
    ['23 hours ago', ago(23 * hour), '23h ago'],
    ['30 hours ago', ago(30 * hour), 'Yesterday'],
    ['3 days ago', ago(72 * hour), '3d ago'],
    ['a local time without zone', '2026-03-05 12:55:00', '5m ago'],
    ['8 days ago', '2026-02-25T13:00:00', '25 Feb'],
  ])('%s', (_case, text, expected) => {
    expect(formatTimeAgo(text, now)).toBe(expected);
  });
});

describe('amounts and lesson texts', () => {
  // Halves round away from zero on both sides. A plain `Math.round` would turn -1234.5 into -1234
  // and fail that row.
  it.each([
    [1234.5, '1,235'],
    [999, '999'],
    [1000000, '1,000,000'],
    [-123, '-123'],
    [-1234.5, '-1,235'],
    [0.4, '0'],
  ])('formatAmount(%s)', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });

  // The time range needs both ends, so a lone start is dropped, and blank parts leave no stray
  // separator.
  it.each([
    ['times, a blank teacher and a room', { startsAt: '10:00', endsAt: '10:40', teacher: '  ', room: ' Lab 2 ' }, '10:00 – 10:40 · Lab 2'],
    ['only one time', { startsAt: '10:00', teacher: 'Mr Okello' }, 'Mr Okello'],
    ['nothing known', {}, ''],
  ])('lesson line with %s', (_case, fields, expected) => {
    expect(lessonLine(lesson(fields))).toBe(expected);
  });

  it.each([
    [' biology ', 'BI'],
    ['a', 'A'],
    ['   ', 'LS'],
    [null, 'LS'],
  ])('lesson initials of %j', (subject, expected) => {
    expect(lessonInitials(subject)).toBe(expected);
  });

  it.each([
    [null, 'UPDATE'],
    ['school_notice', 'SCHOOL NOTICE'],
    ['fees', 'FEES'],
  ])('type label of %j', (type, expected) => {
    expect(notificationTypeLabel(type)).toBe(expected);
  });

  // Both lookups ignore case, but a leading space sends the day bar to its fallback colour.
  // 'constructor' is a name plain objects inherit, so a careless table lookup would return a
  // function instead of that colour.
  it('colours the lesson pill by the trimmed status and a day bar by the status as sent', () => {
    expect(lessonAttendanceColors(' Present ')).toEqual({ text: '#065F46', background: '#ECFDF5' });
    expect(lessonAttendanceColors('not_marked')).toEqual({ text: '#475569', background: '#F1F5F9' });
    expect(attendanceDayColor('ABSENT')).toBe('#C2483F');
    expect(attendanceDayColor(' present')).toBe('#CBD5E1');
    expect(attendanceDayColor('constructor')).toBe('#CBD5E1');
  });
});
