import { inProcessService } from '../in_process';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;

const storeKeeper = 11;
const routesFor = (accountId: number) => inProcessService(registerSchoolAdmin, accountId).dispatch;
const itemNamed = (payload: Json, name: string) => (payload.items as Json[]).find((i) => i.name === name)!;

describe('the sample store', () => {
  it('answers the seeded store by period, its figures agreeing with its ledger', async () => {
    const call = routesFor(storeKeeper);
    const month = await call('GET', '/staff/admin/store', { query: { period: '30' } });
    const year = await call('GET', '/staff/admin/store', { query: { period: '365' } });
    expect([itemNamed(month, 'Sugar').status, itemNamed(month, 'Paraffin').status, itemNamed(month, 'Maize flour').status]).toEqual(['low_stock', 'out_of_stock', 'in_stock']);
    expect(itemNamed(month, 'Liquid soap')).not.toHaveProperty('unit_cost');
    const summary = (analytics: unknown) => (analytics as Json).summary as Json;
    expect(summary(month.analytics)).toMatchObject({ active_items: 7, low_stock_count: 1, out_of_stock_count: 1 });
    expect(Number(summary(year.analytics).period_out_count)).toBeGreaterThan(Number(summary(month.analytics).period_out_count));
    expect(((month.analytics as Json).monthly_trend as Json[]).length).toBe(6);
    for (const m of month.recent_movements as Json[]) {
      expect(m.balance_after).toBeCloseTo(Number(m.balance_before) + (m.is_addition ? 1 : -1) * Number(m.quantity));
    }
  });

  it('records the opening stock as the first entry and refuses more out than in stock', async () => {
    const call = routesFor(storeKeeper);
    const made = await call('POST', '/staff/admin/store/items', { body: { name: 'Cooking oil', category: 'food', unit: 'litres', opening_stock: 20, reorder_level: 5 } });
    const detail = await call('GET', `/staff/admin/store/items/${String(made.id)}`);
    expect(detail.movements).toEqual([expect.objectContaining({ reason: 'Opening stock', quantity: 20, balance_before: 0, balance_after: 20, is_addition: true })]);
    await expect(
      call('POST', '/staff/admin/store/movements', { body: { store_item_id: made.id, type: 'stock_out', quantity: 25, reason: 'Kitchen', moved_on: '2026-12-01' } }),
    ).rejects.toMatchObject({ statusCode: 422, message: 'Only 20 litres of Cooking oil in stock.' });
    await call('POST', '/staff/admin/store/movements', { body: { store_item_id: made.id, type: 'stock_out', quantity: 5, reason: 'Kitchen', moved_on: '2026-12-01' } });
    expect(((await call('GET', `/staff/admin/store/items/${String(made.id)}`)).item as Json).current_stock).toBe(15);
  });

  it('is closed to staff who do not keep the store', async () => {
    await expect(routesFor(3)('GET', '/staff/admin/store')).rejects.toMatchObject({ statusCode: 403 });
  });
});
