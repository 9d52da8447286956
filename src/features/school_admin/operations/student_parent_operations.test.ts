/*
 * Checks the student and parent calls of the admin service, first as requests and then as results.
 * The table pairs a call with the method, address and body expected on the wire. The later tests
 * set a canned reply with `answer`, make the call and compare the record, covering ids, one-time
 * PINs, paging and replies of the wrong shape. They share one fixture whose handler stays until it
 * is replaced, so `answer` comes before the call it serves. One test takes the gateway offline and
 * inspects the queued write.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { RecordReadError } from '@/core/utils/json';
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { respondJson } from '../../../../test/support/loopback_server';
import { SchoolAdminService } from '../school_admin_service';
import { describeWireTable, patient, photoBytes } from '../testing/admin_wire_table';

/**
 * The null fields matter: the body is expected on the wire exactly as built, so `middle_name` and
 * `stream_id` must go out as null and not be dropped.
 */
const quickAdmission = { quick_add: true, full_name: 'Amina Nakato', first_name: 'Amina', middle_name: null, last_name: 'Nakato', gender: 'female', school_class_id: 5, stream_id: null, academic_year_id: 4 };
/**
 * Serves both attachStudentParent and createParent, whose bodies pass through unchanged to
 * different addresses.
 */
const newParent = { name: 'Grace Nakato', phone: '+256772100200', email: null, occupation: 'Nurse', location: 'Ntinda', student_id: 12, relationship: 'mother', is_primary: true, is_emergency_contact: true, can_pickup: true };
const link = { student_id: 12, relationship: 'guardian', is_primary: false, is_emergency_contact: false, can_pickup: true };

describeWireTable('students and parents on the wire', [
  { op: 'fetchStudents', call: (s) => s.fetchStudents(1, '  '), method: 'GET', url: '/staff/admin/students?page=1' },
  {
    op: 'fetchStudents',
    // The search is trimmed, and the empty status and class 0 leave no query entry. Stream 51 is
    // still sent, so a stream filter does not depend on a class filter.
    call: (s) => s.fetchStudents(2, ' Nakato ', { status: '', residence: 'boarding', classId: 0, streamId: 51 }),
    method: 'GET',
    url: '/staff/admin/students?page=2&q=Nakato&residence=boarding&stream_id=51',
  },
  {
    op: 'fetchStudents',
    // The search is percent-encoded, so `a&b` goes out as `a%26b`; a bare ampersand would end the
    // `q` value and start another query entry.
    call: (s) => s.fetchStudents(1, 'a&b', { status: 'active', classId: 5 }),
    method: 'GET',
    url: '/staff/admin/students?page=1&q=a%26b&status=active&class_id=5',
  },
  { op: 'fetchStudentDetail', call: (s) => s.fetchStudentDetail(12), method: 'GET', url: '/staff/admin/students/12' },
  { op: 'createStudentWithResult', call: (s) => s.createStudentWithResult(quickAdmission), method: 'POST', url: '/staff/admin/students', body: quickAdmission },
  { op: 'updateStudent', call: (s) => s.updateStudent(12, { first_name: 'Amina', status: 'active' }), method: 'PUT', url: '/staff/admin/students/12', body: { first_name: 'Amina', status: 'active' } },
  {
    op: 'uploadStudentPhoto',
    // The student id appears twice, in the address and in the file name `student_12.jpg`.
    call: (s) => s.uploadStudentPhoto(12, photoBytes),
    method: 'POST',
    url: '/staff/admin/students/12/photo',
    multipart: { fields: {}, file: { field: 'photo', name: 'student_12.jpg', type: 'image/jpeg' } },
  },
  { op: 'attachStudentParent', call: (s) => s.attachStudentParent(12, newParent), method: 'POST', url: '/staff/admin/students/12/parents', body: newParent },
  { op: 'detachStudentParent', call: (s) => s.detachStudentParent(12, 70), method: 'DELETE', url: '/staff/admin/students/12/parents/70' },
  { op: 'fetchParents', call: (s) => s.fetchParents(1, ''), method: 'GET', url: '/staff/admin/parents?page=1' },
  { op: 'fetchParents', call: (s) => s.fetchParents(3, ' Grace ', 'inactive'), method: 'GET', url: '/staff/admin/parents?page=3&q=Grace&status=inactive' },
  { op: 'fetchParentDetail', call: (s) => s.fetchParentDetail(30), method: 'GET', url: '/staff/admin/parents/30' },
  { op: 'createParent', call: (s) => s.createParent(newParent), method: 'POST', url: '/staff/admin/parents', body: newParent },
  { op: 'updateParent', call: (s) => s.updateParent(30, { name: 'Grace N.', is_active: false }), method: 'PUT', url: '/staff/admin/parents/30', body: { name: 'Grace N.', is_active: false } },
  {
    op: 'uploadParentPhoto',
    // The form field is `photo` as for a student; only the address and the file name's prefix
    // differ.
    call: (s) => s.uploadParentPhoto(30, photoBytes),
    method: 'POST',
    url: '/staff/admin/parents/30/photo',
    multipart: { fields: {}, file: { field: 'photo', name: 'parent_30.jpg', type: 'image/jpeg' } },
  },
  { op: 'attachParentStudent', call: (s) => s.attachParentStudent(30, link), method: 'POST', url: '/staff/admin/parents/30/students', body: link },
  { op: 'detachParentStudent', call: (s) => s.detachParentStudent(30, 71), method: 'DELETE', url: '/staff/admin/parents/30/students/71' },
  { op: 'resetParentPin', call: (s) => s.resetParentPin(30, ' '), method: 'POST', url: '/staff/admin/parents/30/reset-pin', body: {} },
  { op: 'resetParentPin', call: (s) => s.resetParentPin(30, ' 4821 '), method: 'POST', url: '/staff/admin/parents/30/reset-pin', body: { pin: '4821' } },
]);

