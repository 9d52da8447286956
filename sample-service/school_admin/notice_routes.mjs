import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';

const audiences = ['everyone', 'parents', 'staff', 'selected'];
const importances = ['low', 'medium', 'high'];

function inGroup(person, audience) {
  if (audience === 'parents') return person.group === 'parent' || person.group === 'both';
  if (audience === 'staff') return person.group === 'staff' || person.group === 'both';
  return true;
}

export function registerNoticeRoutes(router) {
  router.get('/staff/admin/notices', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const admin = ctx.state.data.schoolAdmin;
    return ok({ audience_counts: admin.audienceCounts, dispatches: admin.dispatches, recipients: admin.recipients });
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
      const chosen = admin.recipients.filter((p) => ids.includes(p.id));
      if (chosen.length === 0) return fail(422, 'Choose at least one school recipient.');
      count = chosen.length;
    } else {
      count = admin.audienceCounts[body.audience] ?? admin.recipients.filter((p) => inGroup(p, body.audience)).length;
    }
    admin.dispatches.unshift({ title, body: text, importance, sent_by_name: account.name, recipients_count: count, created_at: new Date().toISOString() });
    return created({ message: `Announcement sent to ${count} ${count === 1 ? 'recipient' : 'recipients'}.` });
  });
}
