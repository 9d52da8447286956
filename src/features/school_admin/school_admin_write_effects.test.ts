/*
 * Runs the administration write effects against cached answers and checks what a console would
 * show while a write waits. Most tests put an answer in the bench's cache, queue a write, then
 * read the cached payload back; some also take the write back and expect the earlier payload.
 * Others ask only for the labels a write gets, or which reads it makes stale. The bench is rebuilt
 * before each test, so the cache must be filled before the write is queued or named.
 */
import { StaleReads } from '@/core/offline/write_effects/replayed_writes';
import { WriteEffectIndex } from '@/core/offline/write_effects/write_effect_index';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from './school_admin_write_effects';

let bench: WriteEffectsBench;
// A fresh bench for each test lets the cases reuse the cache key "k" without seeing rows left by
// another. It gets every group of writes, so one table can mix cases from different consoles.
beforeEach(() => (bench = new WriteEffectsBench(...schoolAdminWrites)));

/**
 * Reads only the head of the list, so a created row passes only when it is put before the rows
 * already there: the quick admission must come ahead of student 101. An empty list gives
 * undefined, which fails the match.
 */
const first = (key: string, list: string) => (bench.cache.payload(key)[list] as JsonMap[])[0];

describe('console writes in the cached consoles', () => {
  // Each write's row in its list's own shape, named as the list shows it.
  it.each<{ case: string; method: string; path: string; body: JsonMap; read: string; answer: JsonMap; list: string; shows: JsonMap }>([
    { case: 'a quick admission', method: 'POST', path: '/staff/admin/students', body: { quick_add: true, full_name: 'Moses  Kigozi' }, read: '/staff/admin/students', answer: { students: [{ id: 101 }] }, list: 'students', shows: { name: 'Moses  Kigozi' } },
    { case: 'a full admission', method: 'POST', path: '/staff/admin/students', body: { first_name: 'Esther', middle_name: null, last_name: 'Namata' }, read: '/staff/admin/students', answer: { students: [] }, list: 'students', shows: { name: 'Esther Namata' } },
    {
      case: "an admission placed in its class and stream by the register's names",
      method: 'POST',
      path: '/staff/admin/students',
      body: { full_name: 'Aaron Abaasa', school_class_id: 3, stream_id: 7 },
      read: '/staff/admin/students',
      answer: { students: [], options: { classes: [{ id: 3, name: 'P.3', streams: [{ id: 7, name: 'Blue' }] }] } },
      list: 'students',
      shows: { class_id: 3, class_name: 'P.3', stream_name: 'Blue' },
    },
    { case: 'a vehicle labelled by its plate', method: 'POST', path: '/staff/admin/transport/vehicles', body: { name: 'Coaster', registration: 'uaz 1' }, read: '/staff/admin/transport', answer: { vehicles: [] }, list: 'vehicles', shows: { name: 'Coaster', registration: 'UAZ 1', label: 'Coaster (UAZ 1)' } },
    { case: 'a route', method: 'POST', path: '/staff/admin/transport/routes', body: { name: ' North ' }, read: '/staff/admin/transport', answer: { routes: [] }, list: 'routes', shows: { name: 'North' } },
    {
      case: 'a notice, at the head of Sent with its audience counted',
      method: 'POST',
      path: '/staff/admin/notices',
      body: { title: 'Visiting day', body: 'Saturday', audience: 'parents', importance: 'high' },
      read: '/staff/admin/notices',
      answer: { audience_counts: { everyone: 90, parents: 60, staff: 30 }, dispatches: [{ id: 3 }] },
      list: 'dispatches',
      shows: { title: 'Visiting day', recipients_count: 60, sent_by_name: 'You', importance: 'high' },
    },
    {
      case: 'a slide published',
      method: 'PATCH',
      path: '/staff/admin/banners/4/status',
      body: { status: 'published' },
      read: '/staff/admin/banners',
      answer: { banners: [{ id: 4, title: 'Open day', status: 'draft' }] },
      list: 'banners',
      shows: { title: 'Open day', status: 'published' },
    },
    {
      case: 'a slide edited',
      method: 'PUT',
      path: '/staff/admin/banners/4',
      body: { title: 'Open day 2', caption: null, link_url: null, status: 'draft' },
      read: '/staff/admin/banners',
      answer: { banners: [{ id: 4, title: 'Open day', caption: 'Come', status: 'draft' }] },
      list: 'banners',
      shows: { title: 'Open day 2', caption: null, status: 'draft' },
    },
    {
      case: 'a slide edited with a new picture, its blank caption as none',
      method: 'POST',
      path: '/staff/admin/banners/4',
      body: { title: 'Open day', caption: '', link_url: '/open', status: 'published' },
      read: '/staff/admin/banners',
      answer: { banners: [{ id: 4, title: 'Open day', caption: 'Come', image_url: '/media/slides/4' }] },
      list: 'banners',
      shows: { caption: null, link_url: '/open', status: 'published', image_url: '/media/slides/4' },
    },
    {
      case: 'a fee payment approved',
      method: 'POST',
      path: '/staff/admin/finance/payments/12/approve',
      body: {},
      read: '/staff/admin/finance',
      answer: { recent_payments: [{ id: 12, status: 'pending' }] },
      list: 'recent_payments',
      shows: { status: 'approved' },
    },
  ])('shows $case as waiting', async ({ method, path, body, read, answer, list, shows }) => {
    // The key "k" is just a handle for reading the payload back; the path decides which writes
    // concern the answer. Some expected values come from this answer and not from the body: the
    // notice to parents shows 60 recipients because audience_counts.parents is 60, and class 3
    // becomes "P.3".
    bench.cache.put('k', read, answer);
    await bench.queue(method, path, body);
    // A partial match: the row may hold other fields, but it must carry the pending mark beside
    // the expected ones. For payment 12 that means the status went from pending to approved and
    // offline_pending is true.
    expect(first('k', list)).toMatchObject({ ...shows, offline_pending: true });
  });

  it('names each write for the Sync Center as its console does', async () => {
    // Only the slides are cached. The slide's body holds just a status, so "Open day" has to come
    // from this answer, while "Chalk" comes from the expense's own body. Nothing cached names
    // class 3, so its label stays "Class deleted" with no record after it.
    bench.cache.put('slides', '/staff/admin/banners', { banners: [{ id: 4, title: 'Open day' }] });
    // Promise.all keeps the order of its inputs, so each result lines up with the expected label
    // at the same position.
    const names = await Promise.all([
      bench.labels('PATCH', '/staff/admin/banners/4/status', { status: 'published' }),
      bench.labels('POST', '/staff/admin/expenses', { description: 'Chalk' }),
      bench.labels('DELETE', '/staff/admin/academics/classes/3'),
    ]);
    expect(names).toEqual([
      { featureLabel: 'Communications', summaryLabel: 'Slide published · Open day' },
      { featureLabel: 'Finance', summaryLabel: 'Expense · Chalk' },
      { featureLabel: 'Academics', summaryLabel: 'Class deleted' },
    ]);
  });

  // Two writes of one kind are told apart by their records, named from the cached answers as their screens name them.
  it.each<[string, string, JsonMap, string]>([
    ['PUT', '/staff/admin/students/5', { phone: '0700' }, 'Student saved · Zara Testcase'],
    ['PUT', '/staff/admin/students/6', { phone: '0700' }, 'Student saved · Brian Okello'],
    ['PUT', '/staff/admin/students/5', { first_name: 'Zarah', last_name: 'Testcase' }, 'Student saved · Zarah Testcase'],
    ['POST', '/staff/admin/finance/salaries', { salary_id: 2, basic_salary: 900000 }, 'Salary saved · Grace Auma'],
    ['POST', '/staff/admin/finance/salaries', { staff_id: 9, basic_salary: 500000 }, 'Salary saved · Peter Ssali'],
    ['POST', '/staff/admin/finance/payments/31/approve', {}, 'Fee payment approved · Brian Okello'],
    ['POST', '/staff/admin/elections/4/open', {}, 'Election opened · Head Prefect 2026'],
    ['POST', '/staff/admin/elections/4/close', {}, 'Election closed · Head Prefect 2026'],
    ['POST', '/staff/admin/gates/passes', { student_id: 5, reason: 'Dental appointment' }, 'Gate pass issued · Zara Testcase'],
    ['POST', '/staff/admin/store/movements', { store_item_id: 12, type: 'stock_in', quantity: 50 }, 'Stock in · Sugar, 50 kg'],
    ['POST', '/staff/admin/elections/99/open', {}, 'Election opened'],
  ])('names %s %s by its record', async (method, path, body, name) => {
    // Student 5 is named by a row of the register and student 6 only by the answer of the
    // student's own page, so both sources have to be searched. A name in the body wins over the
    // cached one: student 5 sent as Zarah is labelled "Zarah Testcase", not "Zara Testcase".
    bench.cache.put('students', '/staff/admin/students', { students: [{ id: 5, name: 'Zara Testcase' }] });
    bench.cache.put('student', '/staff/admin/students/6', { student: { id: 6, name: 'Brian Okello' } });
    // A salary write can point at its person in two ways: salary_id 2 finds Grace Auma among the
    // saved salaries, and staff_id 9 finds Peter Ssali among the staff who have none yet.
    bench.cache.put('finance', '/staff/admin/finance', {
      staff_salaries: [{ id: 2, staff_id: 8, staff_name: 'Grace Auma' }],
      staff_without_salary: [{ id: 9, name: 'Peter Ssali' }],
      recent_payments: [{ id: 31, student_name: 'Brian Okello', status: 'pending' }],
    });
    bench.cache.put('elections', '/staff/admin/elections', { elections: [{ id: 4, name: 'Head Prefect 2026' }] });
    // The movement's label joins the body's quantity with the item's cached name and unit, so 50
    // of item 12 reads "Sugar, 50 kg"; the current stock of 10 plays no part.
    bench.cache.put('store', '/staff/admin/store', { items: [{ id: 12, name: 'Sugar', unit: 'kg', current_stock: 10 }] });
    // Election 99 is in no cached answer, so its label must fall back to the bare action instead
    // of failing or borrowing election 4's name.
    expect((await bench.labels(method, path, body)).summaryLabel).toBe(name);
  });

  it.each([
    ['published', { published: 3, draft: 0 }],
    ['draft', { published: 2, draft: 1 }],
  ])('counts a slide moved to %s under its new status chip, and a refused move gives the counts back', async (status, counts) => {
    // Slide 3 starts as the one draft. Publishing it must give published 2 + 1 = 3 and draft 1 - 1
    // = 0, while moving it to draft again must leave 2 and 1, so a write that changes nothing is
    // not counted twice.
    const slides = { counts: { all: 3, published: 2, draft: 1 }, banners: [{ id: 3, status: 'draft' }] };
    bench.cache.put('k', '/staff/admin/banners', slides);
    await bench.queue('PATCH', '/staff/admin/banners/3/status', { status });
    // The total stays 3 in both cases, because a change of status moves a slide between chips
    // without adding one.
    expect(bench.cache.payload('k').counts).toMatchObject({ all: 3, ...counts });
    await bench.takeBack();
    // Compares the whole payload, so the row's status and the counts must both return and no
    // pending mark may remain.
    expect(bench.cache.payload('k')).toEqual(slides);
  });

  it('takes a refused approval back to the payment as the service holds it', async () => {
    bench.cache.put('k', '/staff/admin/finance', { recent_payments: [{ id: 12, status: 'pending' }] });
    await bench.queue('POST', '/staff/admin/finance/payments/12/approve', {});
    await bench.takeBack();
    // Exact equality is needed here: a partial match would still pass if offline_pending stayed on
    // the row.
    expect(bench.cache.payload('k')).toEqual({ recent_payments: [{ id: 12, status: 'pending' }] });
  });
});