describe('student and parent results', () => {
  const api = apiClientFixture();
  const service = () => new SchoolAdminService(api.client(patient));
  // The handler ignores the request, so a test using it checks how a reply is read and not what
  // was sent.
  const answer = (reply: unknown) => {
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
  };

  // The id is accepted only as a JSON number: the text `'12'` gives null, and so does a `student`
  // that is a list. None of these replies belongs to a queued write, so no placeholder steps in.
  it.each([
    ['a numeric id', { message: 'Admitted.', student: { id: 12 } }, 12],
    ['an id sent as text', { student: { id: '12' } }, null],
    ['no student object', { student: [12] }, null],
  ])('an admission with %s', async (_name, reply, studentId) => {
    answer(reply);
    expect((await service().createStudentWithResult(quickAdmission)).studentId).toBe(studentId);
  });

  it('a new parent hands back its id and the PIN the server set', async () => {
    // The id comes from the nested `parent` object but the PIN from the top level. Without a
    // `message` in the reply, the method's fallback text is expected.
    answer({ parent: { id: 30 }, pin: '4821' });
    await expect(service().createParent(newParent)).resolves.toEqual({ message: 'Parent saved and linked.', queued: false, parentId: 30, pin: '4821' });
  });

  it('a PIN reset without a typed PIN returns the one the server made', async () => {
    // The PIN has to stay text: read as a number, `0917` would lose its leading zero and become
    // 917.
    answer({ phone: '+256772100200', pin: '0917' });
    await expect(service().resetParentPin(30)).resolves.toEqual({ message: 'Parent 4-digit PIN updated.', queued: false, phone: '+256772100200', pin: '0917' });
  });

  it('a new contact of a student hands back the PIN the server made, and none when one was typed', async () => {
    answer({ message: 'Linked.', pin: '5512' });
    await expect(service().attachStudentParent(12, newParent)).resolves.toEqual({ message: 'Linked.', queued: false, pin: '5512' });
    // The request is the same as before and only the reply changes. An absent PIN must come out as
    // null, since `toEqual` does not accept undefined in its place.
    answer({ message: 'Linked.' });
    await expect(service().attachStudentParent(12, newParent)).resolves.toEqual({ message: 'Linked.', queued: false, pin: null });
  });

  it('an admission queued offline carries its create\'s placeholder and says queued, so a chosen photo queues behind it', async () => {
    // With both flags off and the refused origin below, the admission is queued instead of
    // answered by the server.
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    const offline = new SchoolAdminService(api.client({ origin: api.refusedOrigin }));
    const created = await offline.createStudentWithResult(quickAdmission);
    // The placeholder is recomputed from the queued write's idempotency key, so the test fails if
    // the returned id belongs to any other write.
    expect(created).toEqual({ message: 'queued', queued: true, studentId: placeholderIdOf(String(api.gateway.queued[0].idempotencyKey)) });
  });

  it('reads a register page with its filter choices', async () => {
    answer({
      students: [{ id: 12, name: 'Amina Nakato', admission_number: 'ADM-042', class_name: 'P.2', stream_name: 'Blue' }, 'junk'],
      pagination: { current_page: 2, last_page: 5, total: 97 },
      options: { classes: [{ id: 5, name: 'P.2', streams: [{ id: 51, name: 'Blue', parent_id: 5 }] }], statuses: [{ value: 'active', label: 'Active' }] },
    });
    // The page number passed here does not shape the result; `currentPage` is 2 because the
    // reply's `pagination` says so.
    const page = await service().fetchStudents(2, '');
    expect(page).toMatchObject({ currentPage: 2, lastPage: 5, total: 97 });
    // The `'junk'` entry is skipped without failing the page, which leaves one student. Its class
    // label joins class and stream as `P.2 · Blue`.
    expect(page.items.map((student) => [student.name, student.numberLabel, student.classDisplayName])).toEqual([['Amina Nakato', 'ADM-042', 'P.2 · Blue']]);
    // Streams are looked up by class id, here 5, and come from the `streams` nested in that class.
    expect(page.options.streamsForClass(5).map((stream) => stream.name)).toEqual(['Blue']);
    expect(page.options.statuses).toEqual([{ value: 'active', label: 'Active' }]);
  });

  it('a page without paging reads page 1 of 1, and its entries still', async () => {
    // The total reads 0 although one parent is listed, because absent paging is filled with
    // defaults and not counted from the entries. The parent without a name reads `Parent`.
    answer({ parents: [{ id: 30 }] });
    const page = await service().fetchParents(1, '');
    expect(page).toMatchObject({ currentPage: 1, lastPage: 1, total: 0 });
    expect(page.items.map((parent) => parent.name)).toEqual(['Parent']);
  });

  // Absent paging is tolerated, as the test before shows, but a value of the wrong type is not: a
  // total sent as text, paging sent as a list and an object in place of the parent list each
  // reject the read.
  it.each([
    ['a total sent as text', { pagination: { total: '97' } }],
    ['paging that is a list', { pagination: [] }],
    ['a list key that is not a list', { parents: { id: 30 } }],
  ])('%s fails the read with its own error', async (_name, reply) => {
    answer(reply);
    // The catch turns the rejection into a value whose class can be checked. If the read
    // succeeded, the page itself would land here and the next expectation would fail.
    const failure = await service().fetchParents(1, '').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RecordReadError);
  });
});
