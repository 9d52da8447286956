/*
 * Handles students' gate passes at the desk, from issue through exit and return, or revocation.
 * All routes work on the one list in c.gates.passes, and the shared helpers inUse, usable,
 * passStatus and revokePass decide what a pass allows. A pass is stored as issued, moves to exited
 * and then to returned; the exit and return routes share their lookups through movement(). Answers
 * go out through passView, which joins the pass with its pupil and words its times for the desk.
 */
import { serviceNow } from '../clock.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { recordedAt } from '../recorded_at.mjs';
import { fail, ok } from '../router.mjs';
import { inUse, passStatus, revokePass, usable } from '../school_admin/gate_records.mjs';
import { pupils } from '../seed/school.mjs';
import { forOfficer, gateOf, text } from './desk_context.mjs';
import { isoDay, shownTime } from './seed.mjs';

// Students' gate passes at the desk: the school's one set of passes, listed, found by student,
// issued, used out and back, revoked. A pass the console revoked, or whose day has passed, cannot
// be used to leave.

const today = () => isoDay(serviceNow());
const pupilOf = (id) => pupils.find((p) => p.id === id);
/**
 * The whole code must match, in any letter case; no match gives null, which callers test for.
 */
const byNumber = (number) => pupils.find((p) => p.student_code.toLowerCase() === number.toLowerCase()) ?? null;
const contactsOf = (pupil) => pupil.guardians.map((g) => ({ name: g.name, relationship: g.relationship, phone: g.phone ?? null, email: g.email ?? null }));
const shown = (iso) => (iso === null ? null : shownTime(new Date(iso)));

/**
 * Student details come from the pupil list, so student_id must belong to a known pupil or the
 * field reads throw. Status and can_exit are worked out at each call.
 */
function passView(pass) {
  const pupil = pupilOf(pass.student_id);
  return {
    id: pass.id,
    student_id: pass.student_id,
    reason: pass.reason,
    valid_until: pass.valid_until,
    issued_by_name: pass.issued_by_name,
    issued_at: shown(pass.issued_at),
    exited_at: shown(pass.exited_at),
    exit_gate_name: pass.exit_gate_name,
    returned_at: shown(pass.returned_at),
    return_gate_name: pass.return_gate_name,
    student_name: pupil.full_name,
    student_number: pupil.student_code,
    student_class: pupil.class_name,
    student_gender: pupil.gender === 'female' ? 'Female' : 'Male',
    student_photo_url: photoUrlOf(pupil.full_name),
    status: passStatus(pass),
    can_exit: usable(pass),
  };
}

const studentView = (pupil) => ({ id: pupil.id, name: pupil.full_name, number: pupil.student_code, class_name: pupil.class_name, parents: contactsOf(pupil) });