describe('a pupil admitted offline joins only the register copies that list it', () => {
  // The body carries no status, yet the pupil is expected in the active list and not among those
  // who left, so a new admission has to count as active.
  const admission = { first_name: 'Esther', last_name: 'Namata', admission_number: 'HJS-77', school_class_id: 3, stream_id: 7, residence: 'boarding' };

  // A copy takes the row only if every filter in its query agrees: class 3 with stream 8 is
  // refused although the class fits. Searches ignore case, as "hjs-77" finds HJS-77. Page 2 is
  // refused with no filter against it, because a new row belongs at the head of the first page.
  it.each<[string, string, boolean]>([
    ['the whole register', '/staff/admin/students', true],
    ['its class and stream', '/staff/admin/students?class_id=3&stream_id=7', true],
    ['its residence, active pupils', '/staff/admin/students?residence=boarding&status=active', true],
    ['a search of its name', '/staff/admin/students?q=namata', true],
    ['a search of its number', '/staff/admin/students?q=hjs-77', true],
    ['another class', '/staff/admin/students?class_id=4', false],
    ['another stream of its class', '/staff/admin/students?class_id=3&stream_id=8', false],
    ['day pupils', '/staff/admin/students?residence=day', false],
    ['left pupils', '/staff/admin/students?status=left', false],
    ['a search of someone else', '/staff/admin/students?q=okello', false],
    ['a later page', '/staff/admin/students?page=2', false],
  ])('%s', async (_case, path, lists) => {
    bench.cache.put('k', path, { students: [{ id: 101, name: 'Brian Okello' }] });
    await bench.queue('POST', '/staff/admin/students', admission);
    // Checks the full order of names, so Brian Okello must stay in either case and a refused copy
    // must gain nothing.
    expect((bench.cache.payload('k').students as JsonMap[]).map((row) => row.name)).toEqual([...(lists ? ['Esther Namata'] : []), 'Brian Okello']);
  });
});

describe("the school's name, motto and logo once a change of them is answered", () => {
  const index = new WriteEffectIndex(schoolAdminWrites);
  it.each([
    ['the settings saved', 'PUT', '/staff/admin/settings'],
    ['a setup step', 'POST', '/staff/admin/configure/step/1'],
    ['a new logo', 'POST', '/staff/admin/settings/logo'],
  ])('are stale on the staff home and the staff card after %s', (_case, method, path) => {
    // The body is null, so these reads must turn stale by method and path alone.
    const stale = new StaleReads(index.staleReads({ method, path, body: null }));
    // Each path is asked about separately, since one call with both could pass when only one of
    // them is stale.
    expect([stale.touchesAny(['/staff/dashboard']), stale.touchesAny(['/staff/staff-id'])]).toEqual([true, true]);
  });
});
