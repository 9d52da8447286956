/*
 * Pins how the people records read loosely typed JSON. Plain objects go through the `fromJson`
 * methods, and the tests check the resulting fields, the fallbacks and the derived labels. Small
 * faults, such as a missing value or a stray list entry, are absorbed, while a section of the
 * wrong shape must throw `RecordReadError`. The choice of streams for a class is covered here as
 * well.
 */
import { RecordReadError } from '@/core/utils/json';
import { AdminStudentFormOptions } from '../options/admin_student_form_options';
import { AdminParentItem } from './admin_parent_item';
import { AdminParentLinkedStudent } from './admin_parent_linked_student';
import { AdminStudentDetail } from './admin_student_detail';
import { AdminStudentItem } from './admin_student_item';
import { AdminUsersRolesPayload } from './admin_users_roles_payload';

describe('student records', () => {
  it('reads a realistic profile', () => {
    // The input mixes types on purpose: ids as number and as text, a fractional route id, a list
    // entry that is no object and an empty enrolment.
    const detail = AdminStudentDetail.fromJson({
      student: {
        id: '12', name: 'Amina Nakato', admission_number: 'ADM-042', student_number: 'STU-0042', class_id: 5, class_name: 'P.2', stream_id: '51',
        stream_name: 'Blue', residence: 'boarding', transport_route_id: 3.9, parents_count: '2', photo_url: '/storage/students/12.jpg', allergies: 'Peanuts',
      },
      parents: [{ link_id: 70, name: 'Grace Nakato', phone: '+256772100200' }, 'not a contact'],
      enrollments: [{ class_name: 'P.1', academic_year_name: '2024', status: 'completed' }, {}],
      options: { relationships: [{ value: 'mother', label: 'Mother' }] },
    });
    // The text "12" is accepted for `id`, but "51" for `stream_id` gives null, because the
    // optional ids take numbers alone. The stream name survives that, so the label still reads
    // "P.2 · Blue".
    expect(detail.student).toMatchObject({
      id: 12, classId: 5, streamId: null, transportRouteId: 3, parentsCount: 2, status: 'active', allergies: 'Peanuts', classDisplayName: 'P.2 · Blue', numberLabel: 'ADM-042',
    });
    // The text entry is skipped instead of failing the list, leaving one contact; its missing
    // relationship becomes "guardian".
    expect(detail.parents).toEqual([{ linkId: 70, name: 'Grace Nakato', phone: '+256772100200', email: null, occupation: null, location: null, relationship: 'guardian' }]);
    // The empty object is kept as a row, unlike the text among the parents, and gets the fallback
    // status.
    expect(detail.enrollments.map((row) => row.status)).toEqual(['completed', 'active']);
    expect(detail.options.relationships[0].label).toBe('Mother');
  });

  // The second and third rows show the asymmetry: an empty admission number is passed over, while
  // an empty student number is shown as it is.
  it.each([
    [{ admission_number: 'ADM-1', student_number: 'S-1' }, 'ADM-1'],
    [{ admission_number: '', student_number: 'S-1' }, 'S-1'],
    [{ student_number: '' }, ''],
    [{}, '—'],
  ])('number label of %j is %j', (json, label) => {
    expect(AdminStudentItem.fromJson(json).numberLabel).toBe(label);
  });

  // Empty and missing names behave alike here, and a stream without a class gives null, not the
  // stream alone.
  it.each([
    [{ class_name: 'P.2', stream_name: 'Blue' }, 'P.2 · Blue'],
    [{ class_name: 'P.2', stream_name: '' }, 'P.2'],
    [{ class_name: 'P.2' }, 'P.2'],
    [{ class_name: '', stream_name: 'Blue' }, null],
    [{ stream_name: 'Blue' }, null],
  ])('class shown for %j is %j', (json, shown) => {
    expect(AdminStudentItem.fromJson(json).classDisplayName).toBe(shown);
  });

  it('defaults a student with nothing known', () => {
    // An unreadable id becomes 0 instead of throwing, and a name that is present but null gets the
    // same fallback as a missing one.
    expect(AdminStudentItem.fromJson({ id: 'x', name: null })).toMatchObject({ id: 0, name: 'Student', status: 'active', parentsCount: 0, photoUrl: null });
  });

  // The last row places the fault two levels down, in a class of the form options, to show that
  // the error reaches the outermost read.
  it.each([
    ['a student that is a list', { student: [] }],
    ['parents that are an object', { parents: {} }],
    ['options that are a text', { options: 'none' }],
    ['streams of a class that are a text', { options: { classes: [{ id: 5, streams: 'Blue' }] } }],
  ])('%s fails the read', (_name, json) => {
    expect(() => AdminStudentDetail.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('streams offered for a class', () => {
  // Class 5 is listed twice, first with no nested streams and then with Red, while the flat list
  // also offers Blue for it. Class 6 has no nested streams, and one of its two flat streams names
  // it by the text "6".
  const options = AdminStudentFormOptions.fromJson({
    classes: [
      { id: 5, name: 'P.2', streams: [] },
      { id: 5, name: 'P.2 again', streams: [{ id: 52, name: 'Red' }] },
      { id: 6, name: 'P.3', streams: [] },
    ],
    streams: [
      { id: 51, name: 'Blue', parent_id: 5 },
      { id: 61, name: 'Green', parent_id: 6 },
      { id: 62, name: 'Gold', parent_id: '6' },
    ],
  });
  const names = (classId: number | null) => options.streamsForClass(classId).map((stream) => stream.name);

  it('a class whose nested list is not empty gives exactly that list', () => {
    // The empty first entry does not end the search, and Blue from the flat list is not merged in.
    expect(names(5)).toEqual(['Red']);
  });

  it('a class without nested streams falls back to the flat streams naming it by number', () => {
    // Gold is left out because its parent id is the text "6", which does not equal the number 6.
    expect(names(6)).toEqual(['Green']);
  });

  it('no class, or one nobody names, gives none', () => {
    expect(names(null)).toEqual([]);
    expect(names(9)).toEqual([]);
  });
});

describe('parent records', () => {
  // Just a literal false makes a parent inactive; 0 and null leave the parent active.
  it.each([
    [{ is_active: false }, false],
    [{ is_active: 0 }, true],
    [{ is_active: null }, true],
    [{}, true],
  ])('a parent with %j is active: %s', (json, active) => {
    expect(AdminParentItem.fromJson(json).isActive).toBe(active);
  });

  it('defaults a parent and a linked student', () => {
    // Text that merely starts with a digit is not a count: "3 kids" gives 0, not 3.
    expect(AdminParentItem.fromJson({ students_count: '3 kids' })).toMatchObject({ name: 'Parent', studentsCount: 0 });
    // The text "71" is accepted as an id, but the text "true" is not accepted as a flag, so
    // `isPrimary` stays false.
    expect(AdminParentLinkedStudent.fromJson({ link_id: '71', is_primary: 'true' })).toEqual({ linkId: 71, name: 'Student', number: '—', relationship: 'guardian', isPrimary: false, waiting: false });
  });
});

describe('users and roles', () => {
  it('reads the page and defaults what is missing', () => {
    // The empty objects stand for a user and a role with nothing known; both must be kept and
    // filled with fallbacks.
    const payload = AdminUsersRolesPayload.fromJson({
      can_manage: true,
      users: [{ id: 21, name: 'Ruth Akello', is_self: true, roles: [{ assignment_id: '88', role_id: 4, name: 'Bursar' }, { }] }, { }],
      assignable_roles: [{ id: 4, name: 'Bursar', description: 'Fees and payments' }],
      roles: [{ id: 4, is_school_role: true, assignments_count: '2' }],
    });
    expect(payload.canManage).toBe(true);
    expect(payload.users[0]).toMatchObject({ id: 21, isActive: true, isSelf: true });
    // An assignment id of 0 marks a role whose map carried no usable one.
    expect(payload.users[0].roles).toEqual([{ assignmentId: 88, roleId: 4, name: 'Bursar', waiting: false }, { assignmentId: 0, roleId: 0, name: 'Role', waiting: false }]);
    // A missing role list reads as empty, in contrast to one of the wrong type, which throws in
    // the test below.
    expect(payload.users[1]).toMatchObject({ name: 'User', isActive: true, isSelf: false, roles: [] });
    expect(payload.roles[0]).toMatchObject({ name: 'Role', isSchoolRole: true, assignmentsCount: 2, permissionsCount: 0 });
  });

  it('a user whose roles are not a list fails the read', () => {
    expect(() => AdminUsersRolesPayload.fromJson({ users: [{ roles: 'admin' }] })).toThrow(RecordReadError);
  });
});