export function registerGatePassRoutes(router) {
  router.get('/staff/security/gate-passes', forOfficer((ctx, c) => {
    const number = text(ctx.query.student_number);
    // Without a number the desk sees passes in use, whoever holds them; with one, it sees all of
    // that pupil's passes, spent ones included. An unknown number gives empty lists, not an error.
    if (number === '') return ok({ student: null, parent_contacts: [], passes: c.gates.passes.filter(inUse).map(passView) });
    const pupil = byNumber(number);
    if (!pupil) return ok({ student: null, parent_contacts: [], passes: [] });
    return ok({ student: studentView(pupil), parent_contacts: contactsOf(pupil), passes: c.gates.passes.filter((p) => p.student_id === pupil.id).map(passView) });
  }));

  router.get('/staff/security/gate-passes/students', forOfficer((ctx) => {
    const q = text(ctx.query.q).toLowerCase();
    // One letter would match too many pupils, so the search starts at two characters; at most
    // eight are returned.
    if (q.length < 2) return ok({ students: [] });
    const found = pupils.filter((p) => p.full_name.toLowerCase().includes(q) || p.student_code.toLowerCase().includes(q)).slice(0, 8);
    return ok({ students: found.map(studentView) });
  }));

  router.post('/staff/security/gate-passes', forOfficer((ctx, c) => {
    const body = ctx.body ?? {};
    const pupil = byNumber(text(body.student_number));
    const reason = text(body.reason);
    const validUntil = text(body.valid_until);
    const errors = {};
    if (!pupil) errors.student_number = ['Choose a student of this school.'];
    if (reason === '') errors.reason = ['Give the reason or destination.'];
    // The form is tested first because the comparison is on text, which orders like dates only as
    // YYYY-MM-DD. On 2026-12-28, "2026-12-28" is accepted and "2026-12-27" refused.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(validUntil) || validUntil < today()) errors.valid_until = ['The pass must be valid today or later.'];
    // Only a literal true counts as approval; the text "true" or the number 1 is refused.
    if (body.parent_approval !== true) errors.parent_approval = ['A parent or guardian must approve the pass.'];
    // Reports every faulty field at once, and must stay ahead of the lines below, which read
    // pupil.id and would throw on a null pupil.
    if (Object.keys(errors).length > 0) return fail(422, 'The gate pass could not be issued.', errors);
    // Keeps each pupil to one pass in use; another can be issued once inUse no longer holds for
    // the earlier one.
    if (c.gates.passes.some((p) => p.student_id === pupil.id && inUse(p))) return fail(422, `${pupil.full_name} already holds a gate pass in use.`);
    // The id comes from the counter kept with the gate records. Exit and return fields start as
    // null, which passView shows as null until the movement is recorded.
    const pass = {
      id: c.gates.nextId++, student_id: pupil.id, student_name: pupil.full_name, student_number: pupil.student_code, status: 'issued', reason, valid_until: validUntil,
      issued_by_name: c.account.name, issued_at: serviceNow().toISOString(), exited_at: null, exit_gate_name: null, returned_at: null, return_gate_name: null,
    };
    // Added at the front, so the newest pass is listed first.
    c.gates.passes.unshift(pass);
    return ok({ message: `Gate pass issued for ${pupil.full_name}.`, pass: passView(pass) });
  }));

  // Finds the pass and an active gate, then calls `change`, which returns a refusal text or null
  // once it has written to the pass. Nothing is rolled back here, so `change` must make its checks
  // before writing.
  const movement = (change) => forOfficer((ctx, c) => {
    const pass = c.gates.passes.find((p) => String(p.id) === ctx.params.id);
    if (!pass) return fail(404, 'This gate pass was not found.');
    const gate = gateOf(c.gates, ctx.body?.gate_id);
    if (!gate) return fail(422, 'Choose one of your gates.', { gate_id: ['Choose one of your gates.'] });
    const refused = change(pass, gate, recordedAt(ctx).toISOString());
    return refused ? fail(422, refused) : ok({ message: 'Recorded.', pass: passView(pass) });
  });

  router.post('/staff/security/gate-passes/:id/exit', movement((pass, gate, at) => {
    // A revoked pass, or one whose day has passed, lets nobody out.
    if (!usable(pass)) return pass.status === 'revoked' ? 'This pass was revoked: the student may not leave on it.' : 'This pass can no longer be used to leave.';
    // The stored status "exited" is what the return route looks for. The gate is kept by name, so
    // renaming it later leaves this record as it was.
    Object.assign(pass, { status: 'exited', exited_at: at, exit_gate_name: gate.name });
    return null;
  }));

  router.post('/staff/security/gate-passes/:id/return', movement((pass, gate, at) => {
    // Refuses a pass never used to leave and one already returned. The valid day is not consulted,
    // so a student who comes back late can still be recorded.
    if (pass.status !== 'exited') return 'This student has not left on this pass.';
    Object.assign(pass, { status: 'returned', returned_at: at, return_gate_name: gate.name });
    return null;
  }));

  router.delete('/staff/security/gate-passes/:id', forOfficer((ctx, c) => {
    const pass = c.gates.passes.find((p) => String(p.id) === ctx.params.id);
    if (!pass) return fail(404, 'This gate pass was not found.');
    // As with a movement, a text means refusal. The route does not take the pass off the list, so
    // a revoked one can still be found under its student.
    const refused = revokePass(pass);
    return refused ? fail(422, refused) : ok({ message: `Gate pass for ${pupilOf(pass.student_id).full_name} revoked.` });
  }));
}
