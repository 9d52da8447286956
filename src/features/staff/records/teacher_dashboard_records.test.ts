/*
 * Pins down how the dashboard records read good, odd and wrong JSON. A full sample answer is read
 * once as it stands and then again with one field replaced at a time, to show which wrong types
 * throw. Smaller cases after that cover the defaults and conversions of the lesson, banner and
 * attendance day records.
 */
import { TeacherAttendanceDay } from './teacher_attendance_day';
import { TeacherBannerItem } from './teacher_banner_item';
import { TeacherDashboardData } from './teacher_dashboard_data';
import { TeacherLessonItem } from './teacher_lesson_item';

/**
 * Used as the current lesson below. It has no ended_at, and its subject and classes are nested
 * objects that the record flattens to plain texts.
 */
const lesson = {
  id: 41,
  day_label: 'Tuesday',
  day_order: 2,
  is_today: true,
  starts_at: '08:40',
  ends_at: '09:20',
  location: 'Room 4',
  session_status: 'running',
  started_at: '2026-03-03T08:42:00',
  subject: { id: 1, name: 'Mathematics' },
  classes: [{ id: 5, label: 'P.5 Blue' }],
};

/**
 * Also serves as the valid base for the failure cases. The text 'noise' among the attendance days
 * is there on purpose, to show that a list entry which is not an object is skipped.
 */
const answer = {
  schools: [{ id: 1, name: 'Hillside Junior School', motto: 'Learning with purpose', logo_url: '/favicon.svg' }],
  active_school: { id: 1, name: 'Hillside Junior School' },
  staff: { name: 'Peter Okello', photo_url: null, is_transport_operator: false },
  term: { name: 'Term 1', year_name: '2026' },
  classes: [{ id: 5, label: 'P.5 Blue', learner_count: 38 }],
  total_learners: 38,
  current_lesson: lesson,
  next_lesson: null,
  attendance_last_5_days: [{ day_label: 'Mon', date_label: '2 Mar', state: 'present' }, 'noise'],
  banners: [{ title: 'Sports day', is_platform: false }],
  unread_notifications_count: 3,
};

describe('TeacherDashboardData', () => {
  it('reads a realistic dashboard', () => {
    const d = TeacherDashboardData.fromJson(answer);
    expect(d.schools.map((s) => [s.id, s.name, s.logoUrl])).toEqual([[1, 'Hillside Junior School', '/favicon.svg']]);
    // The same school has a motto in the schools list, but active_school is read on its own and
    // nothing is copied across.
    expect(d.activeSchool?.motto).toBeNull();
    expect(d.staff?.name).toBe('Peter Okello');
    expect(d.term?.displayLabel).toBe('Term 1 2026');
    expect(d.classes[0].learnerCount).toBe(38);
    expect(d.currentLesson).toMatchObject({ id: 41, subjectName: 'Mathematics', classLabels: ['P.5 Blue'], sessionStatus: 'running', dayOrder: 2 });
    expect(d.nextLesson).toBeNull();
    // Two entries were sent; the text one is dropped without an error.
    expect(d.attendanceLast5Days).toHaveLength(1);
    expect(d.unreadNotificationsCount).toBe(3);
  });

  it('reads objects given as texts as none, and an empty answer with defaults', () => {
    // Each wrong value here stands where a single record is expected, so it reads as null instead
    // of throwing.
    const d = TeacherDashboardData.fromJson({ active_school: 'x', staff: 'x', term: 7, current_lesson: [], next_lesson: true });
    expect([d.activeSchool, d.staff, d.term, d.currentLesson, d.nextLesson]).toEqual([null, null, null, null, null]);
    // None of these keys is in the input: missing lists become empty arrays and missing counts
    // become 0.
    expect([d.schools, d.classes, d.banners, d.totalLearners, d.unreadNotificationsCount]).toEqual([[], [], [], 0, 0]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['schools as an object', { schools: { id: 1 } }],
    ['total learners as numeric text', { total_learners: '12' }],
    ['unread count as text', { unread_notifications_count: '3' }],
    ['a lesson whose subject is a text', { current_lesson: { subject: 'Maths' } }],
    ['a class whose parent id is numeric text', { classes: [{ id: 3, parent_id: '2' }] }],
  ])('fails the whole read on %s', (_, hostile) => {
    // The hostile key overwrites its counterpart in the valid answer, so the error can only come
    // from that one field. The lesson and class cases also show that an error inside a nested
    // record reaches the caller.
    expect(() => TeacherDashboardData.fromJson({ ...answer, ...hostile })).toThrow(TypeError);
  });

  // Fractions are cut towards zero. Rounding down would turn -3.5 into -4, and rounding to nearest
  // would turn 12.9 into 13.
  it.each([
    [12.9, 12],
    [-3.5, -3],
  ])('total learners %d reads %d', (value, expected) => {
    expect(TeacherDashboardData.fromJson({ total_learners: value }).totalLearners).toBe(expected);
  });
});

describe('TeacherLessonItem', () => {
  // A null or missing subject and a null name all fall back to "Lesson", while a numeric name is
  // turned into text.
  it.each<[string, Record<string, unknown>, string]>([
    ['null', { subject: null }, 'Lesson'],
    ['missing', {}, 'Lesson'],
    ['without a name', { subject: { name: null } }, 'Lesson'],
    ['named by a number', { subject: { name: 101 } }, '101'],
  ])('a subject %s reads %j', (_, json, expected) => {
    expect(TeacherLessonItem.fromJson(json).subjectName).toBe(expected);
  });

  it('keeps only the non-empty labels of object classes, and has its defaults', () => {
    // One entry survives: the empty label is filtered out, 'P.4' is not an object, and the entry
    // with just an id has no label and reads as empty.
    const item = TeacherLessonItem.fromJson({ classes: [{ label: 'P.5 Blue' }, { label: '' }, 'P.4', { id: 9 }] });
    expect(item.classLabels).toEqual(['P.5 Blue']);
    expect([item.dayOrder, item.sessionStatus, item.startsAt, item.location]).toEqual([1, 'not_started', '', null]);
  });
});

// The flag needs a real boolean true; 1 and the text 'true' do not count.
it.each([1, 'true', null])('a banner whose is_platform is %j is the school\'s', (value) => {
  expect(TeacherBannerItem.fromJson({ is_platform: value }).isPlatform).toBe(false);
});

it('a day without state is off', () => {
  expect(TeacherAttendanceDay.fromJson({ day_label: 'Fri' }).state).toBe('off');
});
