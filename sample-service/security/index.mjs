/*
 * Prepares the security desk's data and serves its overview, visitor sign-in, host search, parent
 * card check and student lookup. Registration fills the shared state first, then adds these
 * routes, then passes the router on for the gate desk, pass and scan routes. Each handler here
 * starts with officerContext and returns its error before touching anything. The context it gives
 * holds the gate records, where visits are stored, and the desk's own log, where card checks are
 * stored.
 */
import { seedFamily } from '../family/seed.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { recordedAt } from '../recorded_at.mjs';
import { fail, ok } from '../router.mjs';
import { classStreams, pupils } from '../seed/school.mjs';
import { gateData, inUse } from '../school_admin/gate_records.mjs';
import { deskGates, gateOf, officerContext, text } from './desk_context.mjs';
import { deskVisit, gateSummary, registerGateDeskRoutes, todaysVisits } from './gate_desk_routes.mjs';
import { registerGatePassRoutes } from './gate_pass_routes.mjs';
import { registerGateScanRoutes } from './gate_scan_routes.mjs';
import { cardStudents, idTypes, lookupClasses, parentCards, purposes, seedSecurity, shownTime, staffHosts } from './seed.mjs';

// The gate security desk's "/staff/security/" endpoints, for the security officer.

function validationAnswer(card, code, gate, logId) {
  // Expired and revoked cards are worded from their own state, and whatever is left is worded as
  // active. A new card state therefore needs its own branch here, while is_valid below is true for
  // 'active' alone.
  const reason = !card
    ? 'No parent holds this ID code.'
    : card.state === 'expired'
      ? `This Parent ID card expired on ${card.until}.`
      : card.state === 'revoked'
        ? `This Parent ID card was revoked on ${card.until}.`
        : `Parent ID is active. Card valid until ${card.until}.`;
  const answer = { log_id: logId, is_valid: card?.state === 'active', status_reason: reason, submitted_code: code, gate_name: gate.name, validated_at: shownTime() };
  // An unknown code answers with the same keys as a known one, a null parent and an empty student
  // list, so the reader handles a single shape.
  if (!card) return { ...answer, parent: null, students: [] };
  return {
    ...answer,
    parent: { id: logId, parent_code: card.code, name: card.name, phone: card.phone, email: card.email, occupation: card.occupation, location: card.location, photo_url: photoUrlOf(card.name) },
    students: cardStudents(card).map(({ pupil, relationship }) => ({
      id: pupil.id,
      name: pupil.full_name,
      student_number: pupil.student_code,
      class_name: pupil.class_name,
      relationship,
      can_pickup: card.state === 'active',
      photo_url: photoUrlOf(pupil.full_name),
    })),
  };
}

function hostsFor(purpose, query, accounts) {
  const q = query.toLowerCase();
  // One letter would match a large part of the school, so the search starts at two: 'd' gives
  // nothing, 'dan' is searched.
  if (q.length < 2) return [];
  if (purpose === 'see_student') {
    // Pupils match on name or number and stop at ten. Staff below match on name only and have no
    // limit.
    return pupils
      .filter((p) => p.full_name.toLowerCase().includes(q) || p.student_code.toLowerCase().includes(q))
      .slice(0, 10)
      .map((p) => ({ key: `student:${p.id}`, name: p.full_name, detail: `${p.student_code} · ${p.class_name}`, student_number: p.student_code, class_name: p.class_name }));
  }
  if (purpose === 'see_staff') {
    return staffHosts(accounts)
      .filter((s) => s.name.toLowerCase().includes(q))
      .map((s) => ({ key: `staff:${s.id}`, name: s.name, detail: s.job }));
  }
  return [];
}

function hostName(key, accounts) {
  // Takes apart the keys hostsFor builds: 'student:101' gives 'student' and '101'. The id stays
  // text, which is why ids are turned into strings to compare. A known kind with an unknown id
  // keeps its host_kind but gets a null name; an unknown kind gives null for both.
  const [kind, id] = key.split(':');
  if (kind === 'student') return { host_name: pupils.find((p) => String(p.id) === id)?.full_name ?? null, host_kind: 'Student' };
  if (kind === 'staff') return { host_name: staffHosts(accounts).find((s) => String(s.id) === id)?.name ?? null, host_kind: 'Staff' };
  return { host_name: null, host_kind: null };
}

