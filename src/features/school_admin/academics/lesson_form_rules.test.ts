/*
 * Checks the lesson form rules from reading a time to building the input that is sent. The
 * fixtures at the top are shared, and their ids are chosen so that class, stream and subject rules
 * give different answers. Most form cases start from lessonFormValues and override single fields,
 * so a change to the opening values can move several expectations.
 */
import type { JsonMap } from '@/core/utils/json';
import { applyDuration, durationMinutes, eligibleSubjects, fmtTime, lessonFormValues, lessonInput, lessonProblem, parseTime } from './lesson_form_rules';

const eight = { hour: 8, minute: 0 };
const classes: JsonMap[] = [
  { id: 1, name: 'P.4', education_level_id: 2, streams: [] },
  { id: 5, name: 'P.5', education_level_id: 2, streams: [{ id: 51, name: 'Blue' }] },
];
/**
 * Maths belongs to stream 51 alone, Science to class 1 alone and English to the whole school, so a
 * lesson for both 51 and 1 leaves English only.
 */
const subjects: JsonMap[] = [
  { id: 1, name: 'Maths', scope: 'classes', class_ids: [51] },
  { id: 2, name: 'English', scope: 'school' },
  { id: 3, name: 'Science', scope: 'classes', class_ids: [1] },
];
const teachers: JsonMap[] = [{ id: 3, name: 'Peter' }, { id: 4, name: 'Joan' }];
const lists = { subjects, teachers, classes };

describe('lesson times', () => {
  // Covers each way out: no colon, empty, null, an ignored seconds part, clamping of both parts,
  // missing zeros and a non-numeric hour.
  it.each<[string | null, string]>([
    ['7', '08:00'],
    ['', '08:00'],
    [null, '08:00'],
    ['08:30:00', '08:30'],
    ['25:70', '23:59'],
    ['9:5', '09:05'],
    ['ab:10', '08:00'],
  ])('reads %j as %s', (text, shown) => {
    expect(fmtTime(parseTime(text, eight))).toBe(shown);
  });

  it('ends a quick duration at 23:59 at the latest', () => {
    const start = { hour: 23, minute: 0 };
    // 23:00 is minute 1380; adding 90 gives 1470, which is capped at 1439, so 59 minutes remain.
    const end = applyDuration(start, 90);
    expect([fmtTime(end), durationMinutes(start, end)]).toEqual(['23:59', 59]);
  });
});

describe('the lesson form', () => {
  it('opens a new lesson on the day filter, 08:00 to 09:00, the first class, eligible subject and teacher', () => {
    expect(lessonFormValues(null, 'wednesday', lists)).toEqual({ day: 'wednesday', startsAt: eight, endsAt: { hour: 9, minute: 0 }, room: '', classId: 1, streamId: null, extra: [], subjectId: 2, staffId: 3 });
    expect(lessonFormValues(null, 'all', lists).day).toBe('monday');
  });

  it('opens a stream of one class and another class as an extra target, offering only subjects of both', () => {
    // Id 51 resolves to class 5 with stream 51, and 1 becomes the extra target. Maths doesn't
    // cover class 1 and teacher 99 isn't listed, so both fall back.
    const v = lessonFormValues({ id: 9, class_ids: [51, 1], school_subject_id: 1, staff_id: 99 }, 'all', lists);
    expect([v.classId, v.streamId, v.extra, v.staffId]).toEqual([5, 51, [1], 3]);
    expect(eligibleSubjects(subjects, [51, 1], classes).map((s) => s.name)).toEqual(['English']);
    expect(v.subjectId).toBe(2);
  });

  it('refuses in order: the times, the targets, the subject, the room', () => {
    const v = { ...lessonFormValues(null, 'friday', lists), room: ' Room 5 ' };
    const all = eligibleSubjects(subjects, [1], classes);
    // This value also lacks a class, so the message proves that the times are checked first; the
    // next case does the same for class before subject.
    expect(lessonProblem({ ...v, endsAt: eight, classId: null }, all)).toBe('End time must be after start time.');
    expect(lessonProblem({ ...v, classId: null, subjectId: 0 }, all)).toBe('Please select a class for this lesson.');
    expect(lessonProblem({ ...v, subjectId: 1 }, all)).toMatch(/^No eligible subject is selected/);
    expect(lessonProblem({ ...v, room: '  ' }, all)).toBe('Please enter a room or location.');
    expect(lessonProblem(v, all)).toBeNull();
    // The extra 1 repeats the primary class and is dropped, and the room loses its outer spaces.
    expect(lessonInput({ ...v, extra: [51, 1] })).toEqual({ day: 'friday', startsAt: '08:00', endsAt: '09:00', location: 'Room 5', subjectId: 2, staffId: 3, classIds: [1, 51] });
  });
});
