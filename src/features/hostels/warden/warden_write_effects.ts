import { findById, hasId, pendingEntry, withCountsMoved, withMarked, withPrepended } from '@/core/offline/write_effects/write_effect_parts';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite, type WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, mapsOf, textOf, type JsonMap } from '@/core/utils/json';

const base = '/staff/roll-call';
const register = `${base}/houses/:house/sessions/:session`;
const dashboard = `${base}/dashboard`;

/** The marks a save or submit carries, counted as the dashboard counts them; none for a write without marks. */
function markCounts(write: DeclaredWrite): JsonMap {
  if (!isJsonMap(write.body.marks)) return {};
  const marks = Object.values(write.body.marks);
  const count = (status: string) => marks.filter((mark) => mark === status).length;
  return { present: count('present'), absent: count('absent'), late: count('late') };
}

/** The register's row on the dashboard in its new state, as the dashboard words and counts it. */
function dashboardRow(state: JsonMap): CachedAnswerPatch {
  return {
    read: dashboard,
    change: (payload, write) =>
      withMarked(payload, 'rows', (row) => hasId(row, write.params.house, 'house_id') && hasId(row, write.params.session, 'session_id'), () => ({ ...state, ...markCounts(write) }), write),
  };
}

/** A status's label among the register's own choices. */
const statusLabel = (payload: JsonMap, status: unknown) => textOf(findById(payload.statuses, 'value', status)?.label);

/** The cached register the write's `register` id names, whichever house and session it is (null for another). */
const onRegister = (change: (payload: JsonMap, write: DeclaredWrite) => JsonMap | null): CachedAnswerPatch => ({
  read: register,
  change: (payload, write) => (isJsonMap(payload.register) && hasId(payload.register, write.params.register) ? change(payload, write) : null),
});

/** A write on a register's boarder named by them ("Register correction · Amina Nakato"), as a cached register lists them. */
function namedByBoarder(label: string, boarderOf: (payload: JsonMap, write: DeclaredWrite) => unknown) {
  return async (write: DeclaredWrite, reads: CachedReads): Promise<string> => {
    for (const row of await reads(register)) {
      const name = boarderOf(row.payload, write);
      if (textOf(name) !== null) return named(label, name);
    }
    return label;
  };
}

/** A correction asked for: at the head of the register's corrections, pending, and its boarder no longer offered another. */
const correctionRequested = onRegister((payload, write) => {
  const isEntry = (student: JsonMap) => hasId(student, write.body.entry_id, 'entry_id');
  const student = mapsOf(payload.students).find(isEntry);
  if (student === undefined) return null;
  const correction = pendingEntry(write, {
    student_name: student.name ?? '',
    from_status: student.status ?? null,
    from_label: statusLabel(payload, student.status),
    to_status: write.body.status ?? null,
    to_label: statusLabel(payload, write.body.status),
    reason: textOf(write.body.reason)?.trim() ?? '',
    state: 'pending',
    state_label: 'Pending',
  });
  return withPrepended(withMarked(payload, 'students', isEntry, () => ({ has_pending_correction: true }), write) ?? payload, 'corrections', correction);
});

/** A correction decided: approved or rejected on the register, an approved one's boarder moved to its status, counted. */
const correctionDecided = (payload: JsonMap, write: DeclaredWrite): JsonMap | null => {
  const correction = findById(payload.corrections, 'id', write.params.correction);
  if (correction === null) return null;
  const approved = write.body.decision === 'approve';
  const decided = withMarked(payload, 'corrections', (row) => hasId(row, correction.id), () => ({ state: approved ? 'approved' : 'rejected', state_label: approved ? 'Approved' : 'Rejected' }), write) ?? payload;
  const isBoarder = (student: JsonMap) => student.name === correction.student_name && student.has_pending_correction === true;
  const moved = withMarked(decided, 'students', isBoarder, () => ({ has_pending_correction: false, ...(approved ? { status: correction.to_status } : {}) }), write) ?? decided;
  const from = textOf(correction.from_status) ?? 'unmarked';
  const to = textOf(correction.to_status) ?? '';
  return approved && isJsonMap(moved.counts) && from !== to ? { ...moved, counts: withCountsMoved(moved.counts, { [from]: -1, [to]: 1 }, write) } : moved;
};

