/*
 * Serves the gate officer's visitor log, active gates with their officers, and alerts. Each
 * handler is wrapped by forOfficer, which turns others away and passes in the gate records as
 * c.gates. Reads build views from those records on request, while sign-outs and officer changes
 * alter the records in place, so the next read shows them.
 */
import { serviceNow } from '../clock.mjs';
import { recordedAt } from '../recorded_at.mjs';
import { alertTargets, reachOf } from '../school_admin/gate_records.mjs';
import { fail, ok } from '../router.mjs';
import { deskGates, forOfficer, gateOf, staffMembers, text } from './desk_context.mjs';
import { idTypes, isoDay, purposes, shownTime } from './seed.mjs';

// The desk's visitor log, its gates with their officers, and the school's alerts to the gates.

export function gateSummary(gate, gates) {
  // Counted from the open visits at each call, so a sign-out lowers it with no counter to
  // maintain.
  const onSite = gates.visits.filter((v) => v.gate_id === gate.id && v.is_open).length;
  return { id: gate.id, name: gate.name, location: gate.location, is_active: gate.is_active, officers_count: gate.officer_ids.length, on_site_count: onSite };
}

/** A visit as the desk words it: its gate and purpose named, its times as the desk writes them. */
export function deskVisit(v, gates) {
  // The spread makes a copy, leaving ISO times on the record itself; todaysVisits sorts and dates
  // by those, so the desk's wording must not be written back. An unknown gate is named "", an
  // unknown purpose or ID type null.
  return {
    ...v,
    gate_name: gates.gates.find((g) => g.id === v.gate_id)?.name ?? '',
    purpose_label: purposes.find((p) => p.value === v.purpose)?.label ?? null,
    id_type_label: idTypes.find((t) => t.value === v.id_type)?.label ?? null,
    entered_at: shownTime(new Date(v.entered_at)),
    exited_at: v.exited_at === null ? null : shownTime(new Date(v.exited_at)),
  };
}

/** The desk's day: visitors still on site, and those signed in today. */
export const todaysVisits = (gates) => gates.visits.filter((v) => v.is_open || isoDay(new Date(v.entered_at)) === isoDay(serviceNow())).sort((a, b) => b.entered_at.localeCompare(a.entered_at));

/**
 * Expects `q` already in lower case; an empty one matches everything, and a null field counts as
 * empty text.
 */
const matches = (q, ...texts) => q === '' || texts.some((t) => String(t ?? '').toLowerCase().includes(q));

/** The alert as the desk reads it; its gates named as the console names them. */
function alertView(state, alert, gates) {
  // Reach is worked out at reading time from the targeted gates. An alert to all gates leaves
  // gate_names empty and relies on its flag.
  const targets = alertTargets(gates, alert);
  const reach = reachOf(state, targets);
  return {
    id: alert.id,
    title: alert.title,
    message: alert.message,
    severity: alert.severity,
    target_all_gates: alert.target_all_gates,
    gate_ids: alert.gate_ids,
    gate_names: alert.target_all_gates ? [] : targets.map((g) => g.name),
    recipient_count: reach.officers,
    device_count: reach.devices,
    sent_by_name: alert.sender_name,
    sent_at: shownTime(new Date(alert.sent_at)),
  };
}

export function registerGateDeskRoutes(router) {
  router.get('/staff/security/visits', forOfficer((ctx, c) => {
    // Without status=past this is false and `is_open !== past` keeps open visits; with it, closed
    // ones. Closed visits reach this point only if they were entered today.
    const past = ctx.query.status === 'past';
    const q = text(ctx.query.q).toLowerCase();
    // The search comes after deskVisit because gate_name exists only on the view.
    const visits = todaysVisits(c.gates)
      .filter((v) => v.is_open !== past)
      .map((v) => deskVisit(v, c.gates))
      .filter((v) => matches(q, v.visitor_name, v.visitor_phone, v.vehicle_registration, v.gate_name));
    return ok({ visits });
  }));

  router.post('/staff/security/visits/:id/sign-out', forOfficer((ctx, c) => {
    // Path parameters are text, so the id is compared as text.
    const visit = c.gates.visits.find((v) => String(v.id) === ctx.params.id);
    if (!visit) return fail(404, 'This visit was not found.');
    // Refusing a second sign-out keeps the first exit time.
    if (!visit.is_open) return fail(422, `${visit.visitor_name} has already signed out.`);
    visit.is_open = false;
    visit.exited_at = recordedAt(ctx).toISOString();
    return ok({ message: `${visit.visitor_name} signed out.`, visit: deskVisit(visit, c.gates) });
  }));

  router.get('/staff/security/gates', forOfficer((ctx, c) => ok({ gates: deskGates(c.gates).map((g) => gateSummary(g, c.gates)) })));

  router.get('/staff/security/gates/:id', forOfficer((ctx, c) => {
    // An id that is not a number becomes NaN, which equals no gate, so it ends in the same 404 as
    // an inactive gate.
    const gate = gateOf(c.gates, Number(ctx.params.id));
    if (!gate) return fail(404, 'This gate was not found.');
    const staff = staffMembers(ctx.state);
    // Officer ids with no match among the gate staff are dropped from `officers` but still counted
    // in officers_count.
    return ok({
      gate: gateSummary(gate, c.gates),
      officers: gate.officer_ids.map((id) => staff.find((s) => s.id === id)).filter(Boolean),
      open_visits: c.gates.visits.filter((v) => v.gate_id === gate.id && v.is_open).map((v) => deskVisit(v, c.gates)),
      available_staff: staff.filter((s) => !gate.officer_ids.includes(s.id)),
    });
  }));

  router.post('/staff/security/gates/:id/officers', forOfficer((ctx, c) => {
    const gate = gateOf(c.gates, Number(ctx.params.id));
    if (!gate) return fail(404, 'This gate was not found.');
    const member = staffMembers(ctx.state).find((s) => s.id === ctx.body?.staff_id);
    if (!member) return fail(422, 'Choose a member of the gate staff.', { staff_id: ['Choose a member of the gate staff.'] });
    // Posting someone already at the gate adds no second entry and still answers with success.
    if (!gate.officer_ids.includes(member.id)) gate.officer_ids.push(member.id);
    return ok({ message: `${member.name} is now an officer at ${gate.name}.` });
  }));

  router.delete('/staff/security/gates/:id/officers/:staffId', forOfficer((ctx, c) => {
    const gate = gateOf(c.gates, Number(ctx.params.id));
    if (!gate) return fail(404, 'This gate was not found.');
    // Removing someone who is not posted here changes nothing and also succeeds.
    gate.officer_ids = gate.officer_ids.filter((id) => String(id) !== ctx.params.staffId);
    return ok({ message: `Officer removed from ${gate.name}.` });
  }));

  router.get('/staff/security/alerts', forOfficer((ctx, c) => {
    const mine = new Set(deskGates(c.gates).map((g) => g.id));
    // An alert naming only inactive gates is left out; one active gate among its targets is enough
    // to show it.
    const alerts = c.gates.alerts.filter((a) => a.target_all_gates || a.gate_ids.some((id) => mine.has(id)));
    return ok({ alerts: alerts.map((a) => alertView(ctx.state, a, c.gates)), can_send: false });
  }));
}
