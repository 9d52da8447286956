import { recordedAt } from '../recorded_at.mjs';
import { fail, ok } from '../router.mjs';
import { pupils } from '../seed/school.mjs';
import { forOfficer, gateOf, text } from './desk_context.mjs';
import { shownTime } from './seed.mjs';
import { serviceMs } from '../clock.mjs';

// Movements through the gates: a staff or student number (or the card's code, which holds it)
// clocks its holder in or out; staff also step out and return.

const kindLabels = { clock_in: 'Clocked In', clock_out: 'Clocked Out', break_out: 'Stepped Out', break_in: 'Returned' };
const departments = { teacher: 'Academics', librarian: 'Library', nurse: 'Health', security_officer: 'Security', house_warden: 'Boarding', driver: 'Transport', pocket_agent: 'Finance', store_keeper: 'Stores', school_admin: 'Administration' };

function personOf(code, accounts) {
  const wanted = code.toLowerCase();
  const pupil = pupils.find((p) => p.student_code.toLowerCase() === wanted);
  if (pupil) return { person_type: 'student', name: pupil.full_name, number: pupil.student_code, department: pupil.class_name };
  const member = accounts.find((a) => a.staff_id && a.staff_id.toLowerCase() === wanted);
  if (member) return { person_type: 'staff', name: member.name, number: member.staff_id, department: departments[member.roles[0]?.role_key] ?? null };
  return null;
}

const sameDay = (a, b) => a.toDateString() === b.toDateString();

/** The next movement of this person in this mode, from their punches of today. */
function nextKind(person, mode, punches, now) {
  const last = punches.find((p) => p.number === person.number && sameDay(p.at, now) && (mode === 'break' ? p.kind.startsWith('break') : p.kind.startsWith('clock')));
  if (mode === 'break') return last?.kind === 'break_out' ? 'break_in' : 'break_out';
  return last?.kind === 'clock_in' ? 'clock_out' : 'clock_in';
}

const eventView = (p) => ({ id: p.id, person_type: p.person_type, name: p.name, number: p.number, kind: p.kind, kind_label: kindLabels[p.kind] ?? p.kind, gate_name: gateOf(p.gate_id)?.name ?? null, happened_at: shownTime(p.at), note: p.note });

export function registerGateScanRoutes(router) {
  router.post('/staff/security/gate-scan', forOfficer((ctx, c) => {
    const body = ctx.body ?? {};
    const gate = gateOf(body.gate_id);
    if (!gate) return fail(422, 'Choose one of your gates.', { gate_id: ['Choose one of your gates.'] });
    const code = text(body.code);
    const person = personOf(code, ctx.state.accounts);
    if (!person) return fail(422, `No student or staff member has the card or number ${code}.`, { code: ['Unknown card or number.'] });
    const mode = body.mode === 'break' ? 'break' : 'auto';
    const now = recordedAt(ctx);
    const answer = { ...person, gate_name: gate.name, time: shownTime(now) };
    if (mode === 'break' && person.person_type === 'student') return ok({ ...answer, accepted: false, kind: null, message: 'Step out and return is recorded for staff only.' });
    const kind = nextKind(person, mode, c.desk.punches, now);
    const note = mode === 'break' ? text(body.note) || null : null;
    c.desk.punches.unshift({ id: c.desk.nextPunch++, ...person, kind, gate_id: gate.id, at: now, note });
    return ok({ ...answer, accepted: true, kind, message: `${person.name} ${kindLabels[kind].toLowerCase()} at ${gate.name}.` });
  }));

  router.get('/staff/security/gate-scan/history', forOfficer((ctx, c) => {
    const per = Math.max(1, Math.min(50, Number.parseInt(String(ctx.query.per_page ?? ''), 10) || 15));
    const since = serviceMs() - 5 * 24 * 3600_000;
    const recent = c.desk.punches.filter((p) => p.at.getTime() >= since);
    const last = Math.max(1, Math.ceil(recent.length / per));
    const page = Math.min(Math.max(1, Number.parseInt(String(ctx.query.page ?? ''), 10) || 1), last);
    return ok({ events: recent.slice((page - 1) * per, page * per).map(eventView), meta: { current_page: page, last_page: last, per_page: per, total: recent.length, has_more: page < last } });
  }));
}
