import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { serviceNow } from '../clock.mjs';

const audiences = ['everyone', 'parents', 'staff', 'selected'];
const importances = ['low', 'medium', 'high'];

/** The school's sign-in accounts, whom a notice can reach one by one. */
function recipientsOf(state) {
  return state.accounts
    .filter((a) => a.is_parent || a.staff_id)
    .map((a) => ({ id: a.id, name: a.name, email: a.email?.endsWith('@korvana.local') ? null : (a.email ?? null), phone: a.phone ?? null, group: a.is_parent && a.staff_id ? 'both' : a.is_parent ? 'parent' : 'staff' }));
}

/** Who a notice to everyone, the parents or the staff reaches: the registers' active people, each once. */
function audienceCounts(state) {
  const parents = state.data.studentRegister.parents.filter((p) => p.is_active);
  const staff = state.data.staffRegister.members.filter((m) => m.status === 'active');
  const everyone = new Set([...parents.map((p) => p.phone), ...staff.map((m) => m.phone)]);
  return { everyone: everyone.size, parents: parents.length, staff: staff.length };
}

export function registerNoticeRoutes(router) {
  router.get('/staff/admin/notices', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const admin = ctx.state.data.schoolAdmin;
    const counts = audienceCounts(ctx.state);
    // A notice sent to a whole audience reached the people the registers hold.
    const dispatches = admin.dispatches.map(({ audience, ...d }) => ({ ...d, recipients_count: d.recipients_count ?? counts[audience] }));
    return ok({ audience_counts: counts, dispatches, recipients: recipientsOf(ctx.state) });
  });

  router.post('/staff/admin/notices', (ctx) => {
    const { account, error } = requireAdmin(ctx);
    if (error) return error;
    const admin = ctx.state.data.schoolAdmin;
    const body = ctx.body ?? {};
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (!title || !text) return fail(422, 'Enter both a title and message.');
    if (!audiences.includes(body.audience)) return fail(422, 'Choose who receives the announcement.');
    const importance = importances.includes(body.importance) ? body.importance : 'medium';
    let count;
    if (body.audience === 'selected') {
      const ids = Array.isArray(body.users) ? body.users : [];
      const chosen = recipientsOf(ctx.state).filter((p) => ids.includes(p.id));
      if (chosen.length === 0) return fail(422, 'Choose at least one school recipient.');
      count = chosen.length;
    } else {
      count = audienceCounts(ctx.state)[body.audience];
    }
    admin.dispatches.unshift({ title, body: text, importance, sent_by_name: account.name, recipients_count: count, created_at: serviceNow().toISOString() });
    return created({ message: `Announcement sent to ${count} ${count === 1 ? 'recipient' : 'recipients'}.` });
  });
}
