/*
 * Serves the nurse's sickbay: admitting, treating, moving and discharging patients, managing beds,
 * and reading medical records. It also exports the shared data access and the admission format
 * that the administrator's routes build on. All of it rests on one object per service state,
 * seeded on first use, whose lists of sickbays, beds and admissions refer to each other by id.
 * Handlers check the nurse's role, find the record, validate, and only then change it in place.
 * Whether a bed is taken is worked out from the open admissions each time, so no second record has
 * to be kept in step.
 */
import { longDateLabel } from '../family/calendar.mjs';
import { requireAccount } from '../auth_helpers.mjs';
import { seedFamily } from '../family/seed.mjs';
import { created, fail, ok } from '../router.mjs';
import { findPerson, personName, personNumber, personOfKey, personOption, personPhoto, personProfile, searchPeople } from './people.mjs';
import { seedSickbay, severities } from './seed.mjs';

// The nurse's "/staff/health/" endpoints: admissions with their treatments, beds and medical records.

const base = '/staff/health';

/**
 * Gives `account` or `error`, never both; callers return the error as their answer. A role that is
 * a plain string has no `role_key`, so it simply doesn't match.
 */
function requireNurse(ctx) {
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  if (!account.roles?.some((r) => r.role_key === 'nurse')) return { error: fail(403, 'Only the school nurse can use the sickbay.') };
  return { account };
}

/**
 * Seeds once and then hands out the same object, so changes made by one request are there for the
 * next. `state.data` must already exist.
 */
export function sickbayData(state) {
  state.data.sickbay ??= seedSickbay();
  return state.data.sickbay;
}
const data = sickbayData;

/** Whether the pupil is held in the sickbay now (an open admission). */
export const inSickbay = (state, studentId) => sickbayData(state).admissions.some((a) => a.isOpen && a.patient.kind === 'student' && a.patient.id === studentId);

/**
 * A value outside the known severities is labelled "Mild".
 */
const labelOf = (value) => severities.find((s) => s.value === value)?.label ?? 'Mild';
/**
 * A stay without a bed has a null `bedId`, which matches no bed and gives null.
 */
const bedOf = (d, id) => d.beds.find((b) => b.id === id) ?? null;
/**
 * Gives the admission itself and not a flag, so callers can also read who lies in the bed. Past
 * stays that used the bed are passed over.
 */
export const occupant = (d, bed) => d.admissions.find((a) => a.isOpen && a.bedId === bed.id) ?? null;

/**
 * Turns a stored admission, which holds only ids, into what the app shows. A person who can't be
 * found becomes "Patient" with no number or photo, so the entry still appears. Treatments are
 * copied before the label is added, which leaves the stored ones as they were.
 */
export function admissionJson(state, d, a) {
  const person = findPerson(state, a.patient.kind, a.patient.id);
  return {
    id: a.id,
    patient_kind: a.patient.kind,
    patient_id: a.patient.id,
    patient_name: person ? personName(person) : 'Patient',
    patient_number: person ? personNumber(person) : null,
    patient_photo_url: person ? personPhoto(person) : null,
    sickbay_name: d.sickbays.find((s) => s.id === a.sickbayId)?.name ?? null,
    bed_name: bedOf(d, a.bedId)?.name ?? null,
    severity: a.severity,
    severity_label: labelOf(a.severity),
    complaint: a.complaint,
    notes: a.notes,
    admitted_on: a.admittedOn,
    discharged_on: a.dischargedOn,
    is_open: a.isOpen,
    treatments: a.treatments.map((t) => ({ ...t, severity_label: labelOf(t.severity) })),
  };
}

/** Active beds no open admission holds. */
function freeBeds(d, sickbayId) {
  // Without a `sickbayId` this covers the beds of every sickbay.
  return d.beds.filter((b) => b.isActive && !occupant(d, b) && (sickbayId === undefined || b.sickbayId === sickbayId));
}

const bedOption = (b) => ({ id: b.id, sickbay_id: b.sickbayId, name: b.name });
const today = (d) => longDateLabel(d.today);

