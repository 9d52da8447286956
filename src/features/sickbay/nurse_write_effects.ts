import { beforeMark, findById, hasId, leftMark, listAt, markWaiting, pendingEntry, queueMark, waitingMark, withMarked, withPrepended, withRemoved } from '@/core/offline/write_effect_parts';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite, type EditableField, type WriteEffectGroup } from '@/core/offline/write_effects';
import { isJsonMap, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import type { NurseSeverityLevel } from './models/nurse_severity';

const admissions = '/staff/health/admissions';
const beds = '/staff/health/sickbays/beds';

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

/** The bed a stay moves to, by the name its page's choice of beds gave it. */
async function bedChange(write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  for (const { payload } of await reads(`${admissions}/${encodeURIComponent(write.params.admission)}`)) {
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

const discharged: AdmissionChange = (_, write) => ({ is_open: false, discharged_on: write.body.discharged_on ?? null });

/** The stay as a cached list of open stays holds it (or set it aside for this discharge); null once none shows it open. */
async function openStay(write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  for (const { payload } of await reads(admissions)) {
    const aside = mapsOf(payload[leftMark]).filter((entry) => entry[queueMark] === write.queueId && isJsonMap(entry.row)).map((entry) => entry.row);
    const stay = findById([...listAt(payload, 'admissions'), ...aside], 'id', write.params.admission);
    if (stay !== null && stay.is_open === true) return stay;
  }
  return null;
}

/** The row without the marks of the writes that changed it where it was listed. */
function unmarked(row: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(row).filter(([key]) => key !== waitingMark && key !== queueMark && key !== beforeMark));
}

const moved = (payload: JsonMap, key: string, by: number): JsonMap => (typeof payload[key] === 'number' ? { [key]: payload[key] + by } : {});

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
      const counted = { ...payload, ...moved(payload, 'open_count', -1), ...moved(payload, 'history_count', 1) };
      if (payload.tab === 'history') return withPrepended(counted, 'admissions', pendingEntry(write, { ...unmarked(stay), ...discharged(stay, write) }));
      return withRemoved(counted, 'admissions', (row) => hasId(row, write.params.admission), write) ?? counted;
    },
  };
  return [page, lists];
}

function capitalised(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** A treatment at the head of the admission's treatments. */
function withTreatment(admission: JsonMap, write: DeclaredWrite): JsonMap {
  const severity = textOf(write.body.severity) ?? 'mild';
  const treatment = pendingEntry(write, {
    treated_on: write.body.treated_on ?? null,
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

/** A patient admitted, at the head of the cached open admissions, named as the admission form's options showed them. */
async function withAdmission(payload: JsonMap, write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  if (payload.tab === 'history') return null;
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
    admitted_on: write.body.admitted_on ?? null,
    discharged_on: null,
    is_open: true,
    treatments: [],
  });
  return { ...withPrepended(payload, 'admissions', admission), ...moved(payload, 'open_count', 1) };
}

/** What the nurse's writes change in the answers the sickbay pages read. */
export const nurseWrites: WriteEffectGroup = {
  area: 'Sickbay / Health',
  writes: [
    { method: 'POST', path: admissions, name: (w) => named('Admission', w.body.complaint), editable: admissionFields, ids: ['sickbay_id', 'sickbay_bed_id'], patches: [{ read: admissions, change: withAdmission }], stale: [beds] },
    { method: 'POST', path: `${admissions}/:admission/treatments`, name: (w) => named('Treatment', w.body.treatment), editable: treatmentFields, patches: admissionPatches(withTreatment) },
    { method: 'PUT', path: `${admissions}/:admission/bed`, name: 'Bed assigned', ids: ['sickbay_bed_id'], patches: bedPatches, stale: [beds] },
    {
      method: 'POST',
      path: `${admissions}/:admission/discharge`,
      name: 'Discharge',
      patches: dischargePatches(),
      stale: [beds],
    },
    { method: 'POST', path: '/staff/health/sickbays/:sickbay/beds', name: (w) => named('Bed added', w.body.name), stale: [beds] },
    { method: 'DELETE', path: '/staff/health/sickbay-beds/:bed', name: 'Bed removed', stale: [beds] },
  ],
};
