/*
 * Runs `createdIdFrom` with the declarations `appWriteEffects` supplies, so a case covers both the
 * declaration its path matches and the lookup that follows. Each case queues a create and hands
 * over the service's answer with a fake read, or null where none is at hand. A fake read answers
 * one path and gives an empty object for others, so a declaration asking elsewhere finds no row.
 * Several fixtures hold near misses with higher ids, which a lookup by too few fields would
 * return.
 */
import { appWriteEffects } from '../../../../test/support/app_write_effects';
import { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import { createdIdFrom, type ServiceRead } from './created_id_reader';

/**
 * A queued POST. The lookup uses its method, path, body, id and creation time; the labels and the
 * seal play no part in it.
 */
function create(path: string, body: object): OfflineOutboxItem {
  return new OfflineOutboxItem({ id: 'q1', userId: 7, schoolId: 1, method: 'POST', path, recordPath: path, bodyJson: JSON.stringify(body), featureLabel: 'Test', summaryLabel: 'Test', createdAtUtc: '2025-03-07T08:00:00.000Z', hmacSeal: 'seal' });
}

const passes = (items: object[]): ServiceRead => async (path) => (path === '/staff/admin/gates/passes' ? { items } : {});
/**
 * The blanks around the reason are deliberate: both sides are trimmed and lower-cased before they
 * are compared, so " Dentist " finds the rows "Dentist" (7) and "dentist" (9), and the higher id
 * wins.
 */
const pass = { student_id: 102, reason: ' Dentist ', valid_until: '2099-03-07 17:00' };
/** A register as the service answers a correction asked of it: the correction is its boarder's one still pending. */
const register = {
  message: 'The correction was sent for approval.',
  register: { id: 5001 },
  students: [{ entry_id: 500100, name: 'Joel Okot' }, { entry_id: 500101, name: 'Ivan Ssali' }],
  corrections: [
    { id: 3, student_name: 'Ivan Ssali', state: 'pending' },
    { id: 2, student_name: 'Joel Okot', state: 'rejected' },
    { id: 4, student_name: 'Joel Okot', state: 'pending' },
  ],
};

/** An election whose posts hold their candidates: the one asked of is post 16's. */
const ballot: ServiceRead = async (path) =>
  path === '/staff/admin/elections/7' ? { election: { positions: [{ id: 15, candidates: [{ id: 170 }] }, { id: 16, candidates: [{ id: 160 }, { id: 162 }, { id: 161 }] }] } } : {};
/** The academics console: a year's terms, and classes holding their streams. */
const academics: ServiceRead = async (path) =>
  path === '/staff/admin/academics'
    ? {
        terms: [{ id: 8, academic_year_id: 2, name: 'Term 2' }, { id: 9, academic_year_id: 3, name: 'Term 2' }],
        classes: [{ id: 40, name: 'P.4', streams: [{ id: 41, name: 'Red' }] }, { id: 50, name: 'Red', streams: [{ id: 52, name: 'Red' }] }],
      }
    : {};
/**
 * These rows have no `id`, so the declaration must name `link_id`; the default field would give
 * null.
 */
const links: ServiceRead = async (path) => (path === '/staff/admin/parents/4' ? { parent: { id: 4 }, students: [{ link_id: 51, student_id: 101 }, { link_id: 57, student_id: 102 }] } : {});

describe("a create's record id", () => {
  // Where the lookup goes through a list, the highest matching id wins, not the last row: post 16
  // holds 160, 162, 161 and gives 162, while 170 belongs to post 15. For the correction, entry
  // 500100 leads to Joel Okot, whose pending row is 4. With `parent_id` 40 the search moves into
  // that class's streams and "Red" is 41; without it the classes themselves are searched and "Red"
  // is 50. The pass answered with id 3 still gives null, because its declaration relies on the
  // read.
  it.each([
    { case: 'from the answer', path: '/staff/admin/expenses', body: {}, answer: { message: 'Expense recorded.', id: 41 }, read: null, id: 41 },
    { case: 'from the one record the answer holds beside what it says of it', path: '/staff/library/catalog', body: {}, answer: { message: 'Book added to catalog.', title: { id: 905 }, permissions: { edit: true } }, read: null, id: 905 },
    { case: 'from a read, the newest of the rows its fields find', path: '/staff/admin/gates/passes', body: pass, answer: { message: 'Gate pass issued.' }, read: passes([{ id: 7, ...pass, reason: 'Dentist' }, { id: 9, ...pass, reason: 'dentist' }, { id: 12, ...pass, student_id: 103 }]), id: 9 },
    { case: 'none when the read finds no row', path: '/staff/admin/gates/passes', body: pass, answer: { message: 'Gate pass issued.' }, read: passes([{ id: 12, ...pass, valid_until: '2099-03-08' }]), id: null },
    { case: 'none without a read at hand', path: '/staff/admin/gates/passes', body: pass, answer: { message: 'Gate pass issued.', id: 3 }, read: null, id: null },
    { case: "from the answer's own list, by register and pupil", path: '/staff/roll-call/registers/5001/corrections', body: { entry_id: 500100, status: 'late', reason: 'At the sickbay' }, answer: register, read: null, id: 4 },
    { case: "from a read's row the create's segment names: the post's newest candidate", path: '/staff/admin/elections/7/positions/16/candidates', body: { staff_id: 41 }, answer: { message: 'Option added.' }, read: ballot, id: 162 },
    { case: "from the answer's list of what it added, the newest", path: '/staff/admin/shop/items/3/photos', body: {}, answer: { photos: [{ id: 31 }], all_photos: [{ id: 30 }, { id: 31 }] }, read: null, id: 31 },
    { case: "from the answer holding another record: the title's newest copy in the room, not the title", path: '/staff/library/titles/8/copies', body: { library_id: 2, quantity: 1 }, answer: { title: { id: 8, copies: [{ id: 80, library_id: 2 }, { id: 84, library_id: 1 }, { id: 83, library_id: 2 }] } }, read: null, id: 83 },
    { case: 'from the answer where it holds the id, with no read asked', path: '/staff/admin/academics/terms', body: { academic_year_id: 3, name: 'Term 2' }, answer: { message: 'Term created.', id: 12 }, read: null, id: 12 },
    { case: 'from a read where the answer is a sentence: the term of its year', path: '/staff/admin/academics/terms', body: { academic_year_id: 3, name: 'Term 2' }, answer: { message: 'Term created.' }, read: academics, id: 9 },
    { case: "from the row its body names: a stream in its class's streams", path: '/staff/admin/academics/classes', body: { name: 'Red', parent_id: 40 }, answer: { message: 'Class created.' }, read: academics, id: 41 },
    { case: 'from the list itself where the body names no row: a class', path: '/staff/admin/academics/classes', body: { name: 'Red' }, answer: { message: 'Class created.' }, read: academics, id: 50 },
    { case: "from a row's own id field: a parent's link to the child", path: '/staff/admin/parents/4/students', body: { student_id: 102 }, answer: { message: 'Student linked.' }, read: links, id: 57 },
  ])('$case', async ({ path, body, answer, read, id }) => {
    const item = create(path, body);
    // The match also carries the path's params, which fill the read's path and choose the row at a
    // ":name" step.
    expect(await createdIdFrom((await appWriteEffects()).match('POST', path), item, answer, read)).toBe(id);
  });
});
