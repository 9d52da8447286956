import { cachedRowById, clockTimeOf, findById, hasId, pendingEntry, withMarked, withPrepended } from '@/core/offline/write_effect_parts';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite, type WriteEffectGroup } from '@/core/offline/write_effects';
import { mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { scanModes } from './scan/gate_scan_rules';
import { securityDeskSearches } from './security_device_searches';

const visits = '/staff/security/visits';
const passes = '/staff/security/gate-passes';
const overview = '/staff/security/overview';

/** The visit in a cached list as the sign-out leaves it, waiting to sync. */
const visitSignedOut = (read: string, list: string): CachedAnswerPatch => ({
  read,
  change: (payload, write) => withMarked(payload, list, (visit) => hasId(visit, write.params.visit), () => ({ is_open: false, exited_at: clockTimeOf(write) }), write),
});

/** The label the cached overview gives a choice of the visitor form (a purpose, an ID type), or null. */
async function optionLabel(reads: CachedReads, list: string, value: unknown): Promise<string | null> {
  for (const row of await reads(overview)) {
    const label = textOf(mapsOf(row.payload[list]).find((option) => textOf(option.value) === textOf(value))?.label);
    if (label !== null) return label;
  }
  return null;
}

/** Whom the visitor came to see, as the cached host searches named them ("staff:12"). */
async function hostOf(reads: CachedReads, key: unknown): Promise<JsonMap> {
  const kind = (textOf(key) ?? '').split(':')[0];
  if (kind !== 'staff' && kind !== 'student') return { host_name: null, host_kind: null };
  const found = (await reads(`${visits}/hosts`)).map(({ payload }) => findById(payload.hosts, 'key', key)).find((host) => host !== null);
  return { host_name: textOf(found?.name), host_kind: kind === 'staff' ? 'Staff' : 'Student' };
}

/** The log's search: the visitor's name or phone, the vehicle or the gate holds the words. */
function logSearchFinds(search: string | undefined, visit: JsonMap): boolean {
  if (search === undefined) return true;
  return [visit.visitor_name, visit.visitor_phone, visit.vehicle_registration, visit.gate_name].some((text) => (textOf(text) ?? '').toLowerCase().includes(search.toLowerCase()));
}

/** The visitor signed in, at the head of the on-site copies of the log its search finds, as the log shows a visit. */
const visitorSignedIn: CachedAnswerPatch = {
  read: visits,
  change: async (payload, write, reads, query) => {
    if (query.status === 'past') return null;
    const text = (key: string) => textOf(write.body[key]);
    let gateName: string | null = null;
    for (const row of await reads(overview)) gateName ??= textOf(findById(row.payload.gates, 'id', write.body.gate_id)?.name);
    const visit = pendingEntry(write, {
      visitor_name: text('visitor_name') ?? 'Visitor',
      visitor_phone: text('visitor_phone') ?? '',
      visitor_from: text('visitor_from'),
      id_type: text('id_type'),
      id_type_label: await optionLabel(reads, 'id_types', write.body.id_type),
      id_number: text('id_number'),
      purpose: text('purpose'),
      purpose_label: await optionLabel(reads, 'purposes', write.body.purpose),
      ...(await hostOf(reads, write.body.host)),
      gate_id: write.body.gate_id ?? null,
      gate_name: gateName,
      vehicle_registration: text('vehicle_registration'),
      vehicle_details: text('vehicle_details'),
      notes: text('notes'),
      is_open: true,
      entered_at: clockTimeOf(write),
      exited_at: null,
    });
    return logSearchFinds(query.q, visit) ? withPrepended(payload, 'visits', visit) : null;
  },
};

/** "Label · name", the name as the cached list shows the write's row. */
const namedFromList = (label: string, read: string, listKey: string, param: string, field: string) => async (write: DeclaredWrite, reads: CachedReads) =>
  named(label, (await cachedRowById(reads, read, listKey, write.params[param]))?.[field]);

/** The name of the write's gate as the cached overview lists the officer's gates. */
async function gateNameOf(write: DeclaredWrite, reads: CachedReads): Promise<string | null> {
  for (const row of await reads(overview)) {
    const name = textOf(findById(row.payload.gates, 'id', write.body.gate_id)?.name);
    if (name !== null) return name;
  }
  return null;
}

/** A pass in the cached lists as the gate leaves it (out, or back), waiting to sync. */
const passPatch = (changes: (time: string, gateName: string | null) => JsonMap): CachedAnswerPatch => ({
  read: passes,
  change: async (payload, write, reads) => {
    const gateName = await gateNameOf(write, reads);
    return withMarked(payload, 'passes', (pass) => hasId(pass, write.params.pass), () => changes(clockTimeOf(write), gateName), write);
  },
});

/** What the gate desk's writes change in the answers its tabs read. */
export const securityDeskWrites: WriteEffectGroup = {
  area: 'Gate & Security',
  writes: [
    { method: 'POST', path: visits, name: (w) => named('Visitor signed in', w.body.visitor_name), ids: ['gate_id'], patches: [visitorSignedIn], stale: [overview] },
    {
      method: 'POST',
      path: `${visits}/:visit/sign-out`,
      name: namedFromList('Visitor signed out', visits, 'visits', 'visit', 'visitor_name'),
      // The visitor log and the gate's own page both list the visit.
      patches: [visitSignedOut(visits, 'visits'), visitSignedOut('/staff/security/gates/:gate', 'open_visits')],
      stale: [overview],
    },
    { method: 'POST', path: passes, name: (w) => named('Gate pass issued', w.body.student_number), stale: [passes, overview] },
    { method: 'POST', path: `${passes}/:pass/exit`, name: namedFromList('Gate pass · left school', passes, 'passes', 'pass', 'student_name'), ids: ['gate_id'], patches: [passPatch((time, gate) => ({ status: 'exited', can_exit: false, exited_at: time, exit_gate_name: gate }))], stale: [overview] },
    { method: 'POST', path: `${passes}/:pass/return`, name: namedFromList('Gate pass · returned', passes, 'passes', 'pass', 'student_name'), ids: ['gate_id'], patches: [passPatch((time, gate) => ({ status: 'returned', returned_at: time, return_gate_name: gate }))], stale: [overview] },
    { method: 'DELETE', path: `${passes}/:pass`, name: 'Gate pass revoked', stale: [passes, overview] },
    // Posting an officer and removing them are one record's writes, kept in order.
    { method: 'POST', path: '/staff/security/gates/:gate/officers', name: 'Officer assigned', ids: ['staff_id'], record: '/staff/security/gates/:gate/officers/:staff_id', stale: ['/staff/security/gates/:gate'] },
    { method: 'DELETE', path: '/staff/security/gates/:gate/officers/:staff', name: 'Officer removed', stale: ['/staff/security/gates/:gate'] },
    {
      method: 'POST',
      path: '/staff/security/gate-scan',
      ids: ['gate_id'],
      name: (w) => named(scanModes.find((m) => m.mode === w.body.mode)?.label ?? 'Gate scan', w.body.code),
      editable: { note: 'Note' },
      stale: ['/staff/security/gate-scan/history', overview],
    },
  ],
  searches: securityDeskSearches,
};
