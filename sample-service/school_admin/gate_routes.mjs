/*
 * Registers the administrator's routes for the gates, their visitor log, student passes and
 * alerts, and for the office visitors register. A request passes the admin check, which hands the
 * handler the record set kept on the state; handlers change that set in place, so the next request
 * sees the change. Lists are built the same way: filter, turn records into views, cut to a page.
 * Views work out names, stages, expiry and alert reach at read time, and none of these is written
 * back. Bodies for gates and register entries go through one reader shared by create and update,
 * which yields either the record or a ready 422 reply.
 */
import { serviceNow } from '../clock.mjs';
import { recordedAt } from '../recorded_at.mjs';
import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { gateStaff, isoDate, label, officerOf } from './gate_seed.mjs';
import { alertTargets, gateData, inUse, passStatus, reachOf, revokePass } from './gate_records.mjs';
import { activePupil } from './student_routes.mjs';

/**
 * Sent with the register list as choices; readEntry accepts an office outside this list.
 */
const offices = ["Principal's Office", 'Deputy Principal\u2019s Office', 'Bursar / Finance Office', 'Admissions Office', 'Reception / Front Desk'];
/**
 * A status without a label here is shown as its raw value by entryView.
 */
const appointmentLabels = { scheduled: 'Scheduled', walk_in: 'Walk-in', follow_up: 'Follow-up', rescheduled: 'Rescheduled', cancelled: 'Cancelled' };
const stageLabels = { waiting: 'Waiting', in_meeting: 'In meeting', completed: 'Completed' };

/**
 * Cuts one page from an already filtered list and clamps what the query asks for: 45 items at 20 a
 * page make 3 pages, so page 9 gives page 3 with items 41 to 45. An empty list still counts as one
 * page, and a per_page that is zero or not a number falls back to the route's own size.
 */
const page = (list, query, perPage) => {
  const per = Math.max(1, Number(query.per_page) || perPage);
  const last = Math.max(1, Math.ceil(list.length / per));
  const current = Math.min(Math.max(1, Number(query.page) || 1), last);
  return { items: list.slice((current - 1) * per, current * per), meta: { current_page: current, last_page: last, total: list.length } };
};
/**
 * Expects `q` already trimmed and lowercased, since only the texts are lowercased here. An empty
 * `q` matches everything, and null texts count as empty.
 */
const contains = (q, ...texts) => !q || texts.some((t) => String(t ?? '').toLowerCase().includes(q));
/**
 * Gives a moment's local day as yyyy-MM-dd, so comparing as text with the query's dates follows
 * the calendar. An ISO text without a zone, as wallTime makes, is read as local time and keeps its
 * day.
 */
const localDay = (iso) => isoDate(new Date(iso));

/**
 * The gate's name is looked up on reading, so renaming a gate also renames it on past visits.
 */
const visitView = (v, data) => ({ ...v, gate_name: data.gates.find((g) => g.id === v.gate_id)?.name ?? '' });
/**
 * Replaces the stored status with the one that holds today; the record itself keeps 'issued' after
 * its day has passed.
 */
const passView = (p) => ({ ...p, status: passStatus(p) });

/** The staff with a sign-in a visitor can be received by. */
function staffOf(state) {
  // The `id` is the account's, while the staff id goes out as `staff_number`; accounts without a
  // staff id are left out.
  return state.accounts.filter((a) => a.staff_id).map((a) => ({ id: a.id, name: a.name, staff_number: a.staff_id }));
}

/**
 * Counts are taken from the gates and postings as they stand now, not as they stood at sending. An
 * officer posted at two of the targets counts once. For an alert to all gates the names stay empty
 * and `target_all_gates` tells the reader.
 */
function alertView(state, data, a) {
  const targets = alertTargets(data, a);
  const reach = reachOf(state, targets);
  return { ...a, recipient_count: reach.officers, device_count: reach.devices, gate_names: a.target_all_gates ? [] : targets.map((g) => g.name) };
}

