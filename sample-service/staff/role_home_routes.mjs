/*
 * Serves the pocket-money counter's account and today's totals, all fixed sample figures, to staff
 * holding the `pocket_agent` role.
 */
import { fail, ok } from '../router.mjs';
import { staffContext } from './context.mjs';

/**
 * A role may be a bare key or an object carrying `role_key`; both are matched.
 */
const holds = (account, key) => account.roles.some((role) => (typeof role === 'string' ? role : role.role_key) === key);

// What the staff home reads beyond the dashboard: the agent's wallet.
export function registerStaffRoleHomeRoutes(router) {
  router.get('/staff/pocket/dashboard', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    if (!holds(c.account, 'pocket_agent')) return fail(403, 'Only pocket-money agents can open the counter.');
    return ok({
      account: { id: 501, currency: 'UGX', balance: 186500 },
      today: { collections_count: 14, collections_total: 42000, cash_outs_total: 0 },
    });
  });
}
