import type { JsonMap } from '@/core/utils/json';
import type { CachedReadRow } from './offline_database';
import { OfflineOptimisticPatcher, type OptimisticWrite } from './offline_optimistic_patcher';

/** Cached answers by key, each under a path, for user 7 in school 3. */
class MemoryCache {
  readonly rows = new Map<string, { path: string; payload: JsonMap }>();

  put(cacheKey: string, path: string, payload: JsonMap): void {
    this.rows.set(cacheKey, { path, payload });
  }

  payload(cacheKey: string): JsonMap {
    return this.rows.get(cacheKey)!.payload;
  }

  async findReadCacheByPath(request: { path: string; schoolId: number; userId: number }): Promise<CachedReadRow[]> {
    if (request.userId !== 7 || request.schoolId !== 3) return [];
    return [...this.rows].filter(([, row]) => row.path === request.path).map(([cacheKey, row]) => ({ cacheKey, ...row }));
  }

  async updateReadCachePayload(cacheKey: string, payload: JsonMap): Promise<void> {
    this.rows.get(cacheKey)!.payload = payload;
  }
}

const now = 1_741_334_400_000;
let cache: MemoryCache;
let patcher: OfflineOptimisticPatcher;

beforeEach(() => {
  cache = new MemoryCache();
  patcher = new OfflineOptimisticPatcher(cache, () => now);
});

function write(method: string, path: string, body: JsonMap | null, queueId = 'q1'): OptimisticWrite {
  return { body, method, path, queueId, schoolId: 3, userId: 7 };
}

