/*
 * Pins down how the timetable records read JSON, from a full answer through an empty body to
 * single odd fields. The first cases go through FamilyTimetableData.fromJson and check the nested
 * records it builds; the last ones call the lesson, child and teacher parsers directly. The lesson
 * helper supplies the common fields, so each case spells out only what matters to it.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { FamilyTimetableData } from './family_timetable_data';
import { TimetableChild } from './timetable_child';
import { TimetableLesson } from './timetable_lesson';
import { TimetableTeacher } from './timetable_teacher';

/**
 * The extra fields are spread last, so they can replace the default times and day as well as add
 * new keys.
 */
const lesson = (subject: string, extra: Record<string, unknown> = {}) => ({ subject, starts_at: '08:00', ends_at: '08:40', day: 'Monday', ...extra });

describe('FamilyTimetableData', () => {
  it('reads a realistic answer', () => {
    // There is no selected_child, active_day or total_lessons here, so the fallbacks for all three
    // are exercised. The null day and the 'x' lesson are odd entries that must be dropped without
    // failing the rest.
    const data = FamilyTimetableData.fromJson({
      children: [{ id: 101, name: 'Daniel Mukasa', admission_number: 'HJS-2019-0142', school_id: 1, school_name: 'Hillside', photo: '/storage/101.jpg', relationship: 'Mother' }],
      enrollment: { class: 'P.5', stream: 'Blue', placement_label: 'P.5 · Blue' },
      school: { id: 1, name: 'Hillside Junior School', phone: '+256414000111' },
      current_lesson: lesson('Mathematics', { is_current: true, teacher: { name: 'Peter Okello', photo: '/storage/t3.jpg', phone: '+256772000300' } }),
      days: ['Monday', null, 'TUESDAY'],
      timetable: [
        { day: 'Monday', label: 'Monday', short_label: 'Mon', lessons_count: 9, lessons: [lesson('Mathematics'), lesson('English', { time_range: '08:40 - 09:20' }), 'x'] },
        { day: 'tuesday', lessons_count: '4', lessons: [lesson('Science')] },
      ],
      today: 'Tuesday',
    });
    expect(data.selectedChild).toMatchObject({ id: 101, photoUrl: AppConstants.resolveImageUrl('/storage/101.jpg') });
    // The class stays at the shared default 'Class', although the enrollment names P.5: the
    // conversion starts from the child alone.
    expect(data.selectedChild.toMockChild()).toMatchObject({ id: 101, fullName: 'Daniel Mukasa', relationship: 'Mother', allergies: 'None recorded', className: 'Class' });
    expect(data.enrollment.placementLabel).toBe('P.5 · Blue');
    // The range is built from starts_at and ends_at, since this lesson sends no time_range.
    expect(data.currentLesson).toMatchObject({ isCurrent: true, day: 'monday', timeRange: '08:00 \u2013 08:40', location: 'Main Hall' });
    expect(data.currentLesson?.teacher).toMatchObject({ initials: 'PO', hasPhone: true });
    expect(data.days).toEqual(['monday', 'tuesday']);
    // The numeric count 9 is kept even though only 2 lessons were read. The count '4' is text, so
    // the 1 lesson read is counted instead.
    expect(data.timetable.map((b) => [b.day, b.lessonsCount, b.lessons.length])).toEqual([
      ['monday', 9, 2],
      ['tuesday', 1, 1],
    ]);
    // A time_range that was sent is kept as it is, with its plain hyphen.
    expect(data.timetable[0].lessons[1].timeRange).toBe('08:40 - 09:20');
    // The total is 2 + 1 = 3 lessons read, not the sum of the buckets' own counts, which would be
    // 9 + 1 = 10.
    expect([data.today, data.activeDay, data.totalLessons]).toEqual(['tuesday', 'tuesday', 3]);
    expect(data.bucketForDay('TUESDAY')?.lessons[0].subject).toBe('Science');
    expect(data.bucketForDay('saturday')).toBeNull();
  });

  it('reads an empty body with its defaults', () => {
    const data = FamilyTimetableData.fromJson({});
    expect(data.selectedChild).toMatchObject({ id: 0, name: 'Student', admissionNumber: '-', schoolId: 0, schoolName: 'School', photoUrl: null, relationship: 'Parent' });
    expect(data.enrollment.placementLabel).toBe('Class & Stream');
    expect(data.school).toMatchObject({ id: 0, name: 'School', phone: null });
    expect(data).toMatchObject({ currentLesson: null, nextLesson: null, today: 'monday', activeDay: 'monday', totalLessons: 0 });
    // A missing list and an empty one both give the five school days.
    expect(data.days).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
    expect(FamilyTimetableData.fromJson({ days: [] }).days).toHaveLength(5);
  });

  it('counts the lessons read when the total is not a number', () => {
    // The text '30' is not accepted as a number, so the 2 lessons in the bucket are counted.
    const data = FamilyTimetableData.fromJson({ total_lessons: '30', active_day: 'Friday', timetable: [{ lessons: [lesson('A'), lesson('B')] }] });
    expect([data.totalLessons, data.activeDay]).toEqual([2, 'friday']);
  });

  it('builds a time range from missing times', () => {
    // Both times are missing, yet the separator keeps its surrounding spaces.
    expect(TimetableLesson.fromJson({}).timeRange).toBe(' \u2013 ');
  });

  it('reads the child photo from "photo" first and ids only from numbers', () => {
    expect(TimetableChild.fromJson({ photo: '/a.jpg', photo_url: '/b.jpg' }).photoUrl).toBe(AppConstants.resolveImageUrl('/a.jpg'));
    expect(TimetableChild.fromJson({ photo: '', photo_url: '/b.jpg' }).photoUrl).toBeNull();
    // Ids sent as text are not converted; they fall back to 0.
    expect(TimetableChild.fromJson({ id: '5', school_id: '1' })).toMatchObject({ id: 0, schoolId: 0 });
  });

  it('knows a teacher without a phone', () => {
    // A phone made of spaces alone counts as no phone.
    expect(TimetableTeacher.fromJson({ phone: '   ' }).hasPhone).toBe(false);
    expect(TimetableTeacher.fromJson({ name: '' }).initials).toBe('TR');
  });
});