export function registerGateRoutes(router) {
  // Wraps a handler so that a refused request returns before any gate record is read or seeded.
  // The handler gets the state's own record object, which is why assigning `data.gates` or
  // `data.register` lasts beyond the request.
  const admin = (handler) => (ctx) => {
    const { account, error } = requireAdmin(ctx);
    return error ?? handler(ctx, gateData(ctx.state), account);
  };
  const gateView = (g, data, staff) => {
    // Ids not found in `staff` are dropped, so someone no longer active or no longer in a gate job
    // disappears from the list and its count while the id stays in `officer_ids`.
    const officers = g.officer_ids.map((id) => staff.find((s) => s.id === id)).filter(Boolean).map((s) => ({ id: s.id, name: s.name }));
    return { id: g.id, name: g.name, location: g.location, is_active: g.is_active, officers_count: officers.length, on_site_count: data.visits.filter((v) => v.gate_id === g.id && v.is_open).length, officers };
  };

  router.get('/staff/admin/gates', admin((ctx, data) => {
    const staff = gateStaff(ctx.state.data.staffRegister).map(officerOf);
    const gates = data.gates.map((g) => gateView(g, data, staff));
    // Officers are counted by distinct id: one officer at two gates and another at one of them
    // make three postings but 2 officers.
    const summary = {
      total_gates: gates.length,
      active_gates: gates.filter((g) => g.is_active).length,
      officers_posted: new Set(data.gates.flatMap((g) => g.officer_ids)).size,
      on_site_visitors: data.visits.filter((v) => v.is_open).length,
      // The passes in use, as the gate desk lists them: not yet used, or out on them.
      active_passes: data.passes.filter(inUse).length,
      recent_alerts: data.alerts.length,
    };
    // Uses the same inUse test by which the issuing route refuses a second pass, so these are the
    // students it would turn away.
    const holding = [...new Set(data.passes.filter(inUse).map((p) => p.student_id))];
    return ok({ summary, gates, staff_options: staff.map(({ id, name }) => ({ id, name })), active_pass_student_ids: holding });
  }));

  // Returns either `gate` or `error`, and changes nothing itself. The result holds all the
  // editable fields, so on update a location left out becomes empty and `is_active` left out
  // becomes true.
  const readGate = (body, state) => {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return { error: fail(422, 'The gate name is required.', { name: ['The gate name is required.'] }) };
    // Entries that are not integers are dropped without an error, whereas an integer id outside
    // the gate staff refuses the whole body below.
    const posted = Array.isArray(body.officer_ids) ? body.officer_ids.filter(Number.isInteger) : [];
    const keepers = new Set(gateStaff(state.data.staffRegister).map((m) => m.id));
    if (posted.some((id) => !keepers.has(id))) return { error: fail(422, 'Only gate staff can be posted at a gate.', { officer_ids: ['Only gate staff can be posted at a gate.'] }) };
    // The set removes repeats, so ids 5, 5, 7 are stored as 5, 7.
    return { gate: { name, location: typeof body.location === 'string' ? body.location.trim() : '', is_active: body.is_active !== false, officer_ids: [...new Set(posted)] } };
  };
  router.post('/staff/admin/gates', admin((ctx, data) => {
    const { gate, error } = readGate(ctx.body ?? {}, ctx.state);
    if (error) return error;
    // One counter numbers new gates, passes, alerts and register entries alike. It is seeded at
    // 900, above the seeded ids, so new records do not collide with them.
    data.gates.push({ id: data.nextId++, ...gate });
    return created({ message: `${gate.name} created.` });
  }));
  router.put('/staff/admin/gates/:id', admin((ctx, data) => {
    // Ids are numbers and the route parameter is text, hence the conversion before comparing.
    const existing = data.gates.find((g) => String(g.id) === ctx.params.id);
    if (!existing) return fail(404, 'Gate not found.');
    const { gate, error } = readGate(ctx.body ?? {}, ctx.state);
    if (error) return error;
    // Reached only after validation, so a refused body leaves the gate as it was. The gate is
    // changed in place and keeps its id, to which visits and alerts refer.
    Object.assign(existing, gate);
    return ok({ message: `${gate.name} updated.` });
  }));
  router.delete('/staff/admin/gates/:id', admin((ctx, data) => {
    const gate = data.gates.find((g) => String(g.id) === ctx.params.id);
    if (!gate) return fail(404, 'Gate not found.');
    // Visits hold only the gate's id, so deleting a visited gate would leave them without a name
    // to show.
    if (gate.officer_ids.length > 0 || data.visits.some((v) => v.gate_id === gate.id)) return fail(422, 'This gate has officers or visitor history. Deactivate it instead.');
    data.gates = data.gates.filter((g) => g !== gate);
    return ok({ message: `${gate.name} deleted.` });
  }));

  router.get('/staff/admin/gates/visitors', admin((ctx, data) => {
    const q = (ctx.query.q ?? '').trim().toLowerCase();
    // The first filter makes a new array, so sorting newest first leaves the stored log in its own
    // order. The search runs after visitView because `gate_name` exists only from there on.
    const list = data.visits
      .filter((v) => ctx.query.on_site !== '1' || v.is_open)
      .filter((v) => !ctx.query.gate_id || String(v.gate_id) === ctx.query.gate_id)
      .filter((v) => !ctx.query.date_from || localDay(v.entered_at) >= ctx.query.date_from)
      .filter((v) => !ctx.query.date_to || localDay(v.entered_at) <= ctx.query.date_to)
      .sort((a, b) => b.entered_at.localeCompare(a.entered_at))
      .map((v) => visitView(v, data))
      .filter((v) => contains(q, v.visitor_name, v.visitor_phone, v.gate_name, v.vehicle_registration));
    return ok(page(list, ctx.query, 20));
  }));

  router.get('/staff/admin/gates/passes', admin((ctx, data) => {
    const q = (ctx.query.q ?? '').trim().toLowerCase();
    // Views come before the status filter because 'expired' is computed: a pass stored as 'issued'
    // and valid until yesterday is found under 'expired', not under 'issued'.
    const list = data.passes
      .map(passView)
      .filter((p) => !ctx.query.status || p.status === ctx.query.status)
      .filter((p) => contains(q, p.student_name, p.student_number, p.reason))
      .sort((a, b) => b.issued_at.localeCompare(a.issued_at));
    return ok(page(list, ctx.query, 20));
  }));
  router.post('/staff/admin/gates/passes', admin((ctx, data, account) => {
    const body = ctx.body ?? {};
    const record = ctx.state.data.studentRegister.students.find((s) => s.id === body.student_id);
    // Tells a student not chosen from one the register does not hold; activePupil receives the
    // wording along with the field it belongs to.
    const unknown = body.student_id === undefined || body.student_id === null ? 'Choose a student.' : 'This student is not in the register.';
    const { pupil: student, error } = activePupil(ctx.state, record, { field: 'student_id', message: unknown });
    if (error) return error;
    // A reason that is not text has no `trim` and so counts as missing instead of throwing.
    if (!body.reason?.trim?.()) return fail(422, 'Give the reason for the pass.', { reason: ['Give the reason for the pass.'] });
    // Must be the boolean true; a text such as "true" is refused.
    if (body.parent_approval !== true) return fail(422, 'A parent must approve the pass.');
    // Keeps a student to one pass in use. A pass the student is still out on blocks a new one even
    // after its last day, while an unused one stops blocking once that day has passed.
    if (data.passes.some((p) => p.student_id === student.id && inUse(p))) return fail(422, `${student.full_name} already holds an active pass.`);
    // Name and number are copied in, so the pass keeps them as they were at issue. `exited_at`
    // stays null until the pass is used, which is how outOnPass skips unused passes. Adding at the
    // front keeps the newest first.
    data.passes.unshift({ id: data.nextId++, student_id: student.id, student_name: student.full_name, student_number: student.student_code, status: 'issued', reason: body.reason.trim(), valid_until: body.valid_until, issued_by_name: account.name, issued_at: serviceNow().toISOString(), exited_at: null, exit_gate_name: null, returned_at: null, return_gate_name: null });
    return created({ message: `Gate pass issued to ${student.full_name}.` });
  }));
  router.delete('/staff/admin/gates/passes/:id', admin((ctx, data) => {
    const pass = data.passes.find((p) => String(p.id) === ctx.params.id);
    if (!pass) return fail(404, 'Gate pass not found.');
    // Revoking marks the pass and leaves it in the list. A text returned here is the reason for
    // refusal, and the pass is then unchanged.
    const refused = revokePass(pass);
    return refused ? fail(422, refused) : ok({ message: `Gate pass for ${pass.student_name} revoked.` });
  }));

  router.get('/staff/admin/gates/alerts', admin((ctx, data) => {
    const q = (ctx.query.q ?? '').trim().toLowerCase();
    const list = data.alerts
      .filter((a) => !ctx.query.severity || a.severity === ctx.query.severity)
      .filter((a) => contains(q, a.title, a.message))
      .map((a) => alertView(ctx.state, data, a));
    return ok(page(list, ctx.query, 20));
  }));
  router.post('/staff/admin/gates/alerts', admin((ctx, data, account) => {
    const body = ctx.body ?? {};
    const title = body.title?.trim?.() ?? '';
    const message = body.message?.trim?.() ?? '';
    if (!title || !message) return fail(422, 'Give the alert a title and instructions.');
    const active = data.gates.filter((g) => g.is_active);
    // Ids of inactive or unknown gates drop out quietly; the request fails only if no target is
    // left.
    const targets = body.target_all_gates === true ? active : active.filter((g) => (body.gate_ids ?? []).includes(g.id));
    if (targets.length === 0) return fail(422, 'Choose at least one active gate.');
    const { officers } = reachOf(ctx.state, targets);
    // A missing or unknown severity becomes 'emergency'. The ids are stored even for an alert to
    // all gates, but alertTargets ignores them then and follows whichever gates are active when it
    // is read.
    data.alerts.unshift({ id: data.nextId++, title, message, severity: ['emergency', 'warning', 'info'].includes(body.severity) ? body.severity : 'emergency', target_all_gates: body.target_all_gates === true, gate_ids: targets.map((g) => g.id), sender_name: account.name, sent_at: serviceNow().toISOString() });
    return created({ message: `Security alert sent to ${officers} ${officers === 1 ? 'officer' : 'officers'}.` });
  }));

  registerVisitorsRegister(router, admin);
}

