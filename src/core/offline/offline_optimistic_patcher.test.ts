/*
 * Applies queued and answered writes to a read cache held in memory and checks what the cached
 * answers look like afterwards. A test puts payloads under a key and a request path, passes a
 * write to the patcher and reads the payload back by its key. The patcher finds answers by path,
 * so two keys with one path act as two cached variants of the same read. Cache and patcher are
 * made anew before each test, which is why keys and the queue id "q1" can recur.
 */
import type { JsonMap } from '@/core/utils/json';
import { MemoryReadCache } from '../../../test/support/memory_read_cache';
import { OfflineOptimisticPatcher, type OptimisticWrite } from './offline_optimistic_patcher';
import { placeholderIdOf } from './placeholder_ids';

/**
 * A fixed clock, so that the start and read times the patcher writes can be compared exactly.
 */
const now = 1_741_334_400_000;
let cache: MemoryReadCache;
let patcher: OfflineOptimisticPatcher;

beforeEach(() => {
  cache = new MemoryReadCache();
  patcher = new OfflineOptimisticPatcher(cache, () => now);
});

/**
 * Two calls with the default queue id describe the same queued write; pass another id where a test
 * needs a second one. The user id must not be 0, or nothing would be patched.
 */
function write(method: string, path: string, body: JsonMap | null, queueId = 'q1'): OptimisticWrite {
  return { body, method, path, queueId, schoolId: 3, userId: 7 };
}

