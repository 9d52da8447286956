import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

describe('console writes in the Sync Center name their record as the console lists it', () => {
  it.each<[string, string, string]>([
    ['DELETE', '/staff/admin/gates/passes/31', 'Gate pass revoked · Daniel Mukasa'],
    ['DELETE', '/staff/admin/gates/passes/99', 'Gate pass revoked'],
    ['POST', '/staff/admin/users/12/roles', 'Role assigned · Grace Nakato'],
    ['DELETE', '/staff/admin/users/12/roles/4', 'Role removed · Grace Nakato'],
    ['POST', '/staff/admin/shop/orders/7/status', 'Shop order status · ORD-0007'],
  ])('%s %s', async (method, path, name) => {
    const bench = new WriteEffectsBench(...schoolAdminWrites);
    bench.cache.put('passes', '/staff/admin/gates/passes', { items: [{ id: 31, student_name: 'Daniel Mukasa' }] });
    bench.cache.put('users', '/staff/admin/users', { users: [{ id: 12, name: 'Grace Nakato' }] });
    bench.cache.put('shop', '/staff/admin/shop', { orders: [{ id: 7, order_number: 'ORD-0007' }] });
    expect((await bench.labels(method, path, { role_id: 2, fulfillment_status: 'ready' })).summaryLabel).toBe(name);
  });
});
