/*
 * Checks the store routes against the seeded store, both through their answers and by reading the
 * ledger in the service's state. `ledgers` puts each item's movements in date order and `unbroken`
 * tests that their balances join up and end at the item's stock. The tests cover the period
 * figures, a movement entered for an earlier day, the opening entry, refusals for too little
 * stock, and access.
 */
import { inProcessService } from '../in_process';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;

/**
 * The account linked to Isaac Lubega, the Store Keeper in the staff register.
 */
const storeKeeper = 11;
const routesFor = (accountId: number) => inProcessService(registerSchoolAdmin, accountId).dispatch;
/**
 * The `!` silences the compiler only; a name not in the payload gives undefined and fails where a
 * property is read.
 */
const itemNamed = (payload: Json, name: string) => (payload.items as Json[]).find((i) => i.name === name)!;
type Movement = { store_item_id: number; moved_on: string; id: number; balance_before: number; balance_after: number };

/** Per item, the ledger in date order as [date, before, after], and the stock the item holds. */
function ledgers(state: { data: Json }) {
  const store = state.data.store as { items: Array<{ id: number; name: string; current_stock: number }>; movements: Movement[] };
  return store.items.map((item) => {
    // The same order in which the service carries its balances: by date, then by id within a day.
    const entries = store.movements.filter((m) => m.store_item_id === item.id).sort((a, b) => a.moved_on.localeCompare(b.moved_on) || a.id - b.id);
    return { name: item.name, stock: item.current_stock, entries };
  });
}
/**
 * The first entry must start from 0, each later one from the balance before it, and the last must
 * match the stock. An item with no entries counts as broken, since its missing last balance equals
 * no number.
 */
const unbroken = (ledger: ReturnType<typeof ledgers>[number]) =>
  ledger.entries.every((m, i) => m.balance_before === (i === 0 ? 0 : ledger.entries[i - 1].balance_after)) && ledger.entries.at(-1)?.balance_after === ledger.stock;

describe('the sample store', () => {
  it('answers the seeded store by period, its figures agreeing with its ledger', async () => {
    const call = routesFor(storeKeeper);
    const month = await call('GET', '/staff/admin/store', { query: { period: '30' } });
    const year = await call('GET', '/staff/admin/store', { query: { period: '365' } });
    expect([itemNamed(month, 'Sugar').status, itemNamed(month, 'Paraffin').status, itemNamed(month, 'Maize flour').status]).toEqual(['low_stock', 'out_of_stock', 'in_stock']);
    // An item without a known cost must lack the key altogether, not hold null.
    expect(itemNamed(month, 'Liquid soap')).not.toHaveProperty('unit_cost');
    const summary = (analytics: unknown) => (analytics as Json).summary as Json;
    expect(summary(month.analytics)).toMatchObject({ active_items: 7, low_stock_count: 1, out_of_stock_count: 1 });
    // Strictly greater, so the seed must contain at least one outgoing movement older than 30
    // days.
    expect(Number(summary(year.analytics).period_out_count)).toBeGreaterThan(Number(summary(month.analytics).period_out_count));
    expect(((month.analytics as Json).monthly_trend as Json[]).length).toBe(6);
    for (const m of month.recent_movements as Json[]) {
      expect(m.balance_after).toBeCloseTo(Number(m.balance_before) + (m.is_addition ? 1 : -1) * Number(m.quantity));
    }
  });

  it('keeps every ledger’s balances in date order, a movement entered for an earlier day included', async () => {
    const { dispatch: call, state } = inProcessService(registerSchoolAdmin, storeKeeper);
    // Compares names instead of a count, so a failure says which items have a broken ledger.
    expect(ledgers(state).filter((l) => !unbroken(l)).map((l) => l.name)).toEqual([]);
    const chalk = () => ledgers(state).find((l) => l.name === 'Chalk')!;
    // Using the second entry's date puts the new movement in the middle of the ledger, so the
    // balances after it have to be recalculated.
    const [, second] = chalk().entries;
    // Must be read before the post, because `chalk()` looks at the live state on each call.
    const before = chalk().stock;
    await call('POST', '/staff/admin/store/movements', { body: { store_item_id: 3, type: 'stock_out', quantity: 1, reason: 'Spoilt', moved_on: second.moved_on } });
    expect([unbroken(chalk()), chalk().stock]).toEqual([true, before - 1]);
    await expect(
      call('POST', '/staff/admin/store/movements', { body: { store_item_id: 3, type: 'stock_out', quantity: 500, reason: 'Spoilt', moved_on: second.moved_on } }),
    ).rejects.toMatchObject({ statusCode: 422, message: expect.stringMatching(/^Only [\d.]+ boxes of Chalk in stock on \d{4}-\d{2}-\d{2}\.$/) });
  });

  it('records the opening stock as the first entry and refuses more out than in stock', async () => {
    const call = routesFor(storeKeeper);
    const now = new Date();
    // Built from local date parts; `toISOString` gives the UTC day, which can differ from the
    // local one around midnight.
    const today = `${String(now.getFullYear())}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const made = await call('POST', '/staff/admin/store/items', { body: { name: 'Cooking oil', category: 'food', unit: 'litres', opening_stock: 20, reorder_level: 5 } });
    const detail = await call('GET', `/staff/admin/store/items/${String(made.id)}`);
    expect(detail.movements).toEqual([expect.objectContaining({ reason: 'Opening stock', quantity: 20, balance_before: 0, balance_after: 20, is_addition: true })]);
    await expect(
      call('POST', '/staff/admin/store/movements', { body: { store_item_id: made.id, type: 'stock_out', quantity: 25, reason: 'Kitchen', moved_on: today } }),
    ).rejects.toMatchObject({ statusCode: 422, message: `Only 20 litres of Cooking oil in stock on ${today}.` });
    // Ending at 15 also proves that the refused 25 took nothing: 20 - 5, with the first attempt
    // leaving no trace.
    await call('POST', '/staff/admin/store/movements', { body: { store_item_id: made.id, type: 'stock_out', quantity: 5, reason: 'Kitchen', moved_on: today } });
    expect(((await call('GET', `/staff/admin/store/items/${String(made.id)}`)).item as Json).current_stock).toBe(15);
  });

  it('is closed to staff who do not keep the store', async () => {
    // Account 3 is a teacher in the register, signed in but holding neither of the two roles the
    // store accepts, hence 403.
    await expect(routesFor(3)('GET', '/staff/admin/store')).rejects.toMatchObject({ statusCode: 403 });
  });
});
