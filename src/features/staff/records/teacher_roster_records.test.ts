/*
 * Pins down how the roster page, its classes, subjects and learners, and the staff updates read
 * their JSON. A full sample page is read as it stands and then with one key replaced at a time to
 * show which wrong types throw. The remaining cases cover fallbacks, number-to-text conversion and
 * the copy made when an update is marked read.
 */
import { TeacherClassInfo } from './teacher_class_info';
import { TeacherStudentsPage } from './teacher_students_page';
import { TeacherSubjectInfo } from './teacher_subject_info';
import { TeacherUpdateItem } from './teacher_update_item';

/**
 * Holds deliberate oddities: the second class has no name, student_number is a number, and the
 * parents include a text entry and an is_primary of 1.
 */
const page = {
  classes: [
    { id: 5, label: 'P.5', name: 'Primary Five', level_name: 'Upper Primary', learner_count: 0, subjects: [{ id: 1, name: 'Mathematics', code: 'MTC', slots: ['Mon 08:00', 'Wed 09:40'] }] },
    { id: 51, label: 'P.5 Blue', is_stream: true, parent_id: 5, parent_name: 'P.5', learner_count: 38 },
  ],
  selected_class_id: 51,
  students: [
    {
      name: 'Daniel Mukasa',
      admission_number: 'HJS-2019-0142',
      student_number: 2019142,
      class_label: 'P.5 Blue',
      residence: 'Boarding',
      parents: [{ name: 'Grace Nakato', relationship: 'Mother', phone: '+256772100200', is_primary: true }, 'x', { name: 'John Mukasa', is_primary: 1 }],
    },
  ],
  meta: { current_page: 1, total: 38, has_more: true },
};

describe('TeacherStudentsPage', () => {
  it('reads a realistic page', () => {
    const p = TeacherStudentsPage.fromJson(page);
    // The second class was sent without a name, so it shows its label "P.5 Blue"; the first has no
    // is_stream or parent_id and reads as false and null.
    expect(p.classes.map((c) => [c.id, c.name, c.isStream, c.parentId])).toEqual([
      [5, 'Primary Five', false, null],
      [51, 'P.5 Blue', true, 5],
    ]);
    expect(p.classes[0].subjects[0]).toMatchObject({ code: 'MTC', slots: ['Mon 08:00', 'Wed 09:40'] });
    expect(p.selectedClassId).toBe(51);
    // The student number arrives as the number 2019142 and is kept as text; the missing house
    // reads as null.
    expect(p.students[0]).toMatchObject({ studentNumber: '2019142', residence: 'Boarding', house: null });
    // Three entries give two parents: 'x' is skipped as it is not an object, and John's is_primary
    // of 1 is not a boolean true.
    expect(p.students[0].parents.map((x) => [x.name, x.isPrimary])).toEqual([
      ['Grace Nakato', true],
      ['John Mukasa', false],
    ]);
    expect([p.currentPage, p.total, p.hasMore]).toEqual([1, 38, true]);
  });

  it('reads a page without meta as page 1 of none, and a learner without parents', () => {
    const p = TeacherStudentsPage.fromJson({ students: [{ name: 'Amina Mukasa' }] });
    // Without meta the page number falls back to 1, not 0, while the total falls back to 0.
    expect([p.currentPage, p.total, p.hasMore, p.selectedClassId]).toEqual([1, 0, false, null]);
    expect(p.students[0].parents).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['meta as a list', { meta: [] }],
    ['a class parent id as numeric text', { classes: [{ id: 51, parent_id: '5' }] }],
    ['the selected class as text', { selected_class_id: '51' }],
    ['slots as a text', { classes: [{ subjects: [{ slots: 'Mon' }] }] }],
    ['parents as an object', { students: [{ parents: {} }] }],
  ])('fails on %s', (_, hostile) => {
    // The replaced key is the one invalid part of the page. The slots case sits two lists deep,
    // inside a subject of a class, and its error still fails the whole page.
    expect(() => TeacherStudentsPage.fromJson({ ...page, ...hostile })).toThrow(TypeError);
  });
});

it('a class takes its label as name when it has none', () => {
  // A null name falls back just as a missing one does. With no label either, both end up as empty
  // text rather than null.
  expect(TeacherClassInfo.fromJson({ label: 'P.2 Red', name: null })).toMatchObject({ name: 'P.2 Red', parentId: null });
  expect(TeacherClassInfo.fromJson({})).toMatchObject({ name: '', label: '' });
});

it('subject slots sent as numbers read as their texts', () => {
  expect(TeacherSubjectInfo.fromJson({ slots: [1, 2.5] }).slots).toEqual(['1', '2.5']);
});

describe('TeacherUpdateItem', () => {
  it('reads an update, defaults its importance and copies it as read', () => {
    const item = TeacherUpdateItem.fromJson({ id: 12, title: 'Staff meeting', body: 'Friday 4 pm in the hall.', created_at: '2026-03-02T10:00:00' });
    expect([item.importance, item.isRead, item.isImportant]).toEqual(['normal', false, false]);
    const read = item.asRead();
    // The copy is read while the original item stays unread, so code holding the old object must
    // take the returned one to see the change.
    expect([read.isRead, item.isRead, read.title]).toEqual([true, false, 'Staff meeting']);
  });

  // "URGENT" counts because the level is lowercased before it is looked up.
  it.each([
    ['URGENT', true],
    ['high', true],
    ['low', false],
  ])('importance %s is important: %s', (importance, expected) => {
    expect(TeacherUpdateItem.fromJson({ importance }).isImportant).toBe(expected);
  });

  it('fails on an id sent as text', () => {
    expect(() => TeacherUpdateItem.fromJson({ id: '12' })).toThrow(TypeError);
  });
});
