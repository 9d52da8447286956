import type { CopyQuery } from '@/core/offline/store/offline_database';
import { cachedRowById, findById, hasId, listAt, markWaiting, pendingEntry, withCountsMoved, withMarked, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { formatDateTime } from '@/core/utils/record_dates';
import { format } from 'date-fns';
import { admin, consoleWrite, listedName } from './admin_write_effect_parts';
import { answerElseFound, createdIn, editedIn, foundInList, listedRow, removedIn, withFigures, type FollowRow, type ListedRecords } from './console_list_writes';
import { registerFilters } from './console_record_parts';

const gates = `${admin}/gates`;
const passes = `${gates}/passes`;
const register = `${admin}/visitors-register`;

// The gates console answers the gates with the school's gate figures and the pupils holding a
// pass; the passes and the office register are paged lists of their own.

/** A gate's officers named as the console's staff choices name them. */
function gateFields(body: JsonMap, console: JsonMap): JsonMap {
  const ids = Array.isArray(body.officer_ids) ? body.officer_ids : [];
  const officers = ids.map((id) => findById(console.staff_options, 'id', id)).filter((officer): officer is JsonMap => officer !== null);
  return { ...body, officers_count: officers.length, officers: officers.map((officer) => ({ id: officer.id, name: officer.name })) };
}

/** A gate as the figures count it. */
const gateCounts = (gate: JsonMap | null): Readonly<Record<string, number>> => (gate === null ? {} : { total_gates: 1, active_gates: gate.is_active === false ? 0 : 1 });

/** The gate figures as the row's change leaves them: gates, active ones and the officers posted anywhere (each counted once). */
const gateFigures: FollowRow = (console, write, before, after) => {
  const posted = new Set(mapsOf(console.gates).flatMap((gate) => mapsOf(gate.officers).map((officer) => textOf(officer.id))));
  const was = gateCounts(before);
  const is = gateCounts(after);
  const deltas = {
    total_gates: (is.total_gates ?? 0) - (was.total_gates ?? 0),
    active_gates: (is.active_gates ?? 0) - (was.active_gates ?? 0),
    officers_posted: posted.size - (lenientInt(isJsonMap(console.summary) ? console.summary.officers_posted : null) ?? 0),
  };
  return withFigures(console, 'summary', deltas, write);
};

const gateList: ListedRecords = {
  read: gates,
  list: 'gates',
  path: gates,
  param: 'gate',
  detail: 'name',
  fields: gateFields,
  created: { on_site_count: 0 },
  follow: gateFigures,
  ids: ['officer_ids'],
};

/** The console's figures and its pupils holding a pass, as a pass issued or revoked leaves them. */
function withPassHolder(console: JsonMap, studentId: unknown, holds: boolean, write: DeclaredWrite): JsonMap {
  const holders = listAt(console, 'active_pass_student_ids').filter((id) => textOf(id) !== textOf(studentId));
  const counted = withFigures(console, 'summary', { active_passes: holds ? 1 : -1 }, write);
  return markWaiting(counted, { active_pass_student_ids: holds ? [...holders, studentId] : holders }, write);
}

/** The passes tab's filter and the fields its search reads. */
export const passRegister = { filters: { status: 'status' }, searched: ['student_name', 'student_number', 'reason'] };
const passFits = registerFilters(passRegister.filters, passRegister.searched);

/** A pass issued offline heads the first page of the copies its status and search list, named as the student register names the pupil. */
const passIssued: CachedAnswerPatch = {
  read: passes,
  change: async (payload, write, reads, query) => {
    const student = await cachedRowById(reads, `${admin}/students`, 'students', write.body.student_id);
    const pass = pendingEntry(write, {
      student_id: write.body.student_id ?? null,
      student_name: textOf(student?.name) ?? 'Student',
      student_number: textOf(student?.student_number),
      status: 'issued',
      reason: write.body.reason ?? '',
      valid_until: write.body.valid_until ?? null,
      issued_by_name: null,
      issued_at: new Date(write.atMs).toISOString(),
      exited_at: null,
      exit_gate_name: null,
      returned_at: null,
      return_gate_name: null,
    });
    if (query.page !== undefined || !passFits(pass, query)) return null;
    const meta = isJsonMap(payload.meta) ? { meta: markWaiting(payload.meta, { total: (lenientInt(payload.meta.total) ?? 0) + 1 }, write) } : {};
    return withPrepended({ ...payload, ...meta }, 'items', pass);
  },
};

/** A pass revoked offline reads revoked, and leaves (uncounted) the copies of passes still issued. */
function passRevoked(payload: JsonMap, write: DeclaredWrite, query: CopyQuery): JsonMap | null {
  const revoked = (pass: JsonMap) => hasId(pass, write.params.pass);
  const pass = listAt(payload, 'items').find((row): row is JsonMap => isJsonMap(row) && revoked(row));
  if (pass === undefined) return null;
  if (passFits({ ...pass, status: 'revoked' }, query)) return withMarked(payload, 'items', revoked, () => ({ status: 'revoked' }), write);
  const left = withRemoved(payload, 'items', revoked, write) ?? payload;
  return isJsonMap(left.meta) ? { ...left, meta: withCountsMoved(left.meta, { total: -1 }, write) } : left;
}

/** The console's figures lose a revoked pass, when a cached copy of the passes says whose it is. */
const passHolderFreed: CachedAnswerPatch = {
  read: gates,
  change: async (console, write, reads) => {
    const pass = (await reads(passes)).flatMap((copy) => mapsOf(copy.payload.items)).find((row) => hasId(row, write.params.pass));
    return pass === undefined ? null : withPassHolder(console, pass.student_id, false, write);
  },
};

// ---- the office visitors register ----

const stageLabels: Readonly<Record<string, string>> = { waiting: 'Waiting', in_meeting: 'In meeting', completed: 'Completed' };
const appointmentLabels: Readonly<Record<string, string>> = { scheduled: 'Scheduled', walk_in: 'Walk-in', follow_up: 'Follow-up', rescheduled: 'Rescheduled', cancelled: 'Cancelled' };

/** "28 Dec 2026, 08:10" of the form's wall time ("2026-12-28 08:10:00"), in the app's date-and-time style as the register words its moments. */
function momentLabel(text: unknown): string | null {
  return formatDateTime(textOf(text));
}

/** An entry as the register lists it: its stage from its meeting's times, its labels worded as the service words them. */
function entryFields(body: JsonMap, row: JsonMap | null = null): JsonMap {
  const fields = { ...row, ...body };
  const stage = fields.meeting_ended_at ? 'completed' : fields.meeting_started_at ? 'in_meeting' : 'waiting';
  const status = textOf(fields.appointment_status) ?? 'walk_in';
  // A drawn signature goes as the entry's own; a cleared one leaves it unsigned.
  const { clear_signature: cleared, ...kept } = body;
  const signature = cleared === true ? { signature_data: null } : {};
  return {
    ...kept,
    ...signature,
    appointment_status_label: appointmentLabels[status] ?? status,
    stage,
    stage_label: stageLabels[stage],
    received_label: momentLabel(fields.received_at),
    meeting_started_label: momentLabel(fields.meeting_started_at),
    meeting_ended_label: momentLabel(fields.meeting_ended_at),
    has_signature: cleared !== true && ('signature_data' in body || row?.has_signature === true),
  };
}

/** The visitors register's filters and the fields its search reads. */
export const visitorsRegister = { filters: { appointment_status: 'appointment_status', stage: 'stage' }, searched: ['visitor_name', 'office_department', 'staff_visited_name', 'reason'] };

const entryFits = (entry: JsonMap, query: CopyQuery): boolean => {
  const day = (textOf(entry.received_at) ?? '').slice(0, 10);
  const dated = (query.date_from === undefined || day >= query.date_from) && (query.date_to === undefined || day <= query.date_to);
  return dated && registerFilters(visitorsRegister.filters, visitorsRegister.searched)(entry, query);
};

/** The register's figures: today's entries and each stage's. */
function registerFigures(payload: JsonMap, before: JsonMap | null, after: JsonMap | null, write: DeclaredWrite): JsonMap {
  const today = format(new Date(write.atMs), 'yyyy-MM-dd');
  const of = (entry: JsonMap | null): Record<string, number> => {
    if (entry === null) return {};
    const isToday = (textOf(entry.received_at) ?? '').slice(0, 10) === today ? 1 : 0;
    return { today: isToday, [textOf(entry.stage) ?? 'waiting']: 1 };
  };
  const was = of(before);
  const is = of(after);
  const keys = new Set([...Object.keys(was), ...Object.keys(is)]);
  return withFigures(payload, 'summary', Object.fromEntries([...keys].map((key) => [key, (is[key] ?? 0) - (was[key] ?? 0)])), write);
}

const entryRecorded: CachedAnswerPatch = {
  read: register,
  change: (payload, write, _reads, query) => {
    const entry = pendingEntry(write, { gate_visit_id: null, ...entryFields(write.body) });
    const counted = registerFigures(payload, null, entry, write);
    return query.page === undefined && entryFits(entry, query) ? withPrepended(counted, 'entries', entry) : counted;
  },
};

const entryEdited: CachedAnswerPatch = {
  read: register,
  change: (payload, write, _reads, query) => {
    const before = listedRow(payload, 'entries', write.params.register);
    if (before === null) return null;
    const fields = entryFields(write.body, before);
    const counted = registerFigures(payload, before, { ...before, ...fields }, write);
    if (!entryFits({ ...before, ...fields }, query)) return withRemoved(counted, 'entries', (row) => row === before, write);
    return withMarked(counted, 'entries', (row) => row === before, () => fields, write);
  },
};

const entryRemoved: CachedAnswerPatch = {
  read: register,
  change: (payload, write) => {
    const before = listedRow(payload, 'entries', write.params.register);
    return before === null ? null : withRemoved(registerFigures(payload, before, null, write), 'entries', (row) => row === before, write);
  },
};

/** The gates console's writes: the gates with their figures, the passes, and the office visitors register. */
export const gateWrites: readonly WriteEffect[] = [
  createdIn(gateList, 'Gate', foundInList(gateList, 'name')),
  editedIn(gateList, 'Gate saved'),
  removedIn(gateList, 'Gate deleted'),
  consoleWrite('POST', passes, 'Gate pass issued', {
    // The service answers with a sentence: the pass is found among the passes by what it was issued with.
    createdId: { read: passes, list: 'items', by: { student_id: (w) => w.body.student_id, reason: (w) => w.body.reason, valid_until: (w) => w.body.valid_until } },
    detail: listedName(`${admin}/students`, 'students', (w) => w.body.student_id),
    ids: ['student_id'],
    stale: [passes, gates],
    patches: [passIssued, { read: gates, change: (console, write) => withPassHolder(console, write.body.student_id, true, write) }],
  }),
  consoleWrite('DELETE', `${passes}/:pass`, 'Gate pass revoked', {
    detail: listedName(passes, 'items', (w) => w.params.pass, 'student_name'),
    stale: [passes, gates],
    patches: [{ read: passes, change: (payload, write, _reads, query) => passRevoked(payload, write, query) }, passHolderFreed],
  }),
  consoleWrite('POST', register, 'Visitor register', {
    // The register is paged: searched by the visitor, the entry heads the first page.
    createdId: { ...answerElseFound({ read: register, list: 'entries' }, 'visitor_name'), query: (w) => ({ q: textOf(w.body.visitor_name)?.trim() ?? '' }) },
    detail: 'visitor_name', patches: [entryRecorded] }),
  consoleWrite('PUT', `${register}/:register`, 'Visitor register saved', { detail: 'visitor_name', patches: [entryEdited] }),
  consoleWrite('DELETE', `${register}/:register`, 'Visitor register deleted', { detail: listedName(register, 'entries', (w) => w.params.register, 'visitor_name'), patches: [entryRemoved] }),
];
