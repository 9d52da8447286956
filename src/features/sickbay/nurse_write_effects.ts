import { findById, hasId, listAt, markWaiting, pendingEntry, withMarked, withPrepended } from '@/core/offline/write_effect_parts';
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

/** A discharge on the admission's page and in the lists, where the tabs count one stay fewer open and one more past. */
function dischargePatches(): CachedAnswerPatch[] {
  const [page, lists] = admissionPatches(discharged);
  const counted: CachedAnswerPatch = {
    read: lists.read,
    change: async (payload, write, reads, query) => {
      const wasOpen = mapsOf(payload.admissions).some((row) => hasId(row, write.params.admission) && row.is_open === true);
      const marked = await lists.change(payload, write, reads, query);
      if (marked === null || !wasOpen) return marked;
      const moved = (key: string, by: number) => (typeof payload[key] === 'number' ? { [key]: payload[key] + by } : {});
      return { ...marked, ...moved('open_count', -1), ...moved('history_count', 1) };
    },
  };
  return [page, counted];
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
  const opened = withPrepended(payload, 'admissions', admission);
  return typeof payload.open_count === 'number' ? { ...opened, open_count: payload.open_count + 1 } : opened;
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
