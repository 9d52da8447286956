/*
 * Adds the administrator's routes: one console answer holding the sickbays, their staff and the
 * filtered admissions, a view of a single admission, and changes to sickbays and who staffs them.
 * Each handler passes `requireAdmin` first and then works on the object from `sickbayData`, the
 * same one the nurse's routes use, so a change on either side shows on the other. Input is checked
 * before anything is written, so a refusal leaves the data as it was. Sickbays store only staff
 * ids; names and roles are looked up afresh from `staffList`.
 */
import { longDateLabel } from '../family/calendar.mjs';
import { requireAdmin } from '../school_admin/admin_access.mjs';
import { created, fail, ok } from '../router.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { admissionJson, occupant, sickbayData } from './index.mjs';

// The administrator's sickbay console: the sickbays with their staff, and a read-only watch
// over every admission. Beds and admissions stay the nurses' own.

/** Nurses employed without an account of their own in the app. */
const extraStaff = [
  { id: 31, name: 'Grace Achieng', staff_id: 'NUR-002', role_name: 'Nurse', is_nurse: true, has_photo: true },
  { id: 32, name: 'Sarah Nakato', staff_id: 'NUR-003', role_name: 'Nurse Aide', is_nurse: true, has_photo: false },
];

/**
 * Takes accounts that have a staff number and at least one role held as an object, since roles can
 * also be plain values. The extra staff come last, and lookups by id take the first match, so
 * their ids must not clash with an account's.
 */
function staffList(state) {
  const accounts = state.accounts
    .filter((a) => a.staff_id && a.roles.some((r) => typeof r === 'object'))
    .map((a) => {
      const role = a.roles.find((r) => typeof r === 'object');
      // The first object role gives the title and the nurse flag. The photo flag follows the id:
      // odd ids such as 7 have one, even ids such as 4 don't.
      return { id: a.id, name: a.name, staff_id: a.staff_id, role_name: role.role_name ?? 'Staff', is_nurse: role.role_key === 'nurse', has_photo: a.id % 2 === 1 };
    });
  return [...accounts, ...extraStaff];
}

const staffJson = (m) => ({ id: m.id, name: m.name, role_name: m.role_name, staff_number: m.staff_id, is_nurse: m.is_nurse, photo_url: m.has_photo ? photoUrlOf(m.name) : null });

/**
 * Bed counts cover active beds only. `patients_count` counts open admissions, with or without a
 * bed, so it can be higher than `beds_occupied`.
 */
function sickbayJson(state, d, s) {
  const beds = d.beds.filter((b) => b.sickbayId === s.id && b.isActive);
  const occupied = beds.filter((b) => occupant(d, b)).length;
  // Assigned ids are matched against this list in the order they were assigned; an id with no
  // match is left out of the answer.
  const staff = staffList(state);
  return {
    id: s.id,
    name: s.name,
    location: s.location,
    is_active: s.isActive,
    beds_count: beds.length,
    beds_occupied: occupied,
    beds_free: beds.length - occupied,
    patients_count: d.admissions.filter((a) => a.isOpen && a.sickbayId === s.id).length,
    staff: s.staffIds.map((id) => staff.find((m) => m.id === id)).filter(Boolean).map(staffJson),
  };
}

const urgent = (severity) => severity === 'severe' || severity === 'critical';

/**
 * Every filter must pass. A status such as `all` matches neither check and lets both kinds
 * through, and a `sickbayId` of 0 means any sickbay. `q` must already be lower case, because only
 * the admission's texts are lowered here.
 */
function admissionMatches(a, entry, { status, severity, sickbayId, q }) {
  if (status === 'open' && !a.isOpen) return false;
  if (status === 'discharged' && a.isOpen) return false;
  // `urgent` stands for two severities, `all` for any, and other values must match exactly: a
  // critical admission passes `urgent` but not `severe`.
  if (severity === 'urgent' ? !urgent(a.severity) : severity !== 'all' && a.severity !== severity) return false;
  if (sickbayId && a.sickbayId !== sickbayId) return false;
  if (!q) return true;
  return [entry.patient_name, entry.patient_number, entry.complaint].some((t) => String(t ?? '').toLowerCase().includes(q));
}

/**
 * The later `treatments` key replaces the one from `admissionJson`, leaving out each treatment's
 * severity and giving the nurse's name as `recorded_by`.
 */
function adminAdmissionJson(state, d, a) {
  const entry = admissionJson(state, d, a);
  return { ...entry, treatments: a.treatments.map((t) => ({ treatment: t.treatment, treated_on: t.treated_on, notes: t.notes, recorded_by: t.nurse_name })) };
}

/**
 * Gives either `error` or the cleaned fields, so callers must look at `error` first. A blank
 * location becomes null, and only a literal `false` makes the sickbay inactive.
 */
function sickbayInput(body) {
  const name = String(body?.name ?? '').trim();
  if (!name) return { error: fail(422, 'The sickbay name is required.', { name: ['The sickbay name is required.'] }) };
  const location = typeof body?.location === 'string' && body.location.trim() ? body.location.trim() : null;
  return { name, location, isActive: body?.is_active !== false };
}

