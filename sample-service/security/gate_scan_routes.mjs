/*
 * Turns a code read at a gate into a clock event and lists those events back as history. The POST
 * finds the pupil or active staff member behind the code. Staff get an event on their own
 * attendance record, and pupils get a row in the desk's scan list, with the direction taken from
 * their latest scan that day. The GET maps both sources to one row shape before it filters, sorts
 * and pages them. Both routes read the staff, staff register and security data in state, so that
 * data must be in place before a request arrives.
 */
import { serviceNow } from '../clock.mjs';
import { dayScholarScans } from '../family/gate_scans.mjs';
import { recordedAt } from '../recorded_at.mjs';
import { fail, ok } from '../router.mjs';
import { staffDepartments, staffName } from '../school_admin/staff_seed.mjs';
import { pupils } from '../seed/school.mjs';
import { clockEvent, closeShift, isAway, openShift } from '../staff/shifts.mjs';
import { forOfficer, gateOf, text } from './desk_context.mjs';
import { shownTime } from './seed.mjs';

// Movements through the gates: a staff or student number (or the card's code, which holds it)
// clocks its holder in or out; staff also step out and return. A member's scan is a clock on
// their own attendance, so the gate's log, their history and the staff home tell the same day.

const kindLabels = { clock_in: 'Clocked In', clock_out: 'Clocked Out', break_out: 'Stepped Out', break_in: 'Returned' };
const departmentOf = (member) => staffDepartments.find((d) => d.id === member.department_id)?.name ?? null;

/** A member's clock records: their own account's, or the office's for a colleague without one. */
const clockRecordOf = (state, member) => state.data.staff.members[member.accountId] ?? state.data.staff.colleagues[member.id] ?? null;

/**
 * Compares the whole code, ignoring case. Pupils are tried first, so a code held by both would
 * give the pupil, and a staff member who is not active is not found.
 */
function personOf(state, code) {
  const wanted = code.toLowerCase();
  const pupil = pupils.find((p) => p.student_code.toLowerCase() === wanted);
  if (pupil) return { person_type: 'student', pupil, name: pupil.full_name, number: pupil.student_code, department: pupil.class_name };
  const member = state.data.staffRegister.members.find((m) => m.status === 'active' && m.staff_number.toLowerCase() === wanted);
  if (member) return { person_type: 'staff', member, name: staffName(member), number: member.staff_number, department: departmentOf(member) };
  return null;
}

/** The clock events members made at a gate, as the gate's log lists them. */
function staffScans(state) {
  return state.data.staffRegister.members.flatMap((member) => {
    const record = clockRecordOf(state, member);
    if (!record) return [];
    // The index is taken before the gate filter, so an event's id does not depend on how the
    // others were made: event 3 of shift 12 gets 10000123.
    return [record.openShift, ...record.shifts].filter(Boolean).flatMap((shift) =>
      shift.events
        .map((e, i) => ({ e, id: 10_000_000 + shift.id * 10 + i }))
        .filter(({ e }) => e.method === 'gate')
        .map(({ e, id }) => ({ id, person_type: 'staff', name: staffName(member), number: member.staff_number, kind: e.kind, gate_name: e.location_name, at: new Date(e.recorded_at), note: e.note })),
    );
  });
}

/** The students' scans: the day scholars' days, and those the desk recorded. */
function pupilScans(state, gates, now) {
  const scans = [...state.data.security.scans, ...dayScholarScans(state, now)];
  return scans.map((s) => {
    // Each scan's student_id must belong to a pupil in the school list, or reading the name below
    // throws. An unknown gate only gives a null gate name.
    const pupil = pupils.find((p) => p.id === s.student_id);
    return { id: s.id, person_type: 'student', name: pupil.full_name, number: pupil.student_code, kind: s.kind, gate_name: gates.gates.find((g) => g.id === s.gate_id)?.name ?? null, at: s.at, note: null };
  });
}

const sameDay = (a, b) => a.toDateString() === b.toDateString();

/**
 * Replaces the Date with display text, so sorting and the time window have to come before this
 * step.
 */
const eventView = (p) => ({ id: p.id, person_type: p.person_type, name: p.name, number: p.number, kind: p.kind, kind_label: kindLabels[p.kind] ?? p.kind, gate_name: p.gate_name, happened_at: shownTime(p.at), note: p.note });

