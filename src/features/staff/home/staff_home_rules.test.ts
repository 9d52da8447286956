/*
 * Pins down the home's small pure rules: greeting, date and name texts, worked time, attendance
 * colours, banner slides and the reading of the setup answer. Each rule is called directly with
 * made-up values, and nothing is rendered. The cases gather at the edges, such as the minute
 * before a greeting changes, an empty list or a value of the wrong type.
 */
import { TeacherAttendanceDay } from '../records/teacher_attendance_day';
import { TeacherBannerItem } from '../records/teacher_banner_item';
import { staffDashboard, staffUser } from '../shell/testing/staff_fixture';
import { formatWorkedMinutes } from '../workspace/worked_minutes';
import { attendanceStripCells } from './attendance_strip_cells';
import { isSchoolSetupComplete } from './school_setup_progress';
import { staffBannerSlides } from './staff_banner_slides';
import { greetingPrefix, staffFirstName, todayFormatted } from './staff_home_texts';

describe('the staff home texts', () => {
  it.each([
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [0, 0, 'Good morning'],
  ])('greets at %i:%i with %s', (hour, minute, greeting) => {
    expect(greetingPrefix(new Date(2026, 11, 16, hour, minute))).toBe(greeting);
  });

  // Months count from 0, so 2 is March and 11 is December. The first date also shows that the day
  // has no leading zero.
  it('writes the local date in capitals', () => {
    expect(todayFormatted(new Date(2027, 2, 1))).toBe('MONDAY, 1 MARCH 2027');
    expect(todayFormatted(new Date(2026, 11, 16))).toBe('WEDNESDAY, 16 DECEMBER 2026');
  });

  // The empty staff name comes together with a user, which shows that a staff block wins even when
  // its name is blank; the user's name is used when the block itself is null.
  it.each([
    ['the first word of the staff name', staffDashboard({ staff: { name: '  Peter   James Okello' } }), null, 'Peter'],
    ['nothing for an empty staff name', staffDashboard({ staff: { name: '' } }), staffUser(['teacher']), ''],
    ["the user's name without a staff block", staffDashboard({ staff: null }), staffUser(['teacher'], { name: 'Sarah Namuli' }), 'Sarah'],
    ['"Staff" with neither', null, null, 'Staff'],
  ] as const)('greets with %s', (_case, dashboard, user, name) => {
    expect(staffFirstName(dashboard, user)).toBe(name);
  });

  // Each number is paired with the text at the same index, so both lists must keep the same order
  // and length. A negative count reads as 0m, an exact hour drops its minutes, and 125 is 2 × 60 +
  // 5, hence "2h 5m".
  it.each([0, -5, 45, 60, 125].map((m, i) => [m, ['0m', '0m', '45m', '1h', '2h 5m'][i]] as const))('writes %i worked minutes as %s', (minutes, text) => {
    expect(formatWorkedMinutes(minutes)).toBe(text);
  });
});

describe('the attendance strip', () => {
  const day = (state: string) => new TeacherAttendanceDay('Mon', '15 Dec', state);

  it('colours each day by its state, any case, and keeps every day the dashboard lists', () => {
    // "excused" and "off" have no colour of their own and so come out grey.
    const cells = attendanceStripCells([day('PRESENT'), day('late'), day('absent'), day('excused'), day('off'), day('present'), day('present')]);
    expect(cells.map((c) => c.color)).toEqual(['#2C8A6B', '#E08A2F', '#C2483F', '#CBD5E1', '#CBD5E1', '#2C8A6B', '#2C8A6B']);
    expect(cells[0]).toMatchObject({ dayShort: 'MON', dateLabel: '15 Dec' });
  });

  it('shows five grey weekdays when there are none', () => {
    expect(attendanceStripCells([]).map((c) => `${c.dayShort} ${c.dateLabel} ${c.color}`)).toEqual(
      ['MON', 'TUE', 'WED', 'THU', 'FRI'].map((d) => `${d} — #CBD5E1`),
    );
  });
});

describe('the banner slides', () => {
  it('shows the three built-in slides without banners', () => {
    expect(staffBannerSlides([]).map((s) => s.title)).toEqual([
      'Smart Staff Attendance Tracking',
      'Staff & Prefect Elections Live',
      'Stay Connected With School Updates',
    ]);
  });

  it('puts a path on the service once, keeps a full address and has no image for an empty one', () => {
    const banner = (imageUrl: string | null, isPlatform = false) => new TeacherBannerItem('T', 'C', imageUrl, null, isPlatform);
    // The base ends in /api and the first path begins with it, yet the result holds it once. The
    // /storage path is joined to the host without /api.
    const slides = staffBannerSlides(
      [banner('/api/v1/media/slides/1', true), banner('/storage/b.png'), banner('https://cdn.example/b.png'), banner(''), banner(null)],
      'https://school.example/api',
    );
    expect(slides.map((s) => s.imageUrl)).toEqual(['https://school.example/api/v1/media/slides/1', 'https://school.example/storage/b.png', 'https://cdn.example/b.png', null, null]);
    expect(slides.map((s) => s.tag)).toEqual(['Platform', 'School', 'School', 'School', 'School']);
  });
});

describe('the school setup progress', () => {
  // 99.9 is cut to 99 and stays below 100. The text "true" is not the boolean, so that case is
  // decided by its 50 percent. A missing progress and a null one both count as an empty map with 0
  // percent.
  it.each([
    [{ progress: { is_complete: false, percent: 99.9 } }, false],
    [{ progress: { percent: 100 } }, true],
    [{ progress: { is_complete: true } }, true],
    [{ progress: { is_complete: 'true', percent: 50 } }, false],
    [{}, false],
    [{ progress: null }, false],
  ])('reads %j as complete: %s', (answer, complete) => {
    expect(isSchoolSetupComplete(answer)).toBe(complete);
  });

  // An array is not a map, and "100" is text, not a number; both must throw, since a plain false
  // would pass for a real answer of "not complete".
  it.each([[{ progress: [] }], [{ progress: { percent: '100' } }]])('cannot read %j', (answer) => {
    expect(() => isSchoolSetupComplete(answer)).toThrow(TypeError);
  });
});
