/*
 * Table-driven checks of the roll-call display rules and of the readers that turn server JSON into
 * registers and pages. Expected colours are written out rather than taken from markColors, so
 * changing a colour in the rules fails here. The detail cases build their register with
 * readRollCallRegister, so they cover reading and filtering together.
 */
import { RecordReadError } from '@/core/utils/json';
import { readRollCallPage, readRollCallRegister } from './hostel_roll_call_register';
import { customDateLabel, dateTile, markChips, markColor, markText, rateColor, rateRingFill, rateText, registerLine, stackedSegments, visibleEntries } from './roll_call_rules';

describe('the attendance ring', () => {
  // Rows sit on both sides of the colour borders at 65 and 85. 84.95 reads "85.0%" yet stays
  // amber, because the colour compares the unrounded rate; 130 caps the fill at 1 but not the
  // text.
  it.each([
    [0, 0.03, '0%', '#E11D48'],
    [64.9, 0.649, '64.9%', '#E11D48'],
    [65, 0.65, '65%', '#E08A2F'],
    [84.95, 0.8495, '85.0%', '#E08A2F'],
    [85, 0.85, '85%', '#2C8A6B'],
    [92.25, 0.9225, '92.3%', '#2C8A6B'],
    [130, 1, '130%', '#2C8A6B'],
  ])('a rate of %d fills %d and reads %s in %s', (rate, fill, text, color) => {
    // The fill comes from a floating-point division, so it is compared with a tolerance, not
    // exactly.
    expect(rateRingFill(rate)).toBeCloseTo(fill);
    expect(rateText(rate)).toBe(text);
    expect(rateColor(rate)).toBe(color);
  });
});

describe('the custom chip', () => {
  // Takes the month counted from 1 and sets 15:00 local time, so the row with 8:00 tests the same
  // day at another hour.
  const d = (day: number, month = 12) => new Date(2026, month - 1, day, 15);
  // Dates count only for the 'custom' period, and an end without a start still reads "Custom". Two
  // times on one day collapse to a single date.
  it.each([
    ['week', d(3), d(9), 'Custom'],
    ['custom', null, d(9), 'Custom'],
    ['custom', d(3), null, '3 Dec 2026'],
    ['custom', d(3), new Date(2026, 11, 3, 8), '3 Dec 2026'],
    ['custom', d(28, 11), d(9), '28 Nov 2026 – 9 Dec 2026'],
  ])('period %s from %s to %s reads "%s"', (period, from, to, label) => {
    expect(customDateLabel(period, from, to)).toBe(label);
  });
});

describe('a register row', () => {
  // Only the first two words reach the tile, so the year is dropped. A single word leaves the
  // small line null, and a status other than submitted or missed takes the amber pair.
  it.each([
    ['26 Dec 2026', 'submitted', '26', 'DEC', '#D1FAE5', '#047857'],
    ['25 Dec', 'missed', '25', 'DEC', '#FFF1F2', '#9F1239'],
    ['Today', 'in_progress', 'Today', null, '#FEF3C7', '#B45309'],
    ['', '', '', null, '#FEF3C7', '#B45309'],
  ])('"%s" %s: tile %s / %s', (attendanceOn, status, big, small, background, color) => {
    expect(dateTile({ attendanceOn, status })).toEqual({ big, small, background, color });
  });

  // Absent is named even at 0, late only from 1; without a submitter the separator goes too.
  it.each([
    ['Joseph Mugisha', 14, 1, 2, 'Joseph Mugisha · 14 present, 1 absent, 2 late'],
    ['', 7, 0, 0, '7 present, 0 absent'],
  ])('by "%s" reads its line', (submittedBy, present, absent, late, line) => {
    expect(registerLine({ submittedBy, present, absent, late })).toBe(line);
  });

  // The order is present, late, excused, absent, and zero counts drop out.
  it.each([
    [{ present: 12, late: 2, excused: 1, absent: 1 }, [['Present', 12], ['Late', 2], ['Excused', 1], ['Absent', 1]]],
    [{ present: 7, late: 0, excused: 0, absent: 2 }, [['Present', 7], ['Absent', 2]]],
    [{ present: 0, late: 0, excused: 0, absent: 0 }, []],
  ])('stacks %o as %j', (counts, parts) => {
    expect(stackedSegments(counts).map((s) => [s.label, s.count])).toEqual(parts);
  });
});