/** A member's scan: a clock on their attendance; { refusal } when it cannot be. */
function clockMember(state, person, mode, gate, now, note) {
  const record = clockRecordOf(state, person.member);
  if (!record) return { refusal: `${person.name} has no attendance schedule.` };
  if (mode === 'break') {
    if (!record.openShift) return { refusal: `${person.name} is not clocked in.` };
    // A break leaves the shift open: a member who is away gets break_in, anyone else break_out.
    const kind = isAway(record) ? 'break_in' : 'break_out';
    record.openShift.events.push(clockEvent(kind, now, 'gate', gate.name, note));
    return { kind };
  }
  // Auto mode looks at the open shift alone, so a member who stepped out and then scans in auto
  // mode is clocked out, not returned.
  if (record.openShift) {
    closeShift(record, now, clockEvent('clock_out', now, 'gate', gate.name));
    return { kind: 'clock_out' };
  }
  openShift(state.data.staff, record, record.duty, now, clockEvent('clock_in', now, 'gate', gate.name));
  return { kind: 'clock_in' };
}

export function registerGateScanRoutes(router) {
  router.post('/staff/security/gate-scan', forOfficer((ctx, c) => {
    const body = ctx.body ?? {};
    const gate = gateOf(c.gates, body.gate_id);
    if (!gate) return fail(422, 'Choose one of your gates.', { gate_id: ['Choose one of your gates.'] });
    const code = text(body.code);
    const person = personOf(ctx.state, code);
    if (!person) return fail(422, `No student or staff member has the card or number ${code}.`, { code: ['Unknown card or number.'] });
    const mode = body.mode === 'break' ? 'break' : 'auto';
    const now = recordedAt(ctx);
    const answer = { person_type: person.person_type, name: person.name, number: person.number, department: person.department, gate_name: gate.name, time: shownTime(now) };
    // A known person who is refused still gets a normal answer with accepted false and a reason;
    // only an unknown code or gate fails with 422. Returning here keeps the scan out of the log.
    if (mode === 'break' && person.person_type === 'student') return ok({ ...answer, accepted: false, kind: null, message: 'Step out and return is recorded for staff only.' });
    let kind;
    if (person.person_type === 'staff') {
      const clocked = clockMember(ctx.state, person, mode, gate, now, mode === 'break' ? text(body.note) || null : null);
      if (clocked.refusal) return ok({ ...answer, accepted: false, kind: null, message: clocked.refusal });
      kind = clocked.kind;
    } else {
      // Scans from other days are ignored. With none today the pupil clocks in; after a clock_in
      // at 07:30 the next scan is a clock_out, and the one after that a clock_in again.
      const last = pupilScans(ctx.state, c.gates, now).filter((s) => s.number === person.number && sameDay(s.at, now)).sort((a, b) => b.at - a.at)[0];
      kind = last?.kind === 'clock_in' ? 'clock_out' : 'clock_in';
      c.desk.scans.unshift({ id: c.desk.nextScan++, student_id: person.pupil.id, kind, gate_id: gate.id, at: now });
    }
    return ok({ ...answer, accepted: true, kind, message: `${person.name} ${kindLabels[kind].toLowerCase()} at ${gate.name}.` });
  }));

  router.get('/staff/security/gate-scan/history', forOfficer((ctx, c) => {
    // Missing, unreadable or 0 gives 15, -3 gives 1 and 200 gives 50.
    const per = Math.max(1, Math.min(50, Number.parseInt(String(ctx.query.per_page ?? ''), 10) || 15));
    const now = serviceNow();
    // A rolling 120 hours back from now, not five calendar days.
    const since = now.getTime() - 5 * 24 * 3600_000;
    const recent = [...staffScans(ctx.state), ...pupilScans(ctx.state, c.gates, now)].filter((p) => p.at.getTime() >= since && p.at <= now).sort((a, b) => b.at - a.at || b.id - a.id);
    const last = Math.max(1, Math.ceil(recent.length / per));
    // A page past the end falls back to the last one: with 32 events at 15 a page, page 9 becomes
    // page 3 and shows two rows. An empty log still has page 1.
    const page = Math.min(Math.max(1, Number.parseInt(String(ctx.query.page ?? ''), 10) || 1), last);
    return ok({ events: recent.slice((page - 1) * per, page * per).map(eventView), meta: { current_page: page, last_page: last, per_page: per, total: recent.length, has_more: page < last } });
  }));
}