export function registerSecurity(router, { state }) {
  // Fills the desk's data only when the state has none, so registering over a state already in use
  // keeps its logs and counters.
  state.data.security ??= seedSecurity();
  // The family's day scholars pass the gate on the days their attendance says they came.
  state.data.family ??= seedFamily();
  // The gates, visitors, passes and alerts are the console's: one set of records for both.
  gateData(state);

  router.get('/staff/security/overview', (ctx) => {
    const c = officerContext(ctx);
    if (c.error) return c.error;
    const today = todaysVisits(c.gates);
    // Signed out is today's total less the visits still open: 7 visits with 3 open show 3 on site
    // and 4 signed out.
    const open = today.filter((v) => v.is_open).length;
    const gates = deskGates(c.gates);
    return ok({
      permissions: { can_view: true, can_manage: false, can_log: true },
      summary: { gates_count: gates.length, on_site_count: open, signed_out_today_count: today.length - open, active_passes_count: c.gates.passes.filter(inUse).length },
      gates: gates.map((g) => gateSummary(g, c.gates)),
      purposes,
      id_types: idTypes,
    });
  });

  router.get('/staff/security/visits/hosts', (ctx) => {
    const c = officerContext(ctx);
    if (c.error) return c.error;
    return ok({ hosts: hostsFor(text(ctx.query.purpose), text(ctx.query.q), ctx.state.accounts) });
  });

  router.post('/staff/security/visits', (ctx) => {
    const c = officerContext(ctx);
    if (c.error) return c.error;
    const body = ctx.body ?? {};
    // Problems are gathered under the form's field names so that the officer sees them together.
    const errors = {};
    if (text(body.visitor_name) === '') errors.visitor_name = ["Enter the visitor's name."];
    if (text(body.visitor_phone) === '') errors.visitor_phone = ["Enter the visitor's phone number."];
    const gate = gateOf(c.gates, body.gate_id);
    if (!gate) errors.gate_id = ['Choose one of your gates.'];
    const purpose = purposes.find((p) => p.value === body.purpose);
    if (!purpose) errors.purpose = ['Choose the purpose of the visit.'];
    // Only a staff visit must name its host. A visit to a student can be stored without one, and
    // its host name is then null.
    if (body.purpose === 'see_staff' && text(body.host) === '') errors.host = ['Choose the staff member the visitor came to see.'];
    // An unknown ID type is not an error; it is stored as null.
    const idType = idTypes.find((t) => t.value === body.id_type) ?? null;
    // Must stay ahead of the record below: past this point gate and purpose are known to exist,
    // and a refused form has used no visit id.
    if (Object.keys(errors).length > 0) return fail(422, 'The visit could not be recorded.', errors);
    const host = hostName(text(body.host), ctx.state.accounts);
    const visit = {
      id: c.gates.nextId++,
      gate_id: gate.id,
      visitor_name: text(body.visitor_name),
      visitor_phone: text(body.visitor_phone),
      visitor_from: text(body.visitor_from) || null,
      id_type: idType?.value ?? null,
      id_number: text(body.id_number) || null,
      purpose: purpose.value,
      ...host,
      staff_id: host.host_kind === 'Staff' ? Number(text(body.host).split(':')[1]) : null,
      vehicle_registration: text(body.vehicle_registration) || null,
      vehicle_details: text(body.vehicle_details) || null,
      notes: text(body.notes) || null,
      is_open: true,
      entered_at: recordedAt(ctx).toISOString(),
      exited_at: null,
    };
    // Newest first. The record is complete by now, with the host's name copied in as text.
    c.gates.visits.unshift(visit);
    return ok({ message: `${visit.visitor_name} signed in at ${gate.name}.`, visit: deskVisit(visit, c.gates) });
  });

  router.post('/staff/security/parent-id/validate', (ctx) => {
    const c = officerContext(ctx);
    if (c.error) return c.error;
    const code = text(ctx.body?.code);
    const gate = gateOf(c.gates, ctx.body?.gate_id);
    if (!gate) return fail(422, 'Choose one of your gates.', { gate_id: ['Choose one of your gates.'] });
    if (code === '') return fail(422, 'Enter a Parent ID code.', { code: ['Enter a Parent ID code.'] });
    // Card codes are written in capitals, so 'par-0032' finds PAR-0032. The answer and the log
    // keep the code as it was typed, apart from outer spaces.
    const card = parentCards.find((p) => p.code === code.toUpperCase()) ?? null;
    // Raised before use, so with the seed's 500 the first check is logged as 501. Requests refused
    // above take no number.
    c.desk.nextId += 1;
    const answer = validationAnswer(card, code, gate, c.desk.nextId);
    // Unknown, expired and revoked codes are logged as well as good ones; an unknown code has a
    // null parent name and code. Adding at the front lets the log route take the latest 30 with a
    // plain slice.
    c.desk.validations.unshift({
      id: answer.log_id,
      submitted_code: code,
      is_valid: answer.is_valid,
      status_reason: answer.status_reason,
      gate_name: gate.name,
      officer_name: c.account.name,
      parent_name: card?.name ?? null,
      parent_code: card?.code ?? null,
      validated_at: answer.validated_at,
    });
    return ok(answer);
  });

  router.get('/staff/security/parent-id/logs', (ctx) => {
    const c = officerContext(ctx);
    if (c.error) return c.error;
    return ok({ logs: c.desk.validations.slice(0, 30) });
  });

  router.get('/staff/security/students/lookup', (ctx) => {
    const c = officerContext(ctx);
    if (c.error) return c.error;
    const classId = Number.parseInt(String(ctx.query.class_id ?? ''), 10);
    const q = text(ctx.query.q).toLowerCase();
    // class_id may be a stream's id or a whole class's id. A class id matches the pupils of all
    // its streams; a pupil whose stream is not listed matches neither.
    const inClass = (p) => {
      const stream = classStreams.find((s) => s.id === p.stream_id);
      return stream && (stream.id === classId || stream.classId === classId);
    };
    // NaN stands for no class chosen. With no class and no name the answer is empty rather than
    // the whole school; with one of them, only that one filters.
    const students = Number.isNaN(classId) && q === ''
      ? []
      : pupils
          .filter((p) => (Number.isNaN(classId) || inClass(p)) && (q === '' || p.full_name.toLowerCase().includes(q)))
          .map((p) => ({ id: p.id, name: p.full_name, student_number: p.student_code, class_name: p.class_name, photo_url: photoUrlOf(p.full_name) }));
    return ok({ classes: lookupClasses(), students });
  });

  registerGateDeskRoutes(router);
  registerGatePassRoutes(router);
  registerGateScanRoutes(router);
}
