/*
 * Runs the school admin write effects on a bench of cached answers and checks what people writes
 * do to them while queued. Each case stores an answer under a short key and a read path, queues a
 * write by method, path and body, then reads the patched payload back by that key. Filters in the
 * read path decide whether a row stays, joins or goes. Some cases then call takeBack, which must
 * bring back the rows as they stood before the write. A new bench before each test keeps one
 * case's cache and queue out of the next.
 */
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

// Each register lists the record on its pages and reads it on its own page beside what the page
// needs: a write shows in both, named from the answer's own choices.

const staffOptions = { departments: [{ id: 1, name: 'Mathematics' }, { id: 3, name: 'Sciences' }], roles: [{ id: 2, name: 'Teacher' }, { id: 5, name: 'Librarian' }] };
/**
 * Holds ids beside the names they stand for, so a patch that moves department_id but leaves
 * department behind fails the comparison.
 */
const peter = { id: 301, first_name: 'Peter', middle_name: null, last_name: 'Okello', name: 'Peter Okello', status: 'active', staff_type: 'teaching', department_id: 1, department: 'Mathematics', role_id: 2, role: 'Teacher', job_title: 'Head of Mathematics' };
/**
 * Sends ids only: the expected names must be looked up in staffOptions, where department 3 gives
 * Sciences and role 5 gives Librarian.
 */
const staffEdit = { first_name: 'Peter', middle_name: 'J.', last_name: 'Okello', department_id: 3, role_id: 5, job_title: 'Head of Sciences', status: 'on_leave' };
const staffShown = { name: 'Peter J. Okello', department: 'Sciences', role: 'Librarian', job_title: 'Head of Sciences', status: 'on_leave', offline_pending: true };

const agnes = { id: 66, name: 'Agnes Mukiibi', phone: '+256783343755', email: null, occupation: 'Accountant', is_active: true, students_count: 1 };
const agatha = { link_id: 558, student_id: 337, name: 'Agatha Mukiibi', number: 'HJS-2021-0745', relationship: 'mother', is_primary: true };

/**
 * Streams sit inside their class, so the stream is found through it: class 60 gives P.6, and 61
 * among its streams gives Red.
 */
const studentOptions = { classes: [{ id: 50, name: 'P.5', streams: [{ id: 51, name: 'Blue' }] }, { id: 60, name: 'P.6', streams: [{ id: 61, name: 'Red' }] }], routes: [{ id: 1, name: 'Route A - Ntinda' }] };
/**
 * The row says class_id where a student write says school_class_id; the effect has to translate
 * one to the other or the row keeps its old class.
 */
const daniel = { id: 101, first_name: 'Daniel', middle_name: null, last_name: 'Mukasa', name: 'Daniel Mukasa', class_id: 50, stream_id: 51, class_name: 'P.5', stream_name: 'Blue', status: 'active', residence: 'boarding', parents_count: 1 };

let bench: WriteEffectsBench;
beforeEach(() => (bench = new WriteEffectsBench(...schoolAdminWrites)));

const listed = (key: string, list: string) => bench.cache.payload(key)[list] as JsonMap[];

describe('a record edited offline shows on its register and its own page, waiting', () => {
  it.each<{ case: string; path: string; body: JsonMap; register: string; list: string; row: JsonMap; page: string; pageAnswer: JsonMap; key: string; shows: JsonMap }>([
    { case: 'a staff member', path: '/staff/admin/staff/301', body: staffEdit, register: '/staff/admin/staff', list: 'staff', row: peter, page: '/staff/admin/staff/301', pageAnswer: { staff: peter, options: staffOptions }, key: 'staff', shows: staffShown },
    {
      case: 'a student moved class and renamed',
      path: '/staff/admin/students/101',
      body: { first_name: 'Daniel', middle_name: 'K.', last_name: 'Mukasa', school_class_id: 60, stream_id: 61, transport_route_id: 1 },
      register: '/staff/admin/students',
      list: 'students',
      row: daniel,
      page: '/staff/admin/students/101',
      pageAnswer: { student: daniel, parents: [], options: studentOptions },
      key: 'student',
      shows: { name: 'Daniel K. Mukasa', class_id: 60, class_name: 'P.6', stream_name: 'Red', transport_route_name: 'Route A - Ntinda', offline_pending: true },
    },
    {
      case: 'a parent',
      path: '/staff/admin/parents/66',
      body: { name: 'Agnes Mukiibi-Kato', occupation: 'Banker' },
      register: '/staff/admin/parents',
      list: 'parents',
      row: agnes,
      page: '/staff/admin/parents/66',
      pageAnswer: { parent: agnes, students: [agatha] },
      key: 'parent',
      shows: { name: 'Agnes Mukiibi-Kato', occupation: 'Banker', offline_pending: true },
    },
  ])('$case', async ({ path, body, register, list, row, page, pageAnswer, key, shows }) => {
    // The first argument is only the key the test reads back by; the path is what the effects
    // match. Both sets of options go in so that one line serves all three registers.
    bench.cache.put('register', register, { [list]: [row], options: { ...staffOptions, ...studentOptions } });
    bench.cache.put('page', page, pageAnswer);
    await bench.queue('PUT', path, body);
    // toMatchObject checks just the named fields, since an edited row may also carry raw body
    // fields such as school_class_id.
    expect(listed('register', list)[0]).toMatchObject(shows);
    expect(bench.cache.payload('page')[key]).toMatchObject(shows);
    // Only the record is marked, never the page around it.
    expect(bench.cache.payload('page').offline_pending).toBeUndefined();
  });

  // The last value says whether the row is still listed after the write. Each copy starts with the
  // row even where it does not fit yet: the on_leave copy begins with an active Peter, so the fit
  // has to be judged on the edited row.
  it.each<[string, string, JsonMap, string, boolean]>([
    ['a member put on leave leaves the active ones', '/staff/admin/staff/301', { status: 'on_leave' }, '/staff/admin/staff?status=active', false],
    ['and joins those on leave', '/staff/admin/staff/301', { status: 'on_leave' }, '/staff/admin/staff?status=on_leave', true],
    ['a member moved leaves their old department', '/staff/admin/staff/301', { department_id: 3 }, '/staff/admin/staff?department_id=1', false],
    ['a member renamed stays in a search of the new name', '/staff/admin/staff/301', { first_name: 'Pius' }, '/staff/admin/staff?q=pius', true],
    ['a parent made inactive leaves the active ones', '/staff/admin/parents/66', { is_active: false }, '/staff/admin/parents?status=active', false],
    ['a student moved leaves their old class', '/staff/admin/students/101', { school_class_id: 60 }, '/staff/admin/students?class_id=50', false],
  ])('%s', async (_case, path, body, copy, stays) => {
    // '/staff/admin/staff/301' splits into '', 'staff', 'admin', 'staff', '301', so index 3 is the
    // register's name, which is also its list key.
    const list = path.split('/')[3];
    const row = { staff: peter, parents: agnes, students: daniel }[list]!;
    bench.cache.put('copy', copy, { [list]: [row], options: { ...staffOptions, ...studentOptions } });
    await bench.queue('PUT', path, body);
    expect(listed('copy', list).length).toBe(stays ? 1 : 0);
    await bench.takeBack();
    // Compares the whole row, so neither the pending mark nor an edited field may linger after the
    // write is taken back.
    expect(listed('copy', list)).toEqual([row]);
  });
});