describe('reading the history', () => {
  it('fails on registers that are not a list or a page number that is not a number', () => {
    expect(() => readRollCallPage({ registers: {} }, 1)).toThrow(RecordReadError);
    // Missing registers alone do not throw, as the has_more 'true' case below shows, so this error
    // comes from the page number being a string.
    expect(() => readRollCallPage({ meta: { current_page: '2' } }, 2)).toThrow(RecordReadError);
  });

  it('goes on only when has_more is the JSON true', () => {
    // The entry 'x' is not a map and is dropped, leaving one item; page 2 with more to come gives
    // a last page of 3.
    expect(readRollCallPage({ meta: { has_more: true }, registers: [{ id: 1 }, 'x'] }, 2)).toMatchObject({ lastPage: 3, items: [{ id: 1 }] });
    expect(readRollCallPage({ meta: { has_more: 'true' } }, 2).lastPage).toBe(2);
    // Lists in place of maps are read as empty maps, so the rate falls back to 0.
    expect(readRollCallPage({ meta: [], stats: [] }, 1).stats.attendanceRate).toBe(0);
  });

  it('fills a register’s gaps', () => {
    expect(readRollCallRegister({ status: 'missed', entries: [{ student_photo_url: '  ' }] })).toMatchObject({
      id: 0,
      sessionName: 'Roll-call',
      statusLabel: 'missed',
      present: 0,
      entries: [{ studentName: 'Student', status: '', photoUrl: null }],
    });
  });
});

describe('the register detail', () => {
  // The totals add up to 15 while only four entries are given, so a chip counted from the entries
  // would be noticed. Statuses differ in case, and "sick" matches no chip.
  const register = readRollCallRegister({
    present: 12,
    absent: 1,
    late: 2,
    excused: 0,
    entries: [
      { student_name: 'Daniel Mukasa', admission_number: 'ADM-2019-0101', status: 'Present' },
      { student_name: 'Ivan Ssali', admission_number: 'ADM-2018-0201', status: 'ABSENT', remark: 'Home on sick leave' },
      { student_name: 'Joy Namusoke', status: 'late', remark: 'Came in late from prep' },
      { student_name: 'Peace Aber', status: 'sick' },
    ],
  });
  const names = (mark: Parameters<typeof visibleEntries>[1], search: string) => visibleEntries(register.entries, mark, search).map((e) => e.studentName.split(' ')[0]);

  // ' SICK ' is trimmed and finds Ivan through his remark; Peace, whose status is "sick", stays
  // out because the status is not searched. The const assertion keeps the marks as literals that
  // fit the filter type.
  it.each([
    ['all', '', ['Daniel', 'Ivan', 'Joy', 'Peace']],
    ['present', '', ['Daniel']],
    ['absent', '', ['Ivan']],
    ['excused', '', []],
    ['all', ' SICK ', ['Ivan']],
    ['all', 'adm-2019', ['Daniel']],
    ['late', 'ivan', []],
  ] as const)('%s with "%s" lists %j', (mark, search, shown) => {
    expect(names(mark, search)).toEqual(shown);
  });

  it('counts the chips from the totals, not the entries', () => {
    expect(markChips(register).map((c) => c.label)).toEqual(['All (15)', 'Present (12)', 'Absent (1)', 'Late (2)', 'Excused (0)']);
  });

  it.each([
    ['Present', 'Present', '#2C8A6B'],
    ['ABSENT', 'Absent', '#E11D48'],
    ['late', 'Late', '#E08A2F'],
    ['excused', 'Excused', '#2F6FD0'],
    ['sick', 'Sick', '#2F6FD0'],
    ['', '—', '#2F6FD0'],
  ])('a mark "%s" shows "%s" in %s', (status, text, color) => {
    expect(markText(status)).toBe(text);
    expect(markColor(status)).toBe(color);
  });
});
