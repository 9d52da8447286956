/*
 * Checks how store and shop writes that are still queued change the answers already cached for the
 * consoles. Each test puts answers in the bench's cache, queues a write, then reads the same cache
 * keys again to see the new stock, status and movement lines marked as pending. The last group
 * checks the labels a queued movement gets, and how they follow a later change in the cache.
 */
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { outboxItem } from '../../../../test/support/outbox_item_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

let bench: WriteEffectsBench;
beforeEach(() => (bench = new WriteEffectsBench(...schoolAdminWrites)));

/**
 * Reads the payload afresh at each call, so it must be called again after a write to see the
 * change.
 */
const items = (key: string) => bench.cache.payload(key).items as JsonMap[];

describe('store and shop writes in the cached consoles', () => {
  // Stock equal to the reorder level already counts as low (5 against 5), a stock given as text is
  // read as a number, and zero is out of stock even with no reorder level.
  it.each([
    [{ opening_stock: 5, reorder_level: 5 }, 'low_stock'],
    [{ opening_stock: '5', reorder_level: 0 }, 'in_stock'],
    [{ opening_stock: 0 }, 'out_of_stock'],
  ])('adds a store item %j to every cached period as %s, its counters raised', async (stock, status) => {
    // Both answers share one path under different keys, and the new item must reach both. The text
    // counter "4" must come back as the number 5.
    bench.cache.put('week', '/staff/admin/store', { items: [], analytics: { summary: { total_items: '4', active_items: 3 } } });
    bench.cache.put('month', '/staff/admin/store', { items: [], categories: [{ key: 'class_supplies', label: 'Class supplies' }] });
    await bench.queue('POST', '/staff/admin/store/items', { name: 'Chalk', category: 'class_supplies', unit_cost: 200, ...stock });
    // The week's answer has no categories, so its label falls back to the key with a capital; the
    // month's answer supplies the proper label.
    expect([items('week')[0].category_label, items('month')[0].category_label]).toEqual(['Class_supplies', 'Class supplies']);
    for (const key of ['week', 'month']) expect(items(key)[0]).toMatchObject({ name: 'Chalk', unit: 'pcs', status, offline_pending: true });
    expect(bench.cache.payload('week').analytics).toEqual({ summary: { total_items: 5, active_items: 4 } });
  });

  it('moves stock from the latest answer that knew the item, on the dashboard and the item page alike, never below zero', async () => {
    // 30 kg on the dashboard; 25 kg on the item page read after a usage made online.
    const rice = { id: 9, name: 'Rice', unit: 'kg', reorder_level: 28, unit_cost: 4000, status: 'low_stock' };
    // The last argument orders the two answers: the item page at 2,000 is newer than the dashboard
    // at 1,000, so its 25 kg is the starting stock.
    bench.cache.put('dash', '/staff/admin/store', { items: [{ ...rice, current_stock: 30 }, { id: 10, current_stock: 1 }] }, 1_000);
    bench.cache.put('item', '/staff/admin/store/items/9', { item: { ...rice, current_stock: 25 }, movements: [{ id: 1 }] }, 2_000);
    await bench.queue('POST', '/staff/admin/store/movements', { store_item_id: 9, type: 'stock_in', quantity: 50, reference: 'R1' });
    const shown = [items('dash')[0], bench.cache.payload('item').item as JsonMap];
    // 25 + 50 = 75 on both pages, not 80 on the dashboard; 75 is above the reorder level of 28,
    // and 75 × 4,000 gives the value of 300,000.
    expect(shown.map((i) => [i.current_stock, i.status, i.estimated_value, i.offline_pending])).toEqual([
      [75, 'in_stock', 300_000, true],
      [75, 'in_stock', 300_000, true],
    ]);
    expect(items('dash')[1]).toEqual({ id: 10, current_stock: 1 });
    // The dashboard had no `recent_movements` before, so the list is created for this line.
    expect((bench.cache.payload('dash').recent_movements as JsonMap[])[0]).toMatchObject({ item_name: 'Rice', short_label: 'Added', balance_before: 25, balance_after: 75, reference: 'R1' });
    const [line, older] = bench.cache.payload('item').movements as JsonMap[];
    expect([line.balance_after, 'reference' in line, older]).toEqual([75, false, { id: 1 }]);

    // Taking 500 from the 75 left by the first write would give -425; the shown stock stops at 0.
    await bench.queue('POST', '/staff/admin/store/movements', { store_item_id: 9, type: 'stock_out', quantity: 500 }, 'q2', 5_000);
    expect(items('dash')[0].current_stock).toBe(0);
  });

  it.each([
    ['restock', 5, 23, 'Restock'],
    ['remove', 5, 13, 'Removed'],
    ['damage', 40, 0, 'Damaged'],
  ])('shows a shop %s of %i on the item and heads its movements with it', async (mode, quantity, stock, reason) => {
    bench.cache.put('shop', '/staff/admin/shop', { items: [{ id: 3, name: 'Sweater', stock_quantity: 18 }, { id: 4, stock_quantity: 2 }] });
    // The product's movements, newest first: the count it last left is where this one starts.
    bench.cache.put('moves', '/staff/admin/shop/items/3/stock-movements', { movements: [{ delta: -12, previous_quantity: 30, new_quantity: 18 }] });
    await bench.queue('POST', '/staff/admin/shop/items/3/stock', { mode, quantity });
    expect(items('shop').map((i) => [i.stock_quantity, i.offline_pending ?? false])).toEqual([[stock, true], [2, false]]);
    const [line, older] = bench.cache.payload('moves').movements as JsonMap[];
    // The delta is what the stock really moved: damage of 40 on 18 shows -18, not -40. The older
    // line stays second, unchanged.
    expect([line.delta, line.previous_quantity, line.new_quantity, line.reason, line.actor, line.offline_pending, older.new_quantity]).toEqual([stock - 18, 18, stock, reason, 'You', true, 18]);
    expect((await bench.labels('POST', '/staff/admin/shop/items/3/stock', { mode, quantity })).featureLabel).toBe('Store & Shop');
  });
});

describe('a stock movement in the Sync Center', () => {
  it('is named by its item as the store names it now, renamed since or not', async () => {
    // This bench is local to the test and hides the outer one.
    const bench = new WriteEffectsBench(...schoolAdminWrites);
    bench.cache.put('store', '/staff/admin/store', { items: [{ id: 5, name: 'Sugar', unit: 'kg', current_stock: 40 }] });
    const body = { store_item_id: 5, type: 'stock_in', quantity: 20 };
    const queued = await bench.labels('POST', '/staff/admin/store/movements', body);
    expect(queued.summaryLabel).toBe('Stock in · Sugar, 20 kg');
    bench.cache.put('store', '/staff/admin/store', { items: [{ id: 5, name: 'Brown sugar', unit: 'kg', current_stock: 40 }] });
    // The item carries the labels made at queue time, still saying "Sugar", so the new name below
    // can come only from the cache.
    const item = outboxItem({ path: '/staff/admin/store/movements', bodyJson: JSON.stringify(body), ...queued });
    expect((await bench.effects.namedNow([item]))[0].summaryLabel).toBe('Stock in · Brown sugar, 20 kg');
  });
});