describe('OfflineOptimisticPatcher', () => {
  it('prepends an expense to the cached finance console, waiting to sync, once per queued write', async () => {
    cache.put('k1', '/staff/admin/finance', { recent_expenses: [{ id: 4 }], other: 1 });
    // The path has no leading slash and still finds its rule. Category and payee are left out to
    // show what the row gets instead: "General" and an empty text.
    const expense = write('POST', 'staff/admin/expenses', { description: '  Chalk ', amount: 9000, spent_on: '2025-03-01' });
    await patcher.applyOptimisticWrite(expense);
    await patcher.applyOptimisticWrite(expense);
    const { recent_expenses: list, other } = cache.payload('k1') as { recent_expenses: JsonMap[]; other: number };
    expect(other).toBe(1);
    // The row's id is worked out from the queue id, so the expected value can be computed here.
    // The full comparison also proves that the second call added no further row and that the new
    // one stands before the row already cached.
    expect(list).toEqual([
      {
        id: placeholderIdOf('q1'),
        category: 'General',
        payee: '',
        description: 'Chalk',
        amount: 9000,
        spent_on: '2025-03-01',
        offline_pending: true,
        offline_queue_id: 'q1',
      },
      { id: 4 },
    ]);
  });

  // Each rule writes its row in the shape its list reads, with the names the list shows.
  it.each([
    ['a fee', '/staff/admin/finance/fees', { name: 'Bus' }, 'fee_structures', { name: 'Bus', type: 'tuition', frequency: 'termly', amount: 0 }],
    ['a class requirement', '/staff/admin/finance/requirements', { name: ' Ream ', school_class_id: 50 }, 'requirements', { name: 'Ream', class_id: 50, class_name: 'P.5', description: null }],
    ['a school-wide requirement', '/staff/admin/finance/requirements', { name: 'Broom' }, 'requirements', { name: 'Broom', class_id: null, class_name: 'All classes' }],
    [
      'a salary payment, named and paid as the standing salary',
      '/staff/admin/finance/salary-payments',
      { staff_id: 3, cycle_on: '2025-03-01', paid_on: '2025-03-05' },
      'staff_payments',
      { staff_id: 3, staff_name: 'Sarah Namuli', net_pay: 812500, period_label: '2025-03-01', paid_on: '2025-03-05' },
    ],
  ])('adds %s to the finance console', async (_case, path, body, listKey, expected) => {
    // Names come from the cached console, not from the body: class 50 gives "P.5", and staff 3
    // gives "Sarah Namuli" with 812500. The salary rows have ids 9 and 8, different from their
    // staff ids, so a lookup by the wrong field would find nothing.
    cache.put('k1', '/staff/admin/finance', {
      classes: [{ id: 50, name: 'P.5' }],
      staff_salaries: [{ id: 9, staff_id: 3, staff_name: 'Sarah Namuli', net_pay: 812500 }, { id: 8, staff_id: 4, staff_name: 'Peter Okello', net_pay: 700000 }],
    });
    await patcher.applyOptimisticWrite(write('POST', path, body));
    // None of the four lists is in the cached console beforehand, so the patch has to create the
    // list as well as the row.
    expect((cache.payload('k1')[listKey] as JsonMap[])[0]).toMatchObject({ ...expected, offline_pending: true, offline_queue_id: 'q1' });
  });

  // A quick admission shows `full_name` as it was sent, double space included. A full one joins
  // its name parts and leaves out the null middle name, with no extra space in its place.
  it.each([
    ['quick', { quick_add: true, full_name: 'Moses  Kigozi', first_name: 'Moses', last_name: 'Kigozi' }, 'Moses  Kigozi'],
    ['full', { first_name: 'Esther', middle_name: null, last_name: 'Namata' }, 'Esther Namata'],
  ])('names a %s admission in the cached student register', async (_, body, name) => {
    cache.put('k1', '/staff/admin/students', { students: [{ id: 101, name: 'Daniel Mukasa' }] });
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/students', body));
    const students = cache.payload('k1').students as JsonMap[];
    // The cached student has no `offline_pending` at all, so the fallback to false lets both rows
    // be compared in one table.
    expect(students.map((s) => [s.name, s.offline_pending ?? false])).toEqual([[name, true], ['Daniel Mukasa', false]]);
  });

  it('keeps a body id in place of the temporary one on transport entries', async () => {
    cache.put('k1', '/staff/admin/transport', { vehicles: [] });
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/transport/vehicles', { id: 55, name: 'Coaster' }));
    // The body gives no registration number, so the row shows the name there too.
    expect(cache.payload('k1').vehicles).toEqual([
      { id: 55, name: 'Coaster', registration_number: 'Coaster', offline_pending: true, offline_queue_id: 'q1' },
    ]);
  });

  it('replaces payment instructions and marks an approved payment as waiting', async () => {
    // Only the first entry may match payment 12: the second holds its id as text and the third is
    // no object. Both must come through unchanged and without an error.
    cache.put('k1', '/staff/admin/finance', { recent_payments: [{ id: 12, status: 'pending' }, { id: '12' }, 'x'] });
    await patcher.applyOptimisticWrite(write('PUT', '/staff/admin/finance/instructions', { bank: 'Stanbic' }));
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/finance/payments/12/approve', {}));
    // The instructions become the body as a whole and get no waiting mark, while the payment gets
    // the mark but no queue id.
    expect(cache.payload('k1')).toEqual({
      recent_payments: [{ id: 12, status: 'approved', offline_pending: true }, { id: '12' }, 'x'],
      payment_instructions: { bank: 'Stanbic' },
    });
  });

  // Stock equal to the reorder level already counts as low (5 against 5). Stock sent as text is
  // read as a number, so "5" against 0 is in stock, and 0 is out of stock even with no reorder
  // level given.
  it.each([
    [{ opening_stock: 5, reorder_level: 5 }, 'low_stock'],
    [{ opening_stock: '5', reorder_level: 0 }, 'in_stock'],
    [{ opening_stock: 0 }, 'out_of_stock'],
  ])('adds a store item %j to every cached period as %s', async (stock, status) => {
    // The total is held as text here to show that it is counted up as a number, from "4" to 5 and
    // not to "41". The month has no analytics, and its item must still be added.
    cache.put('week', '/staff/admin/store', { items: [], analytics: { summary: { total_items: '4', active_items: 3 } } });
    cache.put('month', '/staff/admin/store', { items: [] });
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/store/items', { name: 'Chalk', category: 'class_supplies', unit_cost: 200, ...stock }));
    for (const key of ['week', 'month']) {
      // Only the first letter of the category is raised and the underscore stays. The unit falls
      // back to "pcs" because the body names none.
      expect((cache.payload(key).items as JsonMap[])[0]).toMatchObject({
        name: 'Chalk',
        category_label: 'Class_supplies',
        unit: 'pcs',
        status,
        offline_pending: true,
        offline_queue_id: 'q1',
      });
    }
    expect(cache.payload('week').analytics).toEqual({ summary: { total_items: 5, active_items: 4 } });
  });

  it('moves stock on the dashboard and the item page, never below zero', async () => {
    // The same item is cached in two places, each with a stock of 3, and both have to move
    // together. Taking out 5 would leave -2, so the balance stops at 0.
    cache.put('dash', '/staff/admin/store', { items: [{ id: 9, name: 'Chalk', unit: 'box', current_stock: 3, reorder_level: 2 }, { id: 10, current_stock: 1 }] });
    cache.put('item', '/staff/admin/store/items/9', { item: { id: 9, current_stock: 3 }, movements: [{ id: 1 }] });
    await patcher.applyOptimisticWrite(
      write('POST', '/staff/admin/store/movements', { store_item_id: 9, type: 'stock_out', quantity: 5, reference: 'R1', moved_on: '2025-03-02' }),
    );
    const dash = cache.payload('dash') as { items: JsonMap[]; recent_movements: JsonMap[] };
    // Item 10 is compared in full, so a status or waiting mark added to an item that did not move
    // would fail here.
    expect(dash.items).toEqual([
      { id: 9, name: 'Chalk', unit: 'box', current_stock: 0, reorder_level: 2, status: 'out_of_stock', offline_pending: true },
      { id: 10, current_stock: 1 },
    ]);
    // The body carries only the item's id; name and unit are taken from the cached item. The
    // balances are 3 before and 0 after, although the quantity was 5.
    expect(dash.recent_movements[0]).toMatchObject({
      store_item_id: 9,
      item_name: 'Chalk',
      unit: 'box',
      short_label: 'Used',
      is_addition: false,
      balance_before: 3,
      balance_after: 0,
      reference: 'R1',
      recorded_by: 'You',
      offline_pending: true,
    });
    const item = cache.payload('item') as { item: JsonMap; movements: JsonMap[] };
    expect(item.item).toMatchObject({ current_stock: 0, status: 'out_of_stock' });
    expect(item.movements[0]).toMatchObject({ item_name: 'Chalk', balance_after: 0, offline_queue_id: 'q1' });
    // The two rows differ in shape: the reference appears on the dashboard's movement but not on
    // the item page's.
    expect('reference' in item.movements[0]).toBe(false);
    expect(item.movements).toHaveLength(2);
  });

  it('starts a movement from the latest answer that knew the item, and works its status out again', async () => {
    // 30 kg on the dashboard; 25 kg on the item page read after a usage made online.
    const rice = { id: 9, name: 'Rice', unit: 'kg', reorder_level: 28, unit_cost: 4000, status: 'low_stock' };
    // The last argument sets the age of each answer. The item page is the later one, so both
    // places start from 25 and not from the dashboard's 30.
    cache.put('dash', '/staff/admin/store', { items: [{ ...rice, current_stock: 30 }] }, 1_000);
    cache.put('item', '/staff/admin/store/items/9', { item: { ...rice, current_stock: 25 } }, 2_000);
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/store/movements', { store_item_id: 9, type: 'stock_in', quantity: 50 }));
    const shown = [(cache.payload('dash').items as JsonMap[])[0], cache.payload('item').item as JsonMap];
    // 25 plus 50 gives 75, which is above the reorder level of 28, so "low_stock" becomes
    // "in_stock". The value is 75 times 4000, or 300000. Starting from 30 would have shown 80 on
    // the dashboard.
    expect(shown.map((i) => [i.current_stock, i.status, i.estimated_value])).toEqual([
      [75, 'in_stock', 300_000],
      [75, 'in_stock', 300_000],
    ]);
    expect((cache.payload('item').movements as JsonMap[])[0]).toMatchObject({ balance_before: 25, balance_after: 75 });
  });

  // A write no rule names changes no cached answer: the first list of an answer is rarely the
  // list the write belongs to.
  it.each([
    ['a lesson roll', 'POST', '/teacher/lessons/5/roll', { statuses: { 4: 'present' } }, '/teacher/lessons/5', { students: [{ id: 4 }] }],
    ['a mark sheet', 'POST', '/teacher/grading/3/marks', { marks: [{ student_id: 4, score: 80 }] }, '/teacher/grading/3', { roster: [{ id: 4 }] }],
    ['a gate officer', 'POST', '/staff/security/gates/1/officers', { staff_id: 7 }, '/staff/security/gates/1', { officers: [{ id: 2 }] }],
    ['a discharge', 'POST', '/staff/health/admissions/5/discharge', { discharged_on: '2025-03-07' }, '/staff/health/admissions/5', { bed_options: [{ id: 1 }] }],
    ['a slide reorder', 'POST', '/staff/admin/banners/reorder', { ids: [2, 1] }, '/staff/admin/banners', { banners: [{ id: 1 }] }],
    ['a loan', 'POST', '/staff/library/loans', { borrower_id: 4, copy_ids: [9] }, '/staff/library/loans', { loans: [{ id: 1 }] }],
    ['a sickbay admission', 'POST', '/staff/health/admissions', { student_id: 4 }, '/staff/health', { admissions: [{ id: 1 }] }],
    ['a gate pass', 'POST', '/staff/security/gate-passes', { student_id: 4 }, '/staff/security', { contacts: [{ id: 1 }] }],
    ['a register save', 'POST', '/staff/roll-call/houses/1/sessions/1/save', { marks: { 4: 'present' } }, '/staff/roll-call/houses/1/sessions/1', { students: [{ student_id: 4 }] }],
    ['a PATCH of a named list', 'PATCH', '/staff/admin/transport/routes', { name: 'A' }, '/staff/admin/transport', { routes: [] }],
  ])('changes nothing for %s', async (_case, method, path, body, cachedPath, payload) => {
    // Nearly every payload holds a list that a guess by shape could have taken for the target. The
    // last case uses a path close to the cached transport answer, with PATCH in place of POST.
    cache.put('k1', cachedPath, payload);
    await patcher.applyOptimisticWrite(write(method, path, body));
    expect(cache.payload('k1')).toEqual(payload);
  });

  it('changes nothing for a user id of 0', async () => {
    cache.put('k1', '/staff/admin/finance', { recent_expenses: [] });
    // The user id comes after the spread so that it replaces the 7 set by `write`. Path and body
    // fit the expense rule, which leaves the user id as the only reason for no change.
    await patcher.applyOptimisticWrite({ ...write('POST', '/staff/admin/expenses', { amount: 1 }), userId: 0 });
    expect(cache.payload('k1')).toEqual({ recent_expenses: [] });
  });

  it('shows a lesson started offline as running and waiting on the staff home and in the timetable', async () => {
    // Returns a new object at each call, so the expected lessons are not the same objects as the
    // cached ones.
    const lesson = (id: number) => ({ id, session_status: 'not_started', started_at: null });
    cache.put('home', '/staff/dashboard', { current_lesson: lesson(41), next_lesson: lesson(42) });
    cache.put('week', '/teacher/timetable', { lessons: [lesson(40), lesson(41)] });
    await patcher.applyOptimisticWrite(write('POST', '/teacher/lessons/41/start', null));
    const at = new Date(now);
    // The start time is the local hour and minute, built here with the same local getters so that
    // the test holds in any time zone. The row carries the waiting mark without a queue id.
    const running = { id: 41, session_status: 'running', started_at: `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`, offline_pending: true };
    expect(cache.payload('home')).toEqual({ current_lesson: running, next_lesson: lesson(42) });
    expect(cache.payload('week')).toEqual({ lessons: [lesson(40), running] });
  });

  it('patches nothing for an answered write other than a read mark: the service answers for it', async () => {
    cache.put('k1', '/staff/admin/finance', { recent_expenses: [] });
    // The same kind of write adds a row when it is queued; here the empty list must stay empty.
    await patcher.applyAnsweredWrite(write('POST', '/staff/admin/expenses', { amount: 1 }));
    expect(cache.payload('k1')).toEqual({ recent_expenses: [] });
  });

  it('skips a patch on an answer of an unexpected shape without failing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    cache.put('k1', '/staff/admin/finance', { recent_expenses: { not: 'a list' } });
    // An object stands where the list should be. The write must still resolve, since a patch that
    // cannot be made may not fail the write it belongs to.
    await expect(patcher.applyOptimisticWrite(write('POST', '/staff/admin/expenses', { amount: 1 }))).resolves.toBeUndefined();
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/store/movements', { store_item_id: '9' }));
    expect(cache.payload('k1')).toEqual({ recent_expenses: { not: 'a list' } });
    // One warning for each of the two writes: the expense on the odd list, and the movement with
    // its item id as text and no type or quantity.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toMatch(/^\[OfflineOptimisticPatcher\] patch skipped: /);
    warn.mockRestore();
  });

  // The three flags stand for the rows in order: 5 and 6 in the full list, then 5 in the filtered
  // one. The number after them is the unread count expected in all three cached answers.
  it.each([
    ['one read mark', '/family/notifications/5/read', [true, false, true], 1, 'queued'],
    ['a read-all', '/family/notifications/read-all', [true, true, true], 0, 'queued'],
    ['one read mark', '/family/notifications/5/read', [true, false, true], 1, 'answered'],
    ['a read-all', '/family/notifications/read-all', [true, true, true], 0, 'answered'],
  ])('shows %s %s in every cached notification list and the dashboard count', async (_case, path, read, unread, how) => {
    const unreadOne = (id: number) => ({ id, title: `N${id}`, read_at: null });
    cache.put('all', '/family/notifications', { notifications: [unreadOne(5), unreadOne(6)], unread_count: 2 });
    // This list shows one row but carries the count of 2 for all notifications, so the new count
    // cannot come from counting its rows. One mark takes it to 1, and a read-all sets it to 0.
    cache.put('fees', '/family/notifications', { notifications: [unreadOne(5)], unread_count: 2 });
    cache.put('home', '/family/dashboard', { latest_notification: unreadOne(5), unread_notifications_count: 2 });
    // Read marks are the one kind of write patched on both routes, so each path is run through
    // both with the same expected result.
    if (how === 'queued') await patcher.applyOptimisticWrite(write('POST', path, null));
    else await patcher.applyAnsweredWrite(write('POST', path, null));

    const readAt = new Date(now).toISOString();
    const all = cache.payload('all') as { notifications: JsonMap[]; unread_count: number };
    expect([...all.notifications, ...(cache.payload('fees').notifications as JsonMap[])].map((n) => n.read_at === readAt)).toEqual(read);
    expect([all.unread_count, cache.payload('fees').unread_count, cache.payload('home').unread_notifications_count]).toEqual([unread, unread, unread]);
    expect(cache.payload('home').latest_notification).toMatchObject({ id: 5, read_at: readAt });

    // Marking it again (it is read now) changes no count.
    await patcher.applyOptimisticWrite(write('POST', '/family/notifications/5/read', null, 'q2'));
    // The repeat has its own queue id, so it is a different write and not the first one applied
    // twice. What holds the count at 1, or at 0 after a read-all, is that notification 5 already
    // has a read time.
    expect(cache.payload('home').unread_notifications_count).toBe(unread);
  });
});