describe('OfflineOptimisticPatcher', () => {
  it('prepends a tagged expense to the cached finance console, once per queued write', async () => {
    cache.put('k1', '/staff/admin/finance', { recent_expenses: [{ id: 4 }], other: 1 });
    const expense = write('POST', 'staff/admin/expenses', { description: '  Chalk ', amount: 9000, spent_on: '2025-03-01' });
    await patcher.applyOptimisticWrite(expense);
    await patcher.applyOptimisticWrite(expense);
    const { recent_expenses: list, other } = cache.payload('k1') as { recent_expenses: JsonMap[]; other: number };
    expect(other).toBe(1);
    expect(list).toEqual([
      {
        id: -now,
        category: 'General',
        payee: '',
        description: 'Chalk (Pending Sync)',
        amount: 9000,
        spent_on: '2025-03-01',
        offline_pending: true,
        offline_queue_id: 'q1',
      },
      { id: 4 },
    ]);
    expect(Object.keys(list[0])).toEqual(['id', 'category', 'payee', 'description', 'amount', 'spent_on', 'offline_pending', 'offline_queue_id']);
  });

  it.each([
    ['/staff/admin/finance/fees', { name: 'Bus' }, 'fee_structures', { name: 'Bus (Pending Sync)', type: 'tuition', frequency: 'termly', amount: 0 }],
    ['/staff/admin/finance/requirements', { name: 'Ream (Pending Sync)', school_class_id: 2 }, 'requirements', { name: 'Ream (Pending Sync)', class_id: 2, description: null }],
    ['/staff/admin/finance/salary-payments', { staff_id: 12, paid_on: '2025-03-05' }, 'staff_payments', { staff_name: 'Staff #12 (Pending Sync)', net_pay: 0, paid_on: '2025-03-05' }],
  ])('adds a finance entry for %s', async (path, body, listKey, expected) => {
    cache.put('k1', '/staff/admin/finance', {});
    await patcher.applyOptimisticWrite(write('POST', path, body));
    expect((cache.payload('k1')[listKey] as JsonMap[])[0]).toMatchObject({ ...expected, offline_pending: true, offline_queue_id: 'q1' });
  });

  it.each([
    ['quick', { quick_add: true, full_name: 'Moses  Kigozi', first_name: 'Moses', last_name: 'Kigozi' }, 'Moses  Kigozi (Pending Sync)'],
    ['full', { first_name: 'Esther', middle_name: null, last_name: 'Namata' }, 'Esther Namata (Pending Sync)'],
  ])('names a %s admission in the cached student register', async (_, body, name) => {
    cache.put('k1', '/staff/admin/students', { students: [{ id: 101, name: 'Daniel Mukasa' }] });
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/students', body));
    expect((cache.payload('k1').students as JsonMap[]).map((s) => s.name)).toEqual([name, 'Daniel Mukasa']);
  });

  it('keeps a body id in place of the temporary one on transport entries', async () => {
    cache.put('k1', '/staff/admin/transport', { vehicles: [] });
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/transport/vehicles', { id: 55, name: 'Coaster' }));
    expect(cache.payload('k1').vehicles).toEqual([
      { id: 55, name: 'Coaster', registration_number: 'Coaster (Pending Sync)', offline_pending: true, offline_queue_id: 'q1' },
    ]);
  });

  it('replaces payment instructions and marks an approved payment', async () => {
    cache.put('k1', '/staff/admin/finance', { recent_payments: [{ id: 12, status: 'pending' }, { id: '12' }, 'x'] });
    await patcher.applyOptimisticWrite(write('PUT', '/staff/admin/finance/instructions', { bank: 'Stanbic' }));
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/finance/payments/12/approve', {}));
    expect(cache.payload('k1')).toEqual({
      recent_payments: [{ id: 12, status: 'approved', offline_pending: true }, { id: '12' }, 'x'],
      payment_instructions: { bank: 'Stanbic' },
    });
  });

  it.each([
    [{ opening_stock: 5, reorder_level: 5 }, 'low_stock'],
    [{ opening_stock: '5', reorder_level: 0 }, 'in_stock'],
    [{ opening_stock: 0 }, 'out_of_stock'],
  ])('adds a store item %j to every cached period as %s', async (stock, status) => {
    cache.put('week', '/staff/admin/store', { items: [], analytics: { summary: { total_items: '4', active_items: 3 } } });
    cache.put('month', '/staff/admin/store', { items: [] });
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/store/items', { name: 'Chalk', category: 'class_supplies', unit_cost: 200, ...stock }));
    for (const key of ['week', 'month']) {
      expect((cache.payload(key).items as JsonMap[])[0]).toMatchObject({
        name: 'Chalk (Pending Sync)',
        category_label: 'Class_supplies',
        unit: 'pcs',
        status,
        offline_queue_id: 'q1',
      });
    }
    expect(cache.payload('week').analytics).toEqual({ summary: { total_items: 5, active_items: 4 } });
  });

  it('moves stock on the dashboard and the item page, never below zero', async () => {
    cache.put('dash', '/staff/admin/store', { items: [{ id: 9, name: 'Chalk', unit: 'box', current_stock: 3 }, { id: 10, current_stock: 1 }] });
    cache.put('item', '/staff/admin/store/items/9', { item: { id: 9, current_stock: 3 }, movements: [{ id: 1 }] });
    await patcher.applyOptimisticWrite(
      write('POST', '/staff/admin/store/movements', { store_item_id: 9, type: 'stock_out', quantity: 5, reference: 'R1', moved_on: '2025-03-02' }),
    );
    const dash = cache.payload('dash') as { items: JsonMap[]; recent_movements: JsonMap[] };
    expect(dash.items).toEqual([{ id: 9, name: 'Chalk', unit: 'box', current_stock: 0 }, { id: 10, current_stock: 1 }]);
    expect(dash.recent_movements[0]).toMatchObject({
      store_item_id: 9,
      item_name: 'Chalk (Pending Sync)',
      unit: 'box',
      short_label: 'Used',
      is_addition: false,
      balance_before: 3,
      balance_after: 0,
      reference: 'R1',
      recorded_by: 'You (Pending Sync)',
    });
    const item = cache.payload('item') as { item: JsonMap; movements: JsonMap[] };
    expect(item.item.current_stock).toBe(0);
    expect(item.movements[0]).toMatchObject({ item_name: 'Chalk', balance_after: 0, offline_queue_id: 'q1' });
    expect('reference' in item.movements[0]).toBe(false);
    expect(item.movements).toHaveLength(2);
  });

  it('prepends a generic entry to the parent list when the path itself is not cached', async () => {
    cache.put('k1', '/staff/admin', { summary: {}, gates: [{ id: 1 }] });
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/gates', { name: 5, title: ' Main gate ' }));
    expect((cache.payload('k1').gates as JsonMap[])[0]).toEqual({
      id: -now,
      name: 5,
      title: 'Main gate (Pending Sync)',
      offline_pending: true,
      offline_queue_id: 'q1',
    });
  });

  it.each([
    ['an empty POST', write('POST', '/staff/admin/gates', {})],
    ['a PATCH', write('PATCH', '/staff/admin/gates', { name: 'A' })],
    ['another PUT', write('PUT', '/staff/admin/gates', { name: 'A' })],
    ['a user id of 0', { ...write('POST', '/staff/admin/gates', { name: 'A' }), userId: 0 }],
  ])('changes nothing for %s', async (_case, change) => {
    cache.put('k1', '/staff/admin/gates', { gates: [] });
    await patcher.applyOptimisticWrite(change);
    expect(cache.payload('k1')).toEqual({ gates: [] });
  });

  it('puts no register save among the register’s boarders', async () => {
    cache.put('k1', '/staff/roll-call/houses/1/sessions/1', { students: [{ student_id: 4 }] });
    await patcher.applyOptimisticWrite(write('POST', '/staff/roll-call/houses/1/sessions/1/save', { date: 'd', marks: { 4: 'present' } }));
    expect(cache.payload('k1')).toEqual({ students: [{ student_id: 4 }] });
  });

  it('skips a patch on an answer of an unexpected shape without failing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    cache.put('k1', '/staff/admin/finance', { recent_expenses: { not: 'a list' } });
    await expect(patcher.applyOptimisticWrite(write('POST', '/staff/admin/expenses', { amount: 1 }))).resolves.toBeUndefined();
    await patcher.applyOptimisticWrite(write('POST', '/staff/admin/store/movements', { store_item_id: '9' }));
    expect(cache.payload('k1')).toEqual({ recent_expenses: { not: 'a list' } });
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toMatch(/^\[OfflineOptimisticPatcher\] patch skipped: /);
    warn.mockRestore();
  });

  it.each([
    ['one read mark', '/family/notifications/5/read', [true, false, true], 1],
    ['a read-all', '/family/notifications/read-all', [true, true, true], 0],
  ])('shows %s in every cached notification list and the dashboard count', async (_case, path, read, unread) => {
    const unreadOne = (id: number) => ({ id, title: `N${id}`, read_at: null });
    cache.put('all', '/family/notifications', { notifications: [unreadOne(5), unreadOne(6)], unread_count: 2 });
    cache.put('fees', '/family/notifications', { notifications: [unreadOne(5)], unread_count: 2 });
    cache.put('home', '/family/dashboard', { latest_notification: unreadOne(5), unread_notifications_count: 2 });
    await patcher.applyOptimisticWrite(write('POST', path, null));

    const readAt = new Date(now).toISOString();
    const all = cache.payload('all') as { notifications: JsonMap[]; unread_count: number };
    expect([...all.notifications, ...(cache.payload('fees').notifications as JsonMap[])].map((n) => n.read_at === readAt)).toEqual(read);
    expect([all.unread_count, cache.payload('fees').unread_count, cache.payload('home').unread_notifications_count]).toEqual([unread, unread, unread]);
    expect(cache.payload('home').latest_notification).toMatchObject({ id: 5, read_at: readAt });

    // Marking it again (it is read now) changes no count.
    await patcher.applyOptimisticWrite(write('POST', '/family/notifications/5/read', null, 'q2'));
    expect(cache.payload('home').unread_notifications_count).toBe(unread);
  });
});