function entryView(entry, data) {
  // The stage follows from the two times, the end being tested first: started at 13:40 with no end
  // is 'in_meeting', and once an end is set it is 'completed'.
  const stage = entry.meeting_ended_at ? 'completed' : entry.meeting_started_at ? 'in_meeting' : 'waiting';
  // An entry without a link, or whose visit is not in the log, gets null for the gate's name and
  // entry time.
  const visit = entry.gate_visit_id === null ? null : data.visits.find((v) => v.id === entry.gate_visit_id);
  const gate = visit ? data.gates.find((g) => g.id === visit.gate_id) : null;
  return {
    ...entry,
    appointment_status_label: appointmentLabels[entry.appointment_status] ?? entry.appointment_status,
    stage,
    stage_label: stageLabels[stage],
    received_label: entry.received_at ? label(entry.received_at) : '',
    meeting_started_label: entry.meeting_started_at ? label(entry.meeting_started_at) : null,
    meeting_ended_label: entry.meeting_ended_at ? label(entry.meeting_ended_at) : null,
    has_signature: !!entry.signature_data,
    gate_name: gate?.name ?? null,
    gate_entered_label: visit ? label(visit.entered_at) : null,
  };
}

/** "yyyy-MM-dd HH:mm:ss" local wall time as the form sends it, kept as an ISO text without a zone. */
const wallTime = (text) => (typeof text === 'string' && text.trim() ? text.trim().replace(' ', 'T') : null);

