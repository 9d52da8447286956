import { fail, ok } from '../router.mjs';
import { staffContext } from './context.mjs';

const holds = (account, key) => account.roles.some((role) => (typeof role === 'string' ? role : role.role_key) === key);

// What the staff home reads beyond the dashboard: the agent's wallet and the school's setup progress.
const setupSteps = [
  { step: 1, title: 'School profile', is_done: true },
  { step: 2, title: 'Academic year and terms', is_done: true },
  { step: 3, title: 'Classes and streams', is_done: true },
  { step: 4, title: 'Subjects', is_done: true },
  { step: 5, title: 'Fee structure', is_done: false },
];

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

  router.get('/staff/admin/configure', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    if (!holds(c.account, 'school_admin')) return fail(403, 'You do not have permission to perform this action.');
    const done = setupSteps.filter((s) => s.is_done).length;
    return ok({
      steps: setupSteps,
      progress: { completed_steps: done, total_steps: setupSteps.length, percent: Math.round((done / setupSteps.length) * 100), is_complete: done === setupSteps.length },
    });
  });
}
