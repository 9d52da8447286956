import { recordedAt } from '../recorded_at.mjs';
import { fail, ok } from '../router.mjs';
import { forOfficer, gateOf, staffMembers, text } from './desk_context.mjs';
import { gates, shownTime } from './seed.mjs';

// The desk's visitor log, its gates with their officers, and the school's alerts to the gates.

export function gateSummary(gate, desk) {
  const onSite = desk.visits.filter((v) => v.gate_id === gate.id && v.is_open).length;
  return { ...gate, officers_count: desk.officers[gate.id]?.length ?? 0, on_site_count: onSite };
}

const matches = (q, ...texts) => q === '' || texts.some((t) => String(t ?? '').toLowerCase().includes(q));

/** The alert as the desk reads it; its gates named as the console names them. */
function alertView(alert, consoleGates) {
  return {
    id: alert.id,
    title: alert.title,
    message: alert.message,
    severity: alert.severity,
    target_all_gates: alert.target_all_gates,
    gate_ids: alert.gate_ids,
    gate_names: alert.target_all_gates ? [] : alert.gate_ids.map((id) => consoleGates.find((g) => g.id === id)?.name ?? ''),
    recipient_count: alert.recipient_count,
    device_count: alert.device_count,
    sent_by_name: alert.sender_name,
    sent_at: shownTime(new Date(alert.sent_at)),
  };
}

export function registerGateDeskRoutes(router) {
  router.get('/staff/security/visits', forOfficer((ctx, c) => {
    const past = ctx.query.status === 'past';
    const q = text(ctx.query.q).toLowerCase();
    const visits = c.desk.visits.filter((v) => v.is_open !== past).filter((v) => matches(q, v.visitor_name, v.visitor_phone, v.vehicle_registration, v.gate_name));
    return ok({ visits });
  }));

  router.post('/staff/security/visits/:id/sign-out', forOfficer((ctx, c) => {
    const visit = c.desk.visits.find((v) => String(v.id) === ctx.params.id);
    if (!visit) return fail(404, 'This visit was not found.');
    if (!visit.is_open) return fail(422, `${visit.visitor_name} has already signed out.`);
    visit.is_open = false;
    visit.exited_at = shownTime(recordedAt(ctx));
    return ok({ message: `${visit.visitor_name} signed out.`, visit });
  }));

  router.get('/staff/security/gates', forOfficer((ctx, c) => ok({ gates: gates.map((g) => gateSummary(g, c.desk)) })));

  router.get('/staff/security/gates/:id', forOfficer((ctx, c) => {
    const gate = gateOf(Number(ctx.params.id));
    if (!gate) return fail(404, 'This gate was not found.');
    const staff = staffMembers(ctx.state.accounts);
    const posted = c.desk.officers[gate.id] ?? [];
    return ok({
      gate: gateSummary(gate, c.desk),
      officers: posted.map((id) => staff.find((s) => s.id === id)).filter(Boolean),
      open_visits: c.desk.visits.filter((v) => v.gate_id === gate.id && v.is_open),
      available_staff: staff.filter((s) => !posted.includes(s.id)),
    });
  }));

  router.post('/staff/security/gates/:id/officers', forOfficer((ctx, c) => {
    const gate = gateOf(Number(ctx.params.id));
    if (!gate) return fail(404, 'This gate was not found.');
    const member = staffMembers(ctx.state.accounts).find((s) => s.id === ctx.body?.staff_id);
    if (!member) return fail(422, 'Choose a staff member.', { staff_id: ['Choose a staff member.'] });
    const posted = (c.desk.officers[gate.id] ??= []);
    if (!posted.includes(member.id)) posted.push(member.id);
    return ok({ message: `${member.name} is now an officer at ${gate.name}.` });
  }));

  router.delete('/staff/security/gates/:id/officers/:staffId', forOfficer((ctx, c) => {
    const gate = gateOf(Number(ctx.params.id));
    if (!gate) return fail(404, 'This gate was not found.');
    c.desk.officers[gate.id] = (c.desk.officers[gate.id] ?? []).filter((id) => String(id) !== ctx.params.staffId);
    return ok({ message: `Officer removed from ${gate.name}.` });
  }));

  router.get('/staff/security/alerts', forOfficer((ctx) => {
    const consoleGates = ctx.state.data.gates.gates;
    const mine = new Set(gates.map((g) => g.id));
    const alerts = ctx.state.data.gates.alerts.filter((a) => a.target_all_gates || a.gate_ids.some((id) => mine.has(id)));
    return ok({ alerts: alerts.map((a) => alertView(a, consoleGates)), can_send: false });
  }));
}
