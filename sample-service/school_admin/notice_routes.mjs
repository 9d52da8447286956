/*
 * Lists the announcements sent and sends new ones, both for administrators only. A sent
 * announcement becomes a record at the front of `dispatches`, which the list then reads. People to
 * choose one by one come from the sign-in accounts, while the sizes of the whole audiences come
 * from the parent and staff registers, so the two need not agree.
 */
import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { schoolAdminData } from './school_notices.mjs';
import { serviceNow } from '../clock.mjs';

/**
 * The first three names are also the keys of `audienceCounts`, which is indexed by them;
 * `selected` has no count there and is handled apart.
 */
const audiences = ['everyone', 'parents', 'staff', 'selected'];
const importances = ['low', 'medium', 'high'];

/** The school's sign-in accounts, whom a notice can reach one by one. */
function recipientsOf(state) {
  // Addresses with the local suffix are the fillers given to accounts opened without an email, so
  // they are answered as null.
  return state.accounts
    .filter((a) => a.is_parent || a.staff_id)
    .map((a) => ({ id: a.id, name: a.name, email: a.email?.endsWith('@korvana.local') ? null : (a.email ?? null), phone: a.phone ?? null, group: a.is_parent && a.staff_id ? 'both' : a.is_parent ? 'parent' : 'staff' }));
}

/** Who a notice to everyone, the parents or the staff reaches: the registers' active people, each once. */
function audienceCounts(state) {
  // The phone number identifies a person across both registers: 100 parents and 20 staff with
  // distinct phones, except 3 people in both, make 117 for everyone.
  const parents = state.data.studentRegister.parents.filter((p) => p.is_active);
  const staff = state.data.staffRegister.members.filter((m) => m.status === 'active');
  const everyone = new Set([...parents.map((p) => p.phone), ...staff.map((m) => m.phone)]);
  return { everyone: everyone.size, parents: parents.length, staff: staff.length };
}

export function registerNoticeRoutes(router) {
  router.get('/staff/admin/notices', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const admin = schoolAdminData(ctx.state);
    // Counted anew at each reading, so the figure shown for a whole audience follows the registers
    // and can differ from the one announced on sending.
    const counts = audienceCounts(ctx.state);
    // A notice sent to a whole audience reached the people the registers hold; a chosen one, those chosen.
    const dispatches = admin.dispatches.map((d) => ({ title: d.title, body: d.body, importance: d.importance, sent_by_name: d.sent_by_name, created_at: d.created_at, recipients_count: d.audience === 'selected' ? d.recipient_ids.length : counts[d.audience] }));
    return ok({ audience_counts: counts, dispatches, recipients: recipientsOf(ctx.state) });
  });

  router.post('/staff/admin/notices', (ctx) => {
    const { account, error } = requireAdmin(ctx);
    if (error) return error;
    const admin = schoolAdminData(ctx.state);
    const body = ctx.body ?? {};
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (!title || !text) return fail(422, 'Enter both a title and message.');
    if (!audiences.includes(body.audience)) return fail(422, 'Choose who receives the announcement.');
    // An unknown importance falls back to medium, whereas an unknown audience is refused.
    const importance = importances.includes(body.importance) ? body.importance : 'medium';
    let chosen = [];
    if (body.audience === 'selected') {
      const ids = Array.isArray(body.users) ? body.users : [];
      // Filtering the accounts, not the ids sent, drops unknown ids and counts a repeated one
      // once.
      chosen = recipientsOf(ctx.state).filter((p) => ids.includes(p.id));
      if (chosen.length === 0) return fail(422, 'Choose at least one school recipient.');
    }
    const count = body.audience === 'selected' ? chosen.length : audienceCounts(ctx.state)[body.audience];
    // `recipient_ids` stays empty for a whole audience; the list tells the cases apart by
    // `audience`.
    admin.dispatches.unshift({ id: admin.nextNoticeId++, title, body: text, importance, audience: body.audience, recipient_ids: chosen.map((p) => p.id), sent_by_name: account.name, created_at: serviceNow().toISOString(), seen_at: null, read_by: {} });
    return created({ message: `Announcement sent to ${count} ${count === 1 ? 'recipient' : 'recipients'}.` });
  });
}