/** "2026-12-26" as the service writes dates; a malformed one is refused. */
function dateText(value) {
  // Month numbers start at 0 in JavaScript, so "2026-12-26" becomes `Date(2026, 11, 26)`, midnight
  // local time. Parsing the text directly would give midnight UTC, which is still the day before
  // in zones behind it. "2026-2-5" lacks its zeros and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value ?? ''));
  return match ? longDateLabel(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
}

/** Stays as the nurse reads them: the latest admitted first (its date is a "5 March 2026" label). */
const newestFirst = (x, y) => Date.parse(y.admittedOn) - Date.parse(x.admittedOn) || y.id - x.id;

/**
 * Guards the steps that change a stay: treatment, bed and discharge. An unknown id gives 404 and a
 * closed stay 422, so a discharged record can't be altered through them.
 */
function openAdmission(ctx, d) {
  const a = d.admissions.find((x) => String(x.id) === ctx.params.id);
  if (!a) return { error: fail(404, 'Admission not found.') };
  if (!a.isOpen) return { error: fail(422, 'This admission has already been discharged.') };
  return { a };
}

export function registerSickbay(router, { state }) {
  // Called for its effect: the sickbay data is seeded before the first request.
  data(state);
  // The family side's children bring their health details from the family records.
  state.data.family ??= seedFamily();

  // The nurse's day at a glance; the app reads it only into its offline copy.
  router.get(`${base}/home`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    return ok({
      date: today(d),
      open_count: d.admissions.filter((a) => a.isOpen).length,
      beds_total: d.beds.filter((b) => b.isActive).length,
      beds_free: freeBeds(d).length,
    });
  });

  router.get(`${base}/admissions`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const tab = ctx.query.tab === 'history' ? 'history' : 'open';
    // `filter` makes a new list, so sorting it doesn't reorder the stored admissions. Any tab
    // other than `history` is read as `open`.
    const list = d.admissions.filter((a) => a.isOpen === (tab === 'open')).sort(newestFirst);
    return ok({
      tab,
      open_count: d.admissions.filter((a) => a.isOpen).length,
      history_count: d.admissions.filter((a) => !a.isOpen).length,
      can_manage: true,
      admissions: list.map((a) => admissionJson(ctx.state, d, a)),
    });
  });

  // Registered ahead of `/admissions/:id`, whose pattern would also fit this path with "options"
  // as the id.
  router.get(`${base}/admissions/options`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const found = searchPeople(ctx.state, ctx.query.q, 10);
    // The free beds of all sickbays go out together; each option's `sickbay_id` tells which
    // sickbay it belongs to.
    return ok({ people: [...found.students, ...found.staff], sickbays: d.sickbays.filter((s) => s.isActive).map((s) => ({ id: s.id, name: s.name })), beds: freeBeds(d).map(bedOption), severities });
  });

  router.get(`${base}/admissions/:id`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const a = d.admissions.find((x) => String(x.id) === ctx.params.id);
    if (!a) return fail(404, 'Admission not found.');
    const person = findPerson(ctx.state, a.patient.kind, a.patient.id);
    // Only an open stay is offered beds, and only in its own sickbay. Its present bed isn't among
    // them, because the stay itself holds it.
    return ok({
      admission: admissionJson(ctx.state, d, a),
      patient_profile: person ? personProfile(ctx.state, d, person) : null,
      can_manage: true,
      beds: a.isOpen ? freeBeds(d, a.sickbayId).map(bedOption) : [],
      severities,
    });
  });

  router.post(`${base}/admissions`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const body = ctx.body ?? {};
    const person = personOfKey(ctx.state, body.person);
    const sickbay = d.sickbays.find((s) => s.id === body.sickbay_id);
    // Gathers a message for each wrong field, so the form can show them together.
    const errors = {};
    if (!person) errors.person = ['Choose a student or member of staff.'];
    if (!sickbay) errors.sickbay_id = ['Choose a sickbay.'];
    if (!String(body.complaint ?? '').trim()) errors.complaint = ['Enter why they came to the sickbay.'];
    const admittedOn = dateText(body.admitted_on);
    if (!admittedOn) errors.admitted_on = ['Enter the admission date.'];
    if (!severities.some((s) => s.value === body.severity)) errors.severity = ['Choose a severity.'];
    const bedId = body.sickbay_bed_id ?? null;
    // A bed is optional. If the sickbay is wrong, its id is undefined and the bed is looked for in
    // all sickbays, so a free bed doesn't add a second error.
    if (bedId !== null && !freeBeds(d, sickbay?.id).some((b) => b.id === bedId)) errors.sickbay_bed_id = ['That bed is not free in this sickbay.'];
    // The first message added becomes the headline: with both sickbay and severity missing, it is
    // "Choose a sickbay." Past this line `person` and `sickbay` are known to exist.
    if (Object.keys(errors).length > 0) return fail(422, Object.values(errors)[0][0], errors);
    // Pupils and staff keep their ids in different places, and the kind is stored with the id so
    // that the two can't be confused.
    const kindId = { kind: person.kind, id: person.kind === 'student' ? person.pupil.id : person.account.id };
    // A person can have one open stay at a time; earlier, discharged stays don't count.
    if (d.admissions.some((a) => a.isOpen && a.patient.kind === kindId.kind && a.patient.id === kindId.id)) {
      return fail(422, `${personName(person)} is already admitted to the sickbay.`);
    }
    const admission = {
      id: ++d.nextId, patient: kindId, sickbayId: sickbay.id, bedId, severity: body.severity, admittedOn, dischargedOn: null, isOpen: true,
      complaint: String(body.complaint).trim(), notes: body.notes ? String(body.notes).trim() : null, treatments: [],
    };
    d.admissions.push(admission);
    return created({ message: 'Patient enrolled.', admission: admissionJson(ctx.state, d, admission) });
  });

  router.post(`${base}/admissions/:id/treatments`, (ctx) => {
    const { account, error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const found = openAdmission(ctx, d);
    if (found.error) return found.error;
    const body = ctx.body ?? {};
    const treatment = String(body.treatment ?? '').trim();
    const notes = String(body.notes ?? '').trim();
    if (!treatment || !notes) return fail(422, 'Enter both treatment and notes.');
    // A missing or unknown severity keeps the admission's present one.
    const severity = severities.some((s) => s.value === body.severity) ? body.severity : found.a.severity;
    // A missing or malformed date becomes today here, whereas admitting and discharging refuse it.
    // The nurse's name is stored as text, taken from the signed-in account.
    found.a.treatments.push({ treated_on: dateText(body.treated_on) ?? today(d), severity, treatment, notes, nurse_name: account.name });
    // The latest treatment sets the severity of the whole stay: a mild case treated as severe then
    // counts as urgent on the administrator's console.
    found.a.severity = severity;
    return created({ message: 'Treatment recorded.', admission: admissionJson(ctx.state, d, found.a) });
  });

  router.put(`${base}/admissions/:id/bed`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const found = openAdmission(ctx, d);
    if (found.error) return found.error;
    const bed = freeBeds(d, found.a.sickbayId).find((b) => b.id === ctx.body?.sickbay_bed_id);
    if (!bed) return fail(422, 'That bed is not free in this sickbay.');
    // A stay has one `bedId`, so taking the new bed releases the old one.
    found.a.bedId = bed.id;
    return ok({ message: 'Bed assigned.', admission: admissionJson(ctx.state, d, found.a) });
  });

  router.post(`${base}/admissions/:id/discharge`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const found = openAdmission(ctx, d);
    if (found.error) return found.error;
    const dischargedOn = dateText(ctx.body?.discharged_on);
    // Checked before the stay is closed, so a bad date leaves the patient admitted and the bed
    // held.
    if (!dischargedOn) return fail(422, 'Enter the discharge date.');
    // Closing the stay frees its bed: a bed is held only by an open admission.
    found.a.isOpen = false;
    // `bedId` stays on the closed record, which is why a bed that was once used can't be deleted.
    found.a.dischargedOn = dischargedOn;
    return ok({ message: 'Patient discharged.', admission: admissionJson(ctx.state, d, found.a) });
  });

  router.get(`${base}/sickbays/beds`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    // Lists inactive beds too, so they can be switched on again, but leaves them out of
    // `beds_total`.
    const bays = d.sickbays.map((s) => {
      const beds = d.beds.filter((b) => b.sickbayId === s.id);
      const active = beds.filter((b) => b.isActive);
      return {
        id: s.id,
        name: s.name,
        can_manage: true,
        beds_total: active.length,
        beds_occupied: beds.filter((b) => occupant(d, b)).length,
        beds: beds.map((b) => {
          const held = occupant(d, b);
          const person = held ? findPerson(ctx.state, held.patient.kind, held.patient.id) : null;
          return {
            id: b.id,
            name: b.name,
            is_active: b.isActive,
            is_occupied: held !== null,
            admission_id: held?.id ?? null,
            patient_name: person ? personName(person) : null,
            patient_number: person ? personNumber(person) : null,
            patient_photo_url: person ? personPhoto(person) : null,
            // A bed that any stay has used keeps its history: it can only be deactivated.
            can_delete: !d.admissions.some((a) => a.bedId === b.id),
          };
        }),
      };
    });
    const total = bays.reduce((n, s) => n + s.beds_total, 0);
    const occupied = bays.reduce((n, s) => n + s.beds_occupied, 0);
    // Occupied beds are counted whether active or not, the total only if active, so the difference
    // is kept from going below zero.
    return ok({ beds_total: total, beds_occupied: occupied, beds_free: Math.max(0, total - occupied), sickbays: bays });
  });

  router.post(`${base}/sickbays/:id/beds`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const sickbay = d.sickbays.find((s) => String(s.id) === ctx.params.id);
    if (!sickbay) return fail(404, 'Sickbay not found.');
    const name = String(ctx.body?.name ?? '').trim();
    if (!name) return fail(422, 'Enter the bed name.', { name: ['Enter the bed name.'] });
    // Names are compared without regard to case, and only within one sickbay: another may have a
    // bed of the same name.
    if (d.beds.some((b) => b.sickbayId === sickbay.id && b.name.toLowerCase() === name.toLowerCase())) return fail(422, `${sickbay.name} already has a bed named ${name}.`);
    d.beds.push({ id: ++d.nextId, sickbayId: sickbay.id, name, isActive: true });
    return created({ message: 'Bed added.' });
  });

  router.patch(`${base}/sickbay-beds/:id/toggle`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const bed = d.beds.find((b) => String(b.id) === ctx.params.id);
    if (!bed) return fail(404, 'Bed not found.');
    // Keeps a patient's bed from dropping out of the active total while it is in use.
    if (occupant(d, bed)) return fail(422, 'An occupied bed cannot be deactivated.');
    bed.isActive = !bed.isActive;
    return ok({ message: bed.isActive ? 'Bed activated.' : 'Bed marked inactive.' });
  });

  router.delete(`${base}/sickbay-beds/:id`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    const bed = d.beds.find((b) => String(b.id) === ctx.params.id);
    if (!bed) return fail(404, 'Bed not found.');
    // The same rule as `can_delete` in the bed list: any stay, open or past, keeps the bed.
    if (d.admissions.some((a) => a.bedId === bed.id)) return fail(422, 'A bed with admission records cannot be removed.');
    d.beds = d.beds.filter((b) => b !== bed);
    return ok({ message: 'Bed removed.' });
  });

  router.get(`${base}/records`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    return ok(searchPeople(ctx.state, ctx.query.q));
  });

  router.get(`${base}/records/:kind/:id`, (ctx) => {
    const { error } = requireNurse(ctx);
    if (error) return error;
    const d = data(ctx.state);
    // The path gives the id as text, while stored patient ids are passed to `findPerson` as they
    // are, hence the conversion.
    const person = findPerson(ctx.state, ctx.params.kind, Number(ctx.params.id));
    if (!person) return fail(404, 'No medical record for this person.');
    const option = personOption(person);
    // Kind and id are matched together, in the form in which admissions store their patient.
    const stays = d.admissions.filter((a) => a.patient.kind === option.kind && a.patient.id === option.id).sort(newestFirst);
    // Admitting refuses a second open stay for the same person, so the first one found is enough.
    const current = stays.find((a) => a.isOpen);
    return ok({
      kind: option.kind,
      can_manage: true,
      person: personProfile(ctx.state, d, person),
      current_admission: current ? admissionJson(ctx.state, d, current) : null,
      admissions: stays.map((a) => admissionJson(ctx.state, d, a)),
    });
  });
}
