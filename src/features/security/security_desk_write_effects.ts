import { clockDayTimeOf, namedFromList, findById, hasId, markWaiting, pendingEntry, searchFinds, withMarked, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite, type WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { scanModes } from './scan/gate_scan_rules';
import { securityDeskSearches } from './security_device_searches';
import { securityDeskPeople } from './security_people';

const desk = '/staff/security';
const visits = `${desk}/visits`;
const passes = `${desk}/gate-passes`;
const passStudents = `${passes}/students`;
const overview = `${desk}/overview`;
const gatePage = `${desk}/gates/:gate`;
const scanHistory = `${desk}/gate-scan/history`;

/** The page of the gate a body names (`gate_id`), or none. */
const gatePageOf = (write: DeclaredWrite): string | null => {
  const gate = textOf(write.body.gate_id);
  return gate === null ? null : `${desk}/gates/${encodeURIComponent(gate)}`;
};

/** The first of the cached answers of `path` whose `list` holds a row `picks` chooses. */
async function cachedRow(reads: CachedReads, path: string, list: string, picks: (row: JsonMap) => boolean): Promise<JsonMap | null> {
  for (const { payload } of await reads(path)) {
    const found = mapsOf(payload[list]).find(picks);
    if (found !== undefined) return found;
  }
  return null;
}

/** The name of the write's gate as the cached overview lists the officer's gates. */
async function gateNameOf(write: DeclaredWrite, reads: CachedReads): Promise<string | null> {
  return textOf((await cachedRow(reads, overview, 'gates', (gate) => hasId(gate, write.body.gate_id)))?.name);
}

/** One of the gate's counts on the cached overview's gate cards, moved by the write; `gateOf` finds the gate. */
function gateCountMoved(count: 'on_site_count' | 'officers_count', by: number, gateOf: (write: DeclaredWrite, reads: CachedReads) => Promise<unknown>): CachedAnswerPatch {
  return {
    read: overview,
    change: async (payload, write, reads) => {
      const gate = await gateOf(write, reads);
      return withMarked(payload, 'gates', (row) => hasId(row, gate), (row) => ({ [count]: Math.max(0, (lenientInt(row[count]) ?? 0) + by) }), write);
    },
  };
}

const bodyGate = async (write: DeclaredWrite) => write.body.gate_id;

/** The visit in a cached list as the sign-out leaves it, waiting to sync. */
const visitSignedOut = (read: string, list: string): CachedAnswerPatch => ({
  read,
  change: (payload, write) => withMarked(payload, list, (visit) => hasId(visit, write.params.visit), () => ({ is_open: false, exited_at: clockDayTimeOf(write) }), write),
});

/** The gate a visit came in at, as the cached log or gate page lists it. */
async function visitGateOf(write: DeclaredWrite, reads: CachedReads): Promise<unknown> {
  const isVisit = (visit: JsonMap) => hasId(visit, write.params.visit);
  return ((await cachedRow(reads, visits, 'visits', isVisit)) ?? (await cachedRow(reads, gatePage, 'open_visits', isVisit)))?.gate_id;
}

/** The label the cached overview gives a choice of the visitor form (a purpose, an ID type), or null. */
async function optionLabel(reads: CachedReads, list: string, value: unknown): Promise<string | null> {
  return textOf((await cachedRow(reads, overview, list, (option) => textOf(option.value) === textOf(value)))?.label);
}

/** Whom the visitor came to see, as the cached host searches named them ("staff:12"). */
async function hostOf(reads: CachedReads, key: unknown): Promise<JsonMap> {
  const kind = (textOf(key) ?? '').split(':')[0];
  if (kind !== 'staff' && kind !== 'student') return { host_name: null, host_kind: null };
  const found = (await reads(`${visits}/hosts`)).map(({ payload }) => findById(payload.hosts, 'key', key)).find((host) => host !== null);
  return { host_name: textOf(found?.name), host_kind: kind === 'staff' ? 'Staff' : 'Student' };
}

/** What the log's search looks in: the visitor's name or phone, the vehicle or the gate. */
const logSearched = ['visitor_name', 'visitor_phone', 'vehicle_registration', 'gate_name'];

/** The visit a sign-in makes, as the log and the gate's page show a visit, named by the desk's choices. */
async function signedInVisit(write: DeclaredWrite, reads: CachedReads): Promise<JsonMap> {
  const text = (key: string) => textOf(write.body[key]);
  return pendingEntry(write, {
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
    gate_name: await gateNameOf(write, reads),
    vehicle_registration: text('vehicle_registration'),
    vehicle_details: text('vehicle_details'),
    notes: text('notes'),
    is_open: true,
    entered_at: clockDayTimeOf(write),
    exited_at: null,
  });
}

/** The visitor signed in: at the head of the on-site copies of the log its search finds, and of the gate's own visitors. */
const visitorSignedIn: CachedAnswerPatch[] = [
  {
    read: visits,
    change: async (payload, write, reads, query) => {
      if (query.status === 'past') return null;
      const visit = await signedInVisit(write, reads);
      return searchFinds(query.q, visit, logSearched) ? withPrepended(payload, 'visits', visit) : null;
    },
  },
  { read: gatePageOf, change: async (payload, write, reads) => withPrepended(payload, 'open_visits', await signedInVisit(write, reads)) },
  gateCountMoved('on_site_count', 1, bodyGate),
];

/** A pass in the cached lists as the gate leaves it (out, or back), waiting to sync. */
const passPatch = (changes: (time: string, gateName: string | null) => JsonMap): CachedAnswerPatch => ({
  read: passes,
  change: async (payload, write, reads) => {
    const gateName = await gateNameOf(write, reads);
    return withMarked(payload, 'passes', (pass) => hasId(pass, write.params.pass), () => changes(clockDayTimeOf(write), gateName), write);
  },
});

const sameNumber = (a: unknown, b: unknown) => (textOf(a) ?? '').toLowerCase() === (textOf(b) ?? '').trim().toLowerCase();

/**
 * A pass issued: at the head of the passes in use and of its student's passes, named as the
 * cached student search found the student, free to use at once (its exit waits for it).
 */
/** The pupil a pass is issued to, as the pass's pupil search found them. */
const passStudentOf = (write: DeclaredWrite, reads: CachedReads) =>
  cachedRow(reads, passStudents, 'students', (found) => sameNumber(found.number ?? found.student_number, write.body.student_number));

const passIssued: CachedAnswerPatch = {
  read: passes,
  change: async (payload, write, reads, query) => {
    const number = write.body.student_number;
    if (query.student_number !== undefined && !sameNumber(query.student_number, number)) return null;
    const student = await passStudentOf(write, reads);
    const pass = pendingEntry(write, {
      student_id: lenientInt(student?.id) ?? 0,
      student_name: textOf(student?.name) ?? textOf(number) ?? 'Student',
      student_number: textOf(number),
      student_class: textOf(student?.class_name),
      student_gender: null,
      student_photo_url: null,
      reason: textOf(write.body.reason) ?? '',
      status: 'issued',
      valid_until: textOf(write.body.valid_until),
      can_exit: true,
      issued_at: clockDayTimeOf(write),
      exited_at: null,
      exit_gate_name: null,
      returned_at: null,
      return_gate_name: null,
    });
    return withPrepended(payload, 'passes', pass);
  },
};

/** The student a pass waits for, in the cached searches of the pass form: not offered a second one. */
const passStudentWaiting: CachedAnswerPatch = {
  read: passStudents,
  change: (payload, write) => withMarked(payload, 'students', (found) => sameNumber(found.number ?? found.student_number, write.body.student_number), () => ({}), write),
};

/** A pass revoked: gone from the passes in use, revoked among its student's. */
const passRevoked: CachedAnswerPatch = {
  read: passes,
  change: (payload, write, _reads, query) => {
    const isPass = (pass: JsonMap) => hasId(pass, write.params.pass);
    if (query.student_number === undefined) return withRemoved(payload, 'passes', isPass, write);
    return withMarked(payload, 'passes', isPass, () => ({ status: 'revoked', can_exit: false }), write);
  },
};

/** An officer posted at the gate: among its officers, waiting, no longer offered to post. */
const officerAssigned: CachedAnswerPatch = {
  read: gatePage,
  change: (payload, write) => {
    const isMember = (member: JsonMap) => hasId(member, write.body.staff_id);
    const member = mapsOf(payload.available_staff).find(isMember);
    if (member === undefined) return null;
    const posted = withPrepended(payload, 'officers', pendingEntry(write, member));
    return withRemoved(posted, 'available_staff', isMember, write) ?? posted;
  },
};

/** An officer taken off the gate: among the staff it may post again, waiting. */
const officerRemoved: CachedAnswerPatch = {
  read: gatePage,
  change: (payload, write) => {
    const isOfficer = (officer: JsonMap) => hasId(officer, write.params.staff);
    const officer = mapsOf(payload.officers).find(isOfficer);
    if (officer === undefined) return null;
    const left = withRemoved(payload, 'officers', isOfficer, write) ?? payload;
    return withPrepended(left, 'available_staff', pendingEntry(write, officer));
  },
};

/**
 * A punch at the head of the first page of recent punches (and in their count), named as an
 * earlier punch of the same number shows its holder; whether it clocks in or out is the service's to say, so it reads
 * as the movement the officer chose.
 */
const punchRecorded: CachedAnswerPatch = {
  read: scanHistory,
  change: async (payload, write, reads, query) => {
    if (query.page !== undefined) return null;
    const code = textOf(write.body.code) ?? '';
    const known = await cachedRow(reads, scanHistory, 'events', (event) => sameNumber(event.number, code));
    const punch = pendingEntry(write, {
      person_type: textOf(known?.person_type) ?? '',
      name: textOf(known?.name) ?? code,
      number: textOf(known?.number) ?? code,
      kind: '',
      kind_label: scanModes.find((m) => m.mode === write.body.mode)?.label ?? 'Gate scan',
      gate_name: await gateNameOf(write, reads),
      happened_at: clockDayTimeOf(write),
      note: textOf(write.body.note),
    });
    const listed = withPrepended(payload, 'events', punch);
    const { meta } = payload;
    return isJsonMap(meta) && typeof meta.total === 'number' ? { ...listed, meta: markWaiting(meta, { total: meta.total + 1 }, write) } : listed;
  },
};

/** What the gate desk's writes change in the answers its tabs read. */
export const securityDeskWrites: WriteEffectGroup = {
  area: 'Gate & Security',
  writes: [
    { method: 'POST', path: visits, createdId: 'answer', name: (w) => named('Visitor signed in', w.body.visitor_name), ids: ['gate_id'], patches: visitorSignedIn, stale: [overview] },
    {
      method: 'POST',
      path: `${visits}/:visit/sign-out`,
      name: namedFromList('Visitor signed out', visits, 'visits', 'visit', 'visitor_name'),
      // The visitor log and the gate's own page both list the visit.
      patches: [visitSignedOut(visits, 'visits'), visitSignedOut(gatePage, 'open_visits'), gateCountMoved('on_site_count', -1, visitGateOf)],
      stale: [overview],
    },
    { method: 'POST', path: passes, createdId: 'answer', name: async (w, reads) => named('Gate pass issued', (await passStudentOf(w, reads))?.name ?? w.body.student_number), patches: [passIssued, passStudentWaiting], stale: [passes, overview] },
    { method: 'POST', path: `${passes}/:pass/exit`, name: namedFromList('Gate pass · left school', passes, 'passes', 'pass', 'student_name'), ids: ['gate_id'], patches: [passPatch((time, gate) => ({ status: 'exited', can_exit: false, exited_at: time, exit_gate_name: gate }))], stale: [overview] },
    { method: 'POST', path: `${passes}/:pass/return`, name: namedFromList('Gate pass · returned', passes, 'passes', 'pass', 'student_name'), ids: ['gate_id'], patches: [passPatch((time, gate) => ({ status: 'returned', returned_at: time, return_gate_name: gate }))], stale: [overview] },
    { method: 'DELETE', path: `${passes}/:pass`, name: namedFromList('Gate pass revoked', passes, 'passes', 'pass', 'student_name'), patches: [passRevoked], stale: [passes, overview] },
    // Posting an officer and removing them are one record's writes, kept in order.
    {
      method: 'POST',
      path: `${gatePage}/officers`,
      createdId: 'none',
      name: namedFromList('Officer assigned', gatePage, 'available_staff', (w) => w.body.staff_id, 'name'),
      ids: ['staff_id'],
      record: `${gatePage}/officers/:staff_id`,
      patches: [officerAssigned, gateCountMoved('officers_count', 1, async (w) => w.params.gate)],
      stale: [gatePage],
    },
    { method: 'DELETE', path: `${gatePage}/officers/:staff`, name: namedFromList('Officer removed', gatePage, 'officers', 'staff', 'name'), patches: [officerRemoved, gateCountMoved('officers_count', -1, async (w) => w.params.gate)], stale: [gatePage] },
    {
      method: 'POST',
      path: `${desk}/gate-scan`,
      createdId: 'none',
      ids: ['gate_id'],
      name: (w) => named(scanModes.find((m) => m.mode === w.body.mode)?.label ?? 'Gate scan', w.body.code),
      editable: { note: 'Note' },
      patches: [punchRecorded],
      stale: [scanHistory, overview],
    },
  ],
  searches: securityDeskSearches,
  people: securityDeskPeople,
};