/** The Sync Center's names of a register's writes, before the register's own name. */
export const registerWriteNames = { save: 'Register saved', submit: 'Register submitted', missed: 'Register missed' } as const;

/** An approved correction's boarder counted under the new status on the dashboard's row of the register (and day) that lists it. */
const correctionCounted: CachedAnswerPatch = {
  read: dashboard,
  change: async (payload, write, reads) => {
    if (write.body.decision !== 'approve') return null;
    for (const row of await reads(register)) {
      const correction = findById(row.payload.corrections, 'id', write.params.correction);
      const [, house, session] = /\/houses\/([^/]+)\/sessions\/([^/]+)$/.exec(row.path) ?? [];
      // The dashboard counts one day's registers: the correction's if it is that day's.
      if (correction === null || house === undefined || textOf(row.payload.date) !== textOf(payload.date)) continue;
      const from = textOf(correction.from_status) ?? '';
      const to = textOf(correction.to_status) ?? '';
      if (from === to) return null;
      const moved = (counts: JsonMap): JsonMap => {
        const changes: JsonMap = {};
        if (typeof counts[from] === 'number') changes[from] = Math.max(0, counts[from] - 1);
        if (typeof counts[to] === 'number') changes[to] = counts[to] + 1;
        return changes;
      };
      return withMarked(payload, 'rows', (entry) => textOf(entry.house_id) === decodeURIComponent(house) && textOf(entry.session_id) === decodeURIComponent(session), moved, write);
    }
    return null;
  },
};

/** "Register saved · Victoria House Evening": the register by its house and session, as its page names it. */
const registerNamed = (label: string) => async (write: DeclaredWrite, reads: CachedReads): Promise<string> => {
  const [held] = await reads(`${base}/houses/${encodeURIComponent(write.params.house)}/sessions/${encodeURIComponent(write.params.session)}`);
  const part = (key: string) => (held !== undefined && isJsonMap(held.payload[key]) ? textOf(held.payload[key].name) : null);
  return named(label, [part('house'), part('session')].filter(Boolean).join(' '));
};

const actions: Readonly<Record<string, { name: string; state: JsonMap }>> = {
  save: { name: registerWriteNames.save, state: { state: 'in_progress', label: 'In progress', tone: 'warning' } },
  submit: { name: registerWriteNames.submit, state: { state: 'submitted', label: 'Submitted', tone: 'success' } },
};

/** What the warden's writes change in the answers the roll-call pages read; the screen names each register. */
export const wardenWrites: WriteEffectGroup = {
  area: 'Roll-Call',
  writes: [
    ...Object.entries(actions).map(([action, { name, state }]) => ({
      method: 'POST' as const,
      path: `${register}/${action}`,
      name: registerNamed(name),
      editable: {},
      patches: [dashboardRow(state)],
      stale: [register],
    })),
    {
      method: 'POST',
      path: `${register}/missed`,
      name: registerNamed(registerWriteNames.missed),
      editable: { reason: 'Reason' },
      patches: [dashboardRow({ state: 'missed', label: 'Missed', tone: 'danger' })],
      stale: [register],
    },
    {
      method: 'POST',
      path: `${base}/registers/:register/corrections`,
      // The answer is the register: the correction is its boarder's one waiting for a decision.
      createdId: { list: 'corrections', by: { student_name: (w, register) => textOf(mapsOf(register.students).find((student) => hasId(student, w.body.entry_id, 'entry_id'))?.name), state: () => 'pending' } },
      name: namedByBoarder('Register correction', (payload, w) =>
        isJsonMap(payload.register) && hasId(payload.register, w.params.register) ? mapsOf(payload.students).find((student) => hasId(student, w.body.entry_id, 'entry_id'))?.name : null,
      ),
      patches: [correctionRequested], stale: [dashboard] },
    {
      method: 'POST',
      path: `${base}/correction-requests/:correction/decide`,
      name: namedByBoarder('Correction decided', (payload, w) => findById(payload.corrections, 'id', w.params.correction)?.student_name),
      // The decision goes on the register that lists the correction (its path names only the correction).
      patches: [{ read: register, change: correctionDecided }, correctionCounted],
      stale: [dashboard],
    },
  ],
};
