import { hasId, listAt, markWaiting, pendingEntry, withMarked } from '@/core/offline/write_effect_parts';
import { named, type CachedAnswerPatch, type DeclaredWrite, type WriteEffectGroup } from '@/core/offline/write_effects';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';

const admissions = '/staff/health/admissions';
const beds = '/staff/health/sickbays/beds';

/** The admission, on its own page and in the lists, as the write leaves it. */
function admissionPatches(changes: (admission: JsonMap, write: DeclaredWrite) => JsonMap): CachedAnswerPatch[] {
  return [
    {
      read: `${admissions}/:admission`,
      change: (payload, write) => (isJsonMap(payload.admission) ? { ...payload, admission: markWaiting(payload.admission, changes(payload.admission, write), write) } : null),
    },
    { read: admissions, change: (payload, write) => withMarked(payload, 'admissions', (row) => hasId(row, write.params.admission), (row) => changes(row, write), write) },
  ];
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

/** What the nurse's writes change in the answers the sickbay pages read. */
export const nurseWrites: WriteEffectGroup = {
  area: 'Sickbay / Health',
  writes: [
    { method: 'POST', path: admissions, name: (w) => named('Admission', w.body.complaint), stale: [admissions, beds] },
    { method: 'POST', path: `${admissions}/:admission/treatments`, name: (w) => named('Treatment', w.body.treatment), patches: admissionPatches(withTreatment) },
    { method: 'PUT', path: `${admissions}/:admission/bed`, name: 'Bed assigned', stale: [`${admissions}/:admission`, admissions, beds] },
    {
      method: 'POST',
      path: `${admissions}/:admission/discharge`,
      name: 'Discharge',
      patches: admissionPatches((_, write) => ({ is_open: false, discharged_on: write.body.discharged_on ?? null })),
      stale: [beds],
    },
    { method: 'POST', path: '/staff/health/sickbays/:sickbay/beds', name: (w) => named('Bed added', w.body.name), stale: [beds] },
    { method: 'DELETE', path: '/staff/health/sickbay-beds/:bed', name: 'Bed removed', stale: [beds] },
  ],
};
