import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { dayShownOf, findById, namedFromList, hasId, leftMark, listAt, markWaiting, pendingEntry, queueMark, withCountsMoved, withoutMarks, withMarked, withPrepended, textsJoined, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite, type EditableField, type WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import type { NurseSeverityLevel } from './models/nurse_severity';
import { nursePeople, nurseSearches } from './nurse_device_searches';
import { admissionRefusedOf, bedTakenOf } from './nurse_offline_refusals';

const admissions = '/staff/health/admissions';
const beds = '/staff/health/sickbays/beds';
/** Every cached admission page and the admission form's options: each lists the beds free to take as `beds`. */
const bedChoices = `${admissions}/:page`;

/** A bed taken (or removed) is no longer offered by the admission form nor by any admission's bed form. */
const bedNoLongerOffered = (bedOf: (write: DeclaredWrite) => unknown): CachedAnswerPatch => ({
  read: bedChoices,
  change: (payload, write) => (Array.isArray(payload.beds) ? withRemoved(payload, 'beds', (bed) => hasId(bed, bedOf(write)), write) : null),
});

/** Who lies in a bed, as the occupancy lists them. */
interface Occupant {
  readonly admission_id: unknown;
  readonly patient_name: unknown;
  readonly patient_number: unknown;
}

const nobody: Occupant = { admission_id: null, patient_name: null, patient_number: null };

/**
 * The beds' answer as the write leaves its beds: each bed `change` gives (taken, freed, added),
 * marked waiting, and the sickbays' and the school's counts moved as the service counts them
 * (occupied beds, active beds, beds free).
 */
function withBedsChanged(payload: JsonMap, write: DeclaredWrite, change: (bed: JsonMap) => JsonMap | null, added?: { sickbay: unknown; bed: JsonMap }): JsonMap | null {
  let occupied = 0;
  let total = 0;
  let touched = false;
  const sickbays = mapsOf(payload.sickbays).map((sickbay) => {
    let moved = { occupied: 0, total: 0 };
    let changed = false;
    const list = mapsOf(sickbay.beds).map((bed) => {
      const changes = change(bed);
      if (changes === null) return bed;
      changed = true;
      const after = { ...bed, ...changes };
      moved = { occupied: moved.occupied + Number(after.is_occupied === true) - Number(bed.is_occupied === true), total: moved.total + Number(after.is_active !== false) - Number(bed.is_active !== false) };
      return markWaiting(bed, changes, write);
    });
    const adds = added !== undefined && hasId(sickbay, added.sickbay);
    if (!changed && !adds) return sickbay;
    touched = true;
    if (adds) moved = { ...moved, total: moved.total + 1 };
    occupied += moved.occupied;
    total += moved.total;
    const withBeds = { ...sickbay, beds: adds ? [...list, added.bed] : list };
    return withCountsMoved(withBeds, { beds_occupied: moved.occupied, beds_total: moved.total }, write);
  });
  if (!touched) return null;
  return withCountsMoved({ ...payload, sickbays }, { beds_occupied: occupied, beds_total: total, beds_free: total - occupied }, write);
}

/** The bed the write names taken by its admission's patient, and the bed that patient left freed. */
function bedsMoved(bedOf: (write: DeclaredWrite) => unknown, occupantOf: (payload: JsonMap, write: DeclaredWrite, reads: CachedReads) => Promise<Occupant>): CachedAnswerPatch {
  return {
    read: beds,
    change: async (payload, write, reads) => {
      const bed = bedOf(write);
      const occupant = await occupantOf(payload, write, reads);
      const left = textOf(occupant.admission_id);
      return withBedsChanged(payload, write, (row) => {
        if (hasId(row, bed)) return { is_occupied: true, ...occupant };
        return left !== null && !hasId(row, bed) && hasId(row, left, 'admission_id') ? { is_occupied: false, ...nobody } : null;
      });
    },
  };
}

/** The bed the admission holds, freed. */
const bedFreed: CachedAnswerPatch = {
  read: beds,
  change: (payload, write) => withBedsChanged(payload, write, (row) => (hasId(row, write.params.admission, 'admission_id') ? { is_occupied: false, ...nobody } : null)),
};

/** The patient an admission's bed holds, as the beds' answer or the admissions' list name them. */
async function occupantOfAdmission(payload: JsonMap, write: DeclaredWrite, reads: CachedReads): Promise<Occupant> {
  const id = write.params.admission;
  const bed = mapsOf(payload.sickbays).flatMap((sickbay) => mapsOf(sickbay.beds)).find((row) => hasId(row, id, 'admission_id'));
  if (bed !== undefined) return { admission_id: bed.admission_id, patient_name: bed.patient_name ?? null, patient_number: bed.patient_number ?? null };
  const row = (await reads(admissions)).map(({ payload: list }) => findById(list.admissions, 'id', id)).find((found) => found !== null);
  return { admission_id: lenientInt(id), patient_name: row?.patient_name ?? null, patient_number: row?.patient_number ?? null };
}

type AdmissionChange = (admission: JsonMap, write: DeclaredWrite) => JsonMap;

/** The admission, on its own page and in the lists, as the write leaves it. */
function admissionPatches(changes: AdmissionChange): CachedAnswerPatch[] {
  return [
    {
      read: `${admissions}/:admission`,
      change: (payload, write) => (isJsonMap(payload.admission) ? { ...payload, admission: markWaiting(payload.admission, changes(payload.admission, write), write) } : null),
    },
    { read: admissions, change: (payload, write) => withMarked(payload, 'admissions', (row) => hasId(row, write.params.admission), (row) => changes(row, write), write) },
  ];
}

/**
 * The bed a stay moves to, by the name its page's choice of beds gave it (the admission form's
 * choice for a stay made offline, which has no page of its own yet).
 */
async function bedChange(write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  for (const { payload } of [...(await reads(`${admissions}/${encodeURIComponent(write.params.admission)}`)), ...(await reads(`${admissions}/options`))]) {
    const bed = findById(payload.beds, 'id', write.body.sickbay_bed_id);
    if (bed !== null) return { bed_name: textOf(bed.name) };
  }
  return null;
}

/** A bed assigned, on the admission's page and in the lists, named as the page's choice of beds showed it. */
const bedPatches: CachedAnswerPatch[] = [
  {
    read: `${admissions}/:admission`,
    change: async (payload, write, reads) => {
      const bed = await bedChange(write, reads);
      return bed !== null && isJsonMap(payload.admission) ? { ...payload, admission: markWaiting(payload.admission, bed, write) } : null;
    },
  },
  {
    read: admissions,
    change: async (payload, write, reads) => {
      const bed = await bedChange(write, reads);
      return bed === null ? null : withMarked(payload, 'admissions', (row) => hasId(row, write.params.admission), () => bed, write);
    },
  },
];

const discharged: AdmissionChange = (_, write) => ({ is_open: false, discharged_on: dayShownOf(write.body.discharged_on) });

/** The stay as a cached list of open stays holds it (or set it aside for this discharge); null once none shows it open. */
async function openStay(write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  for (const { payload } of await reads(admissions)) {
    const aside = mapsOf(payload[leftMark]).filter((entry) => entry[queueMark] === write.queueId && isJsonMap(entry.row)).map((entry) => entry.row);
    const stay = findById([...listAt(payload, 'admissions'), ...aside], 'id', write.params.admission);
    if (stay !== null && stay.is_open === true) return stay;
  }
  return null;
}

/**
 * A discharge on the admission's page; in the lists the stay leaves the open ones (back if the
 * discharge is taken back) and heads the past ones, waiting; every tab counts one stay fewer
 * open and one more past.
 */
function dischargePatches(): CachedAnswerPatch[] {
  const [page] = admissionPatches(discharged);
  const lists: CachedAnswerPatch = {
    read: admissions,
    change: async (payload, write, reads) => {
      const stay = await openStay(write, reads);
      if (stay === null) return null;
      const counted = withCountsMoved(payload, { open_count: -1, history_count: 1 }, write);
      if (payload.tab === 'history') return withPrepended(counted, 'admissions', pendingEntry(write, { ...withoutMarks(stay), ...discharged(stay, write) }));
      return withRemoved(counted, 'admissions', (row) => hasId(row, write.params.admission), write) ?? counted;
    },
  };
  return [page, lists, bedFreed];
}

function capitalised(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** A treatment at the head of the admission's treatments. */
function withTreatment(admission: JsonMap, write: DeclaredWrite): JsonMap {
  const severity = textOf(write.body.severity) ?? 'mild';
  const treatment = pendingEntry(write, {
    treated_on: dayShownOf(write.body.treated_on),
    severity,
    severity_label: capitalised(severity),
    treatment: write.body.treatment ?? '',
    notes: write.body.notes ?? '',
    nurse_name: 'You',
  });
  return { treatments: [treatment, ...listAt(admission, 'treatments')] };
}

/** The person a key names ("student:212") among the admission form's cached options. */
function personIn(options: readonly JsonMap[], key: unknown): JsonMap | null {
  return options.flatMap((o) => mapsOf(o.people)).find((p) => textOf(p.key) === textOf(key)) ?? null;
}

const severityLabels: readonly { value: NurseSeverityLevel; label: string }[] = [
  { value: 'mild', label: 'Mild' },
  { value: 'moderate', label: 'Moderate' },
  { value: 'severe', label: 'Severe' },
  { value: 'critical', label: 'Critical' },
];

/** What the editor offers of an admission: the patient by name, the severity by its label. */
const admissionFields: Readonly<Record<string, EditableField>> = {
  person: { label: 'Patient', shows: async (key, reads) => textOf(personIn((await reads(`${admissions}/options`)).map((row) => row.payload), key)?.name) },
  severity: { label: 'Severity', choices: severityLabels },
  complaint: 'Complaint / Symptoms',
  notes: 'Notes',
};

const treatmentFields: Readonly<Record<string, EditableField>> = {
  severity: { label: 'Severity', choices: severityLabels },
  treatment: 'Treatment given',
  notes: 'Clinical notes',
};

/**
 * A patient admitted, at the head of the cached open admissions, named as the admission form's
 * options showed them; the past admissions' tab counts one more open too.
 */
async function withAdmission(payload: JsonMap, write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  if (payload.tab === 'history') return withCountsMoved(payload, { open_count: 1 }, write);
  const options = (await reads(`${admissions}/options`)).map((row) => row.payload);
  const person = personIn(options, write.body.person);
  const nameIn = (list: string, id: unknown) => textOf(options.map((o) => findById(o[list], 'id', id)).find((found) => found !== null)?.name) ?? null;
  const severity = textOf(write.body.severity) ?? 'mild';
  const [kind, id] = (textOf(write.body.person) ?? '').split(':');
  const admission = pendingEntry(write, {
    patient_kind: kind || 'student',
    patient_id: Number(id) || null,
    patient_name: textOf(person?.name) ?? 'Patient',
    patient_number: person?.number ?? null,
    sickbay_name: nameIn('sickbays', write.body.sickbay_id),
    bed_name: nameIn('beds', write.body.sickbay_bed_id),
    severity,
    severity_label: capitalised(severity),
    complaint: write.body.complaint ?? '',
    notes: write.body.notes ?? null,
    admitted_on: dayShownOf(write.body.admitted_on),
    discharged_on: null,
    is_open: true,
    treatments: [],
  });
  return withCountsMoved(withPrepended(payload, 'admissions', admission), { open_count: 1 }, write);
}

/** The bed an admission takes, held by its patient as the admission form's options named them. */
const admittedToBed = bedsMoved(
  (write) => write.body.sickbay_bed_id,
  async (_payload, write, reads) => {
    const person = personIn((await reads(`${admissions}/options`)).map((row) => row.payload), write.body.person);
    return { admission_id: placeholderIdOf(write.queueId), patient_name: textOf(person?.name), patient_number: person?.number ?? null };
  },
);

/** A bed added to the sickbay, waiting: it can be neither chosen nor changed until the service has it. */
const bedAdded: CachedAnswerPatch = {
  read: beds,
  change: (payload, write) => {
    const bed = pendingEntry(write, { name: textOf(write.body.name) ?? 'Bed', is_active: true, is_occupied: false, ...nobody, can_delete: false });
    return withBedsChanged(payload, write, () => null, { sickbay: write.params.sickbay, bed });
  },
};

/** A bed removed: out of its sickbay's beds (an active one out of the counts of beds and of beds free). */
/** "Bed removed · Bed 3 · Main Sickbay": a bed by its name and its sickbay's, as the beds page lists them. */
const bedNamed = (label: string) => async (write: DeclaredWrite, reads: CachedReads): Promise<string> => {
  for (const { payload } of await reads(beds)) {
    const sickbay = mapsOf(payload.sickbays).find((bay) => findById(bay.beds, 'id', write.params.bed) !== null);
    if (sickbay !== undefined) return named(label, textsJoined(findById(sickbay.beds, 'id', write.params.bed)?.name, sickbay.name));
  }
  return label;
};

const bedRemoved: CachedAnswerPatch = {
  read: beds,
  change: (payload, write) => {
    const isBed = (bed: JsonMap) => hasId(bed, write.params.bed);
    const sickbay = mapsOf(payload.sickbays).find((bay) => mapsOf(bay.beds).some(isBed));
    const bed = mapsOf(sickbay?.beds).find(isBed);
    if (sickbay === undefined || bed === undefined) return null;
    const active = bed.is_active !== false ? 1 : 0;
    const left = withCountsMoved(withRemoved(sickbay, 'beds', isBed, write) ?? sickbay, { beds_total: -active }, write);
    const sickbays = mapsOf(payload.sickbays).map((bay) => (bay === sickbay ? left : bay));
    return withCountsMoved({ ...payload, sickbays }, { beds_total: -active, beds_free: -active }, write);
  },
};

/** What the nurse's writes change in the answers the sickbay pages read. */
export const nurseWrites: WriteEffectGroup = {
  area: 'Sickbay / Health',
  searches: nurseSearches,
  people: nursePeople,
  writes: [
    {
      method: 'POST',
      path: admissions,
      createdId: 'answer',
      name: async (w, reads) => named('Admission', textOf(personIn((await reads(`${admissions}/options`)).map((row) => row.payload), w.body.person)?.name) ?? w.body.complaint),
      editable: admissionFields,
      ids: ['sickbay_id', 'sickbay_bed_id'],
      refusedOffline: admissionRefusedOf,
      patches: [{ read: admissions, change: withAdmission }, admittedToBed, bedNoLongerOffered((w) => w.body.sickbay_bed_id)],
      stale: [beds],
    },
    // Answered with its admission: a treatment has no id of its own any write names.
    { method: 'POST', path: `${admissions}/:admission/treatments`, createdId: 'none', name: (w) => named('Treatment', w.body.treatment), editable: treatmentFields, patches: admissionPatches(withTreatment) },
    {
      method: 'PUT',
      path: `${admissions}/:admission/bed`,
      name: namedFromList('Bed assigned', admissions, 'admissions', 'admission', 'patient_name'),
      ids: ['sickbay_bed_id'],
      refusedOffline: bedTakenOf,
      patches: [...bedPatches, bedsMoved((w) => w.body.sickbay_bed_id, occupantOfAdmission), bedNoLongerOffered((w) => w.body.sickbay_bed_id)],
      stale: [beds],
    },
    // The bed a discharge frees is offered again only once the service has it: an admission to it
    // is another record's write and could reach the service first.
    { method: 'POST', path: `${admissions}/:admission/discharge`, name: namedFromList('Discharge', admissions, 'admissions', 'admission', 'patient_name'), patches: dischargePatches(), stale: [beds] },
    // The service answers with nothing the app reads: the bed is found in its sickbay by its name.
    { method: 'POST', path: '/staff/health/sickbays/:sickbay/beds', createdId: { read: beds, list: 'sickbays.:sickbay.beds', by: { name: (w) => w.body.name } }, name: (w) => named('Bed added', w.body.name), patches: [bedAdded], stale: [beds] },
    { method: 'DELETE', path: '/staff/health/sickbay-beds/:bed', name: bedNamed('Bed removed'), patches: [bedRemoved, bedNoLongerOffered((w) => w.params.bed)], stale: [beds] },
  ],
};