describe('a member admitted offline', () => {
  it.each<[string, string, boolean]>([
    ['the first page', '/staff/admin/staff', true],
    ['their department', '/staff/admin/staff?department_id=3', true],
    ['another department', '/staff/admin/staff?department_id=1', false],
    ['members on leave', '/staff/admin/staff?status=on_leave', false],
    ['a later page', '/staff/admin/staff?page=2', false],
  ])('joins %s: %s', async (_case, copy, lists) => {
    bench.cache.put('copy', copy, { staff: [peter], options: staffOptions });
    // No status is sent, so the effect must count the member as active: that keeps them out of the
    // on_leave copy and gives the status expected below.
    await bench.queue('POST', '/staff/admin/staff', { first_name: 'Ruth', last_name: 'Nansubuga', department_id: 3, role_id: 5, staff_type: 'support' });
    const rows = listed('copy', 'staff');
    // Checks order as well as presence: the new member goes first. Peter stays even in the
    // department 3 copy, because an admission adds a row and does not filter those already there.
    expect(rows.map((row) => row.name)).toEqual([...(lists ? ['Ruth Nansubuga'] : []), 'Peter Okello']);
    if (lists) expect(rows[0]).toMatchObject({ department: 'Sciences', role: 'Librarian', status: 'active', offline_pending: true });
  });
});

describe('a parent’s children linked and unlinked offline', () => {
  // Runs after the outer beforeEach, so the bench is already new. Agnes starts with a count of 1
  // and one linked child, which makes a link give 2 and an unlink give 0.
  beforeEach(() => {
    bench.cache.put('register', '/staff/admin/parents', { parents: [agnes] });
    bench.cache.put('page', '/staff/admin/parents/66', { parent: agnes, students: [agatha] });
  });

  it('lists a child linked as the student register names them, waiting, and counts them', async () => {
    // The link's body names the child by id alone, so the name has to come from a cached student
    // list; here a search copy provides it.
    bench.cache.put('students', '/staff/admin/students?q=daniel', { students: [daniel] });
    await bench.queue('POST', '/staff/admin/parents/66/students', { student_id: 101, relationship: 'aunt', is_primary: false });
    expect(listed('page', 'students')[0]).toMatchObject({ student_id: 101, name: 'Daniel Mukasa', relationship: 'aunt', offline_pending: true });
    // The service has not numbered the link yet, so it carries a negative id that cannot be taken
    // for a real one such as 558.
    expect(listed('page', 'students')[0].link_id).toBeLessThan(0);
    expect([(bench.cache.payload('page').parent as JsonMap).students_count, listed('register', 'parents')[0].students_count]).toEqual([2, 2]);
  });

  it('takes an unlinked child off the page and out of the count, and back when refused', async () => {
    // The path ends in the link's id, 558, not the child's student id, 337; the row must be
    // matched on link_id.
    await bench.queue('DELETE', '/staff/admin/parents/66/students/558');
    expect(listed('page', 'students')).toEqual([]);
    expect([(bench.cache.payload('page').parent as JsonMap).students_count, listed('register', 'parents')[0].students_count]).toEqual([0, 0]);
    await bench.takeBack();
    expect(bench.cache.payload('page')).toEqual({ parent: agnes, students: [agatha] });
    expect(listed('register', 'parents')).toEqual([agnes]);
  });

  it('takes a contact unlinked on the student’s profile off it and out of its count', async () => {
    // Daniel's parents_count of 1 agrees with the single contact here, so removing link 501 must
    // bring it to 0.
    bench.cache.put('student', '/staff/admin/students/101', { student: daniel, parents: [{ link_id: 501, parent_id: 11, name: 'Grace Nakato' }] });
    await bench.queue('DELETE', '/staff/admin/students/101/parents/501');
    // An empty array in toMatchObject matches only an empty array, so this does prove the contact
    // is gone.
    expect(bench.cache.payload('student')).toMatchObject({ student: { parents_count: 0, offline_pending: true }, parents: [] });
  });
});