export function registerSickbayAdmin(router) {
  const base = '/staff/admin';

  router.get(`${base}/sickbay`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = sickbayData(ctx.state);
    const query = ctx.query;
    // Query values come as text: "2" becomes 2, while a missing or non-numeric sickbay becomes 0,
    // which filters nothing.
    const filter = {
      status: query.status ?? 'open',
      severity: query.severity ?? 'all',
      sickbayId: Number(query.sickbay_id) || 0,
      q: String(query.q ?? '').trim().toLowerCase(),
    };
    const sickbays = d.sickbays.map((s) => sickbayJson(ctx.state, d, s));
    const open = d.admissions.filter((a) => a.isOpen);
    const bedsTotal = sickbays.reduce((n, s) => n + s.beds_count, 0);
    const bedsOccupied = sickbays.reduce((n, s) => n + s.beds_occupied, 0);
    // Sorts a copy, so the stored order stays put. Entries are built before filtering because the
    // search reads the patient's name and number from them.
    const admissions = [...d.admissions]
      .sort((x, y) => y.id - x.id)
      .map((a) => ({ a, entry: adminAdmissionJson(ctx.state, d, a) }))
      .filter(({ a, entry }) => admissionMatches(a, entry, filter))
      .map(({ entry }) => entry);
    // The figures ignore the filters. Today's count compares date labels as text, so both sides
    // must come from `longDateLabel`; it includes patients already discharged.
    return ok({
      can_manage: true,
      stats: {
        open_admissions_count: open.length,
        urgent_admissions_count: open.filter((a) => urgent(a.severity)).length,
        today_admissions_count: d.admissions.filter((a) => a.admittedOn === longDateLabel(d.today)).length,
        beds_total: bedsTotal,
        beds_occupied: bedsOccupied,
        beds_free: bedsTotal - bedsOccupied,
      },
      sickbays,
      available_staff: staffList(ctx.state).map(staffJson),
      admissions,
    });
  });

  router.get(`${base}/sickbay/admissions/:id`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = sickbayData(ctx.state);
    const a = d.admissions.find((x) => String(x.id) === ctx.params.id);
    if (!a) return fail(404, 'Admission not found.');
    return ok({ admission: adminAdmissionJson(ctx.state, d, a) });
  });

  router.post(`${base}/sickbays`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = sickbayData(ctx.state);
    const input = sickbayInput(ctx.body);
    if (input.error) return input.error;
    if (d.sickbays.some((s) => s.name.toLowerCase() === input.name.toLowerCase())) return fail(422, `A sickbay named ${input.name} already exists.`);
    // `nextId` holds the last id given out, and is shared with beds and admissions, so it is
    // raised before use.
    d.sickbays.push({ id: ++d.nextId, name: input.name, location: input.location, isActive: input.isActive, staffIds: [] });
    return created({ message: 'Sickbay created.' });
  });

  router.put(`${base}/sickbays/:id`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = sickbayData(ctx.state);
    const s = d.sickbays.find((x) => String(x.id) === ctx.params.id);
    if (!s) return fail(404, 'Sickbay not found.');
    const input = sickbayInput(ctx.body);
    if (input.error) return input.error;
    // Writes into the stored object, which keeps its id and assigned staff; the other three fields
    // are all replaced.
    Object.assign(s, { name: input.name, location: input.location, isActive: input.isActive });
    return ok({ message: 'Sickbay updated.' });
  });

  router.delete(`${base}/sickbays/:id`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = sickbayData(ctx.state);
    const s = d.sickbays.find((x) => String(x.id) === ctx.params.id);
    if (!s) return fail(404, 'Sickbay not found.');
    // Past stays count as well as open ones, since their entries look up the sickbay's name by
    // this id.
    if (d.admissions.some((a) => a.sickbayId === s.id)) return fail(422, `${s.name} has admission records and cannot be deleted. Mark it inactive instead.`);
    d.sickbays = d.sickbays.filter((x) => x !== s);
    d.beds = d.beds.filter((b) => b.sickbayId !== s.id);
    return ok({ message: 'Sickbay deleted.' });
  });

  router.post(`${base}/sickbays/:id/staff`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = sickbayData(ctx.state);
    const s = d.sickbays.find((x) => String(x.id) === ctx.params.id);
    if (!s) return fail(404, 'Sickbay not found.');
    // The comparison is strict, so `staff_id` must be a number: 7 is found, "7" is not.
    const member = staffList(ctx.state).find((m) => m.id === ctx.body?.staff_id);
    if (!member) return fail(422, 'Choose a member of staff.', { staff_id: ['Choose a member of staff.'] });
    // Assigning someone twice keeps one entry and still answers with success.
    if (!s.staffIds.includes(member.id)) s.staffIds.push(member.id);
    return ok({ message: `${member.name} assigned to ${s.name}.` });
  });

  router.delete(`${base}/sickbays/:id/staff/:staffId`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const d = sickbayData(ctx.state);
    const s = d.sickbays.find((x) => String(x.id) === ctx.params.id);
    if (!s) return fail(404, 'Sickbay not found.');
    // The path gives the id as text, hence the conversion. Removing someone who isn't assigned
    // changes nothing and still succeeds.
    s.staffIds = s.staffIds.filter((id) => String(id) !== ctx.params.staffId);
    return ok({ message: 'Staff removed.' });
  });

}