function registerVisitorsRegister(router, admin) {
  router.get('/staff/admin/visitors-register', admin((ctx, data) => {
    const q = (ctx.query.q ?? '').trim().toLowerCase();
    // Views are made for the whole register first, because the stage filter and the summary both
    // need the computed stage. The summary counts `all`, so its figures stay put while filters
    // narrow the list; waiting, in meeting and completed span all days, not just today.
    const all = data.register.map((e) => entryView(e, data));
    const today = isoDate(serviceNow());
    const list = all
      .filter((e) => contains(q, e.visitor_name, e.office_department, e.staff_visited_name, e.reason))
      .filter((e) => !ctx.query.date_from || localDay(e.received_at) >= ctx.query.date_from)
      .filter((e) => !ctx.query.date_to || localDay(e.received_at) <= ctx.query.date_to)
      .filter((e) => !ctx.query.appointment_status || e.appointment_status === ctx.query.appointment_status)
      .filter((e) => !ctx.query.stage || e.stage === ctx.query.stage);
    const { items, meta } = page(list, ctx.query, 25);
    const summary = {
      today: all.filter((e) => localDay(e.received_at) === today).length,
      waiting: all.filter((e) => e.stage === 'waiting').length,
      in_meeting: all.filter((e) => e.stage === 'in_meeting').length,
      completed: all.filter((e) => e.stage === 'completed').length,
    };
    return ok({ summary, entries: items, pagination: { current_page: meta.current_page, has_more: meta.current_page < meta.last_page }, staff: staffOf(ctx.state), offices });
  }));

  // Reads a full entry for both create and update; `existing` is null for a new one. Apart from
  // the signature, a field missing from the body is not kept from the old entry: it becomes null
  // or its default, 'walk_in' for the status and the present moment for the arrival.
  const readEntry = (body, existing) => {
    const text = (key) => (typeof body[key] === 'string' && body[key].trim() ? body[key].trim() : null);
    if (!text('visitor_name') || !text('office_department') || !text('reason')) return { error: fail(422, 'Fill in the visitor, the office and the reason.') };
    const entry = {
      gate_visit_id: Number.isInteger(body.gate_visit_id) ? body.gate_visit_id : null,
      visitor_name: text('visitor_name'),
      visitor_phone: text('visitor_phone'),
      office_department: text('office_department'),
      staff_visited_id: Number.isInteger(body.staff_visited_id) ? body.staff_visited_id : null,
      staff_visited_name: text('staff_visited_name'),
      appointment_status: text('appointment_status') ?? 'walk_in',
      reason: text('reason'),
      received_at: wallTime(body.received_at) ?? serviceNow().toISOString(),
      meeting_started_at: wallTime(body.meeting_started_at),
      meeting_ended_at: wallTime(body.meeting_ended_at),
      attended_by_staff_id: Number.isInteger(body.attended_by_staff_id) ? body.attended_by_staff_id : null,
      attended_by_name: text('attended_by_name'),
      outcome: text('outcome'),
      signature_data: existing?.signature_data ?? null,
    };
    // A new PNG signature wins over `clear_signature`; with neither, the existing signature stays,
    // so an edit need not send it again.
    if (typeof body.signature_data === 'string' && body.signature_data.startsWith('data:image/png;base64,')) entry.signature_data = body.signature_data;
    else if (body.clear_signature === true) entry.signature_data = null;
    return { entry };
  };
  router.post('/staff/admin/visitors-register', admin((ctx, data) => {
    const { entry, error } = readEntry(ctx.body ?? {}, null);
    if (error) return error;
    const saved = { id: data.nextId++, ...entry };
    data.register.unshift(saved);
    return created({ message: `${saved.visitor_name} recorded in the visitors register.`, entry: entryView(saved, data) });
  }));
  const findEntry = (ctx, data) => data.register.find((e) => String(e.id) === ctx.params.id);
  router.put('/staff/admin/visitors-register/:id', admin((ctx, data) => {
    const existing = findEntry(ctx, data);
    if (!existing) return fail(404, 'Visitor record not found.');
    const { entry, error } = readEntry(ctx.body ?? {}, existing);
    if (error) return error;
    // `entry` carries no id, so the record keeps its own.
    Object.assign(existing, entry);
    return ok({ message: 'Visitor record updated.', entry: entryView(existing, data) });
  }));
  router.delete('/staff/admin/visitors-register/:id', admin((ctx, data) => {
    const existing = findEntry(ctx, data);
    if (!existing) return fail(404, 'Visitor record not found.');
    // Removes the office's entry only. The linked gate visit stays in the log and shows as not
    // registered again, unless another entry points to it.
    data.register = data.register.filter((e) => e !== existing);
    return ok({ message: `${existing.visitor_name} removed from the register.` });
  }));
  // Builds the handler that sets one meeting time, already wrapped in the admin check.
  const stamp = (key, done) =>
    admin((ctx, data) => {
      const existing = findEntry(ctx, data);
      if (!existing) return fail(404, 'Visitor record not found.');
      const at = recordedAt(ctx).toISOString();
      // Ending a meeting that was not started gives both times the same moment, so a meeting ended
      // this way still has a start.
      if (key === 'meeting_ended_at' && !existing.meeting_started_at) existing.meeting_started_at = at;
      existing[key] = at;
      return ok({ message: done, entry: entryView(existing, data) });
    });
  router.post('/staff/admin/visitors-register/:id/start-meeting', stamp('meeting_started_at', 'Meeting started.'));
  router.post('/staff/admin/visitors-register/:id/end-meeting', stamp('meeting_ended_at', 'Meeting ended.'));

  router.get('/staff/admin/visitors-register/security-logs', admin((ctx, data) => {
    const q = (ctx.query.q ?? '').trim().toLowerCase();
    // The limit of 30 applies after the day and the search, so it cuts matches and not the log;
    // they stay in log order. `already_registered` goes by the linked visit id, so an entry with
    // the same visitor's name but no link does not count.
    const visits = data.visits
      .filter((v) => !ctx.query.date || localDay(v.entered_at) === ctx.query.date)
      .map((v) => visitView(v, data))
      .filter((v) => contains(q, v.visitor_name, v.visitor_phone, v.gate_name))
      .slice(0, 30)
      .map((v) => ({
        id: v.id,
        visitor_name: v.visitor_name,
        visitor_phone: v.visitor_phone,
        gate_name: v.gate_name,
        entered_label: label(v.entered_at),
        is_on_site: v.is_open,
        already_registered: data.register.some((e) => e.gate_visit_id === v.id),
        staff_id: v.staff_id,
        host_name: v.host_name,
        notes: v.notes,
        purpose: v.purpose,
      }));
    return ok({ visits });
  }));
}
