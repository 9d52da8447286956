/*
 * Checks which outbox labels are worked out again from cached answers when they are shown. A small
 * group of writes covers a name looked up in a cached list, a name taken from the body and a fixed
 * name. Each case caches one list, passes one queued item through namedNow and compares its label.
 */
import { namedFromList } from './write_effect_parts';
import { named, type WriteEffectGroup } from './write_effects';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { outboxItem } from '../../../../test/support/outbox_item_fixture';

const store: WriteEffectGroup = {
  area: 'Store',
  writes: [
    { method: 'POST', path: '/store/items/:item/stock', createdId: 'none', name: namedFromList('Stock in', '/store', 'items', 'item', 'name') },
    { method: 'POST', path: '/store/items', createdId: 'answer', name: (w) => named('Store item', w.body.name) },
    { method: 'POST', path: '/store/recount', createdId: 'none', name: 'Stock recounted' },
  ],
};

describe('a Sync Center line is named from what the device holds when it is shown', () => {
  it.each<[string, string, string, Record<string, unknown>[], string]>([
    ['a record renamed since follows its new name', '/store/items/5/stock', 'Stock in · Sugar', [{ id: 5, name: 'Brown sugar' }], 'Stock in · Brown sugar'],
    ['a record no longer held keeps the queued name', '/store/items/5/stock', 'Stock in · Sugar', [], 'Stock in · Sugar'],
    ['a name from the body, or given by its screen, stays', '/store/items', 'Store item · Salt', [{ id: 5, name: 'Brown sugar' }], 'Store item · Salt'],
    ['a name that reads nothing stays', '/store/recount', 'Stock recounted · Shelf 2', [], 'Stock recounted · Shelf 2'],
  ])('%s', async (_case, path, queuedAs, items, shown) => {
    const bench = new WriteEffectsBench(store);
    bench.cache.put('store', '/store', { items });
    // The body holds the name Salt in every case, so it cannot explain a change of label. For
    // /store/items/5/stock the id 5 in the path picks the row, and 'Stock in · Sugar' becomes
    // 'Stock in · Brown sugar'; with an empty list there is no row to read and the queued label
    // stands.
    const [item] = await bench.effects.namedNow([outboxItem({ path, bodyJson: '{"name":"Salt"}', summaryLabel: queuedAs })]);
    expect(item.summaryLabel).toBe(shown);
  });
});
