import { clockTimeOf, decimalOr0, findById, hasId, listAt, markWaiting, namedFromList, pendingEntry, textsJoined, withCountsMoved, withMarked } from '@/core/offline/write_effects/write_effect_parts';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import type { CopyQuery } from '@/core/offline/store/store_rows';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite, type WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { arrivalByDuty, clockMinutesOf } from './attendance/arrival_by_duty';
import { teacherPeople, teacherSearches } from './teacher_device_searches';
import { listedProposedTime, proposedTimeOf } from './attendance/correction_time';

const attendance = '/staff/attendance';
const dashboard = '/staff/dashboard';
const timetable = '/teacher/timetable';
const updates = '/staff/updates';

const clockNames: Readonly<Record<string, string>> = { clock_in: 'Clock in', clock_out: 'Clock out', break_out: 'Step out', break_in: 'Back on shift' };

/** The list's paging with its total moved by one row (counts it does not hold as a number stay out, as do a refused write's). */
function pagingCounted(payload: JsonMap, key: string, write: DeclaredWrite): JsonMap {
  const paging = payload[key];
  return isJsonMap(paging) && typeof paging.total === 'number' && write.refused !== true ? { [key]: { ...paging, total: paging.total + 1 } } : {};
}

/**
 * The attendance page as a clock leaves it: a shift open (or closed), or the staff member away
 * (or back). The history lists the open shift first and counts it, as the service does.
 */
function clocked(payload: JsonMap, write: DeclaredWrite, query: CopyQuery): JsonMap | null {
  const time = clockTimeOf(write);
  switch (write.body.kind) {
    case 'clock_in': {
      // Its arrival as the duty the device holds reads it, never a status the school's rule denies.
      const arrival = arrivalByDuty(payload.duty, write.atMs);
      // The clock-in's own mark, kept when a clock-out marks the shift: each punch says what became of it.
      const shift = pendingEntry(write, { clocked_in_at: time, clocked_out_at: null, state: 'open', ...arrival, worked_minutes: 0, clock_in_write: markWaiting({}, {}, write) });
      const history = query.page === undefined ? { shifts: [shift, ...listAt(payload, 'shifts')] } : {};
      // A shift the service holds open stays: the service refuses a second clock-in, which shows only in the history.
      if (isJsonMap(payload.open_shift) && isWaitingToSync(payload.open_shift) === false) return markWaiting(payload, history, write);
      const firstToday = !isJsonMap(payload.today_shift);
      const days: Record<string, number> = firstToday ? { present_days: 1, late_days: arrival.arrival === 'late' ? 1 : 0, on_time_days: arrival.arrival === 'on_time' ? 1 : 0 } : {};
      const summary = isJsonMap(payload.summary) ? { summary: withCountsMoved(payload.summary, { total_shifts: 1, ...days }, write) } : {};
      return markWaiting(payload, { open_shift: shift, today_shift: shift, is_away: false, ...history, ...summary, ...pagingCounted(payload, 'pagination', write) }, write);
    }
    case 'clock_out': {
      const today = isJsonMap(payload.open_shift) ? payload.open_shift : payload.today_shift;
      if (!isJsonMap(today)) return markWaiting(payload, { open_shift: null, today_shift: null, is_away: false }, write);
      const worked = workedUntil(today, time);
      const closed = markWaiting(today, { clocked_out_at: time, state: 'closed', ...(worked === null ? {} : { worked_minutes: worked }) }, write);
      const listed = listAt(payload, 'shifts').map((row) => (isJsonMap(row) && textOf(row.id) === textOf(today.id) ? closed : row));
      const summary = isJsonMap(payload.summary) && worked !== null ? { summary: withCountsMoved(payload.summary, { total_worked_minutes: worked }, write) } : {};
      return markWaiting(payload, { open_shift: null, today_shift: closed, is_away: false, shifts: listed, ...summary }, write);
    }
    case 'break_out':
    case 'break_in':
      return markWaiting(payload, { is_away: write.body.kind === 'break_out', open_shift_events: [...listAt(payload, 'open_shift_events'), punchOf(write, time)] }, write);
    default:
      return null;
  }
}

/** The minutes of a shift clocked in at a time the device can read, until `time` ("16:05"); null without one. */
function workedUntil(shift: JsonMap, time: string): number | null {
  const from = clockMinutesOf(shift.clocked_in_at);
  const to = clockMinutesOf(time);
  return from === null || to === null ? null : Math.max(to - from, 0);
}

/** A step out or back on the open shift's timeline, with its note, waiting to sync. */
function punchOf(write: DeclaredWrite, time: string): JsonMap {
  return pendingEntry(write, { kind: write.body.kind ?? null, method: 'self', recorded_at: time, location_name: null, note: write.body.note ?? null });
}

const unreadUpdate = (write: DeclaredWrite) => (row: JsonMap) => hasId(row, write.params.update) && row.is_read !== true;

/** The update read in a cached list, and the list's unread count lowered; null when it is not listed unread. */
function updateRead(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const read = withMarked(payload, 'updates', unreadUpdate(write), () => ({ is_read: true }), write);
  return read === null ? null : markWaiting(read, { unread_count: lowered(payload.unread_count) }, write);
}

/** The home's unread count lowered, once, for an update a cached list holds unread. */
async function updateReadOnDashboard(payload: JsonMap, write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  const listed = (await reads(updates)).some((row) => listAt(row.payload, 'updates').some((entry) => isJsonMap(entry) && unreadUpdate(write)(entry)));
  return listed ? markWaiting(payload, { unread_notifications_count: lowered(payload.unread_notifications_count) }, write) : null;
}

function lowered(count: unknown): unknown {
  return typeof count === 'number' ? Math.max(count - 1, 0) : count;
}

/** What a lesson's start or end sets on it. */
type LessonChange = (write: DeclaredWrite) => JsonMap;

const startedNow: LessonChange = (write) => ({ session_status: 'running', started_at: clockTimeOf(write) });
const endedNow: LessonChange = (write) => ({ session_status: 'ended', ended_at: clockTimeOf(write) });

/** The lesson as it is once started or ended, waiting to sync, on the staff home and in the timetable. */
function lessonPatches(change: LessonChange): CachedAnswerPatch[] {
  const changed = (lesson: unknown, write: DeclaredWrite): JsonMap | null =>
    isJsonMap(lesson) && hasId(lesson, write.params.lesson) ? markWaiting(lesson, change(write), write) : null;
  return [
    {
      read: dashboard,
      change: (payload, write) => {
        const current = changed(payload.current_lesson, write);
        const next = changed(payload.next_lesson, write);
        if (current === null && next === null) return null;
        return { ...payload, ...(current && { current_lesson: current }), ...(next && { next_lesson: next }) };
      },
    },
    { read: timetable, change: (payload, write) => withMarked(payload, 'lessons', (lesson) => hasId(lesson, write.params.lesson), () => change(write), write) },
  ];
}

/**
 * The staff member's own ballot counted in the election it was cast in: voted, no second vote
 * offered, each choice's votes and the turnout raised by it. A pupil's ballot at the booth (it
 * names the pupil) is never queued, and the page reads the service's counts after it.
 */
function ballotCast(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  if (write.body.student_number !== undefined) return null;
  const choices = isJsonMap(write.body.choices) ? write.body.choices : {};
  const raised = (row: JsonMap) => (typeof row.votes_count === 'number' ? { ...row, votes_count: row.votes_count + 1 } : row);
  return withMarked(payload, 'elections', (election) => hasId(election, write.params.election), (election) => {
    let chosen = 0;
    const positions = mapsOf(election.positions).map((position) => {
      const choice = choices[textOf(position.id) ?? ''];
      if (findById(position.candidates, 'id', choice) === null) return position;
      chosen += 1;
      return { ...raised(position), candidates: mapsOf(position.candidates).map((candidate) => (hasId(candidate, choice) ? raised(candidate) : candidate)) };
    });
    const analytics = isJsonMap(election.analytics) ? election.analytics : {};
    const voters = decimalOr0(analytics.unique_voters) + 1;
    const eligible = decimalOr0(analytics.eligible_voters);
    const turnout = eligible > 0 ? { turnout_percent: Math.round((voters / eligible) * 1000) / 10 } : {};
    return { has_voted: true, can_vote: false, positions, analytics: { ...analytics, total_votes: decimalOr0(analytics.total_votes) + chosen, unique_voters: voters, ...turnout } };
  }, write);
}

/** "Mathematics · P.5" of a cached lesson, as the timetable shows it. */
async function lessonName(label: string, write: DeclaredWrite, reads: CachedReads): Promise<string> {
  for (const row of await reads(timetable)) {
    const lesson = findById(row.payload.lessons, 'id', write.params.lesson);
    if (lesson === null) continue;
    const subject = isJsonMap(lesson.subject) ? textOf(lesson.subject.name) : null;
    return named(label, [subject, ...mapsOf(lesson.classes).map((c) => textOf(c.label))].filter(Boolean).join(' · '));
  }
  return label;
}

/** The assessments list as a save leaves the sheet: its marks counted as the service counts them, submitted when it submits. */
function sheetSaved(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const submit = write.body.submit === true;
  const marks = mapsOf(write.body.marks).filter((mark) => (mark.score ?? null) !== null || mark.status === 'absent').length;
  const changes = { marks_count: marks, ...(submit ? { status: 'submitted', can_enter: false } : {}) };
  let found = false;
  const assessments = listAt(payload, 'assessments').map((assessment) => {
    if (!isJsonMap(assessment)) return assessment;
    const sheet = findById(assessment.sheets, 'id', write.params.sheet);
    const saved = withMarked(assessment, 'sheets', (row) => row === sheet, () => changes, write);
    if (saved === null || sheet === null) return assessment;
    found = true;
    if (!submit || sheet.status !== 'draft') return saved;
    const counts = { open_count: decimalOr0(assessment.open_count) - 1, submitted_count: decimalOr0(assessment.submitted_count) + 1 };
    return markWaiting(saved, counts, write);
  });
  return found ? { ...payload, assessments } : null;
}

/** "Marks · Mathematics P.5" of the cached sheet. */
async function sheetName(write: DeclaredWrite, reads: CachedReads): Promise<string> {
  for (const row of await reads(`/teacher/grading/${write.params.sheet}`)) {
    const sheet = row.payload.sheet;
    if (isJsonMap(sheet)) return named(write.body.submit === true ? 'Marks submitted' : 'Marks', [textOf(sheet.subject_name), textOf(sheet.class_label)].filter(Boolean).join(' '));
  }
  return write.body.submit === true ? 'Marks submitted' : 'Marks';
}

/** A correction asked for: pending, its proposed time worded as the requests list words it. */
function correctionAsked(write: DeclaredWrite): JsonMap {
  const proposed = proposedTimeOf(textOf(write.body.proposed_at));
  return { state: 'pending', proposed_at_label: proposed && listedProposedTime(proposed) };
}

/** What the staff member's writes change in the answers the staff pages read. */
export const teacherWrites: WriteEffectGroup = {
  area: 'Staff',
  searches: teacherSearches,
  people: teacherPeople,
  writes: [
    {
      method: 'POST',
      path: `${attendance}/clock`,
      createdId: 'none',
      name: (w) => clockNames[textOf(w.body.kind) ?? ''] ?? 'Clock',
      editable: { note: 'Note' },
      patches: [{ read: attendance, change: (payload, write, _reads, query) => clocked(payload, write, query) }],
      stale: [dashboard],
    },
    {
      method: 'POST',
      path: `${attendance}/corrections`,
      createdId: 'answer',
      name: (w) => named('Attendance correction', textsJoined(clockNames[textOf(w.body.kind) ?? ''], correctionAsked(w).proposed_at_label)),
      sets: correctionAsked,
      // At the head of the first page of requests, counted on the Corrections tab.
      patches: [
        {
          read: attendance,
          change: (payload, write, _reads, query) =>
            (query.corrections_page ?? '1') === '1' ? markWaiting(payload, { corrections: [pendingEntry(write, { ...write.body, ...correctionAsked(write) }), ...listAt(payload, 'corrections')], ...pagingCounted(payload, 'corrections_pagination', write) }, write) : null,
        },
      ],
      stale: [attendance],
    },
    {
      method: 'POST',
      path: `${updates}/:update/read`,
      name: namedFromList('Update read', updates, 'updates', 'update', 'title'),
      // Read on this device: the list and the home's count say so through an offline restart.
      patches: [
        { read: updates, change: updateRead },
        { read: dashboard, change: updateReadOnDashboard },
      ],
    },
    { method: 'POST', path: '/staff/elections/:election/vote', name: namedFromList('Vote', '/staff/elections', 'elections', 'election', 'title'), editable: {}, patches: [{ read: '/staff/elections', change: ballotCast }] },
    { method: 'POST', path: '/teacher/lessons/:lesson/start', name: (w, reads) => lessonName('Lesson started', w, reads), patches: lessonPatches(startedNow) },
    { method: 'POST', path: '/teacher/lessons/:lesson/end', name: (w, reads) => lessonName('Lesson ended', w, reads), patches: lessonPatches(endedNow) },
    // The roll's own page keeps it on the device until it is sent.
    { method: 'POST', path: '/teacher/lessons/:lesson/roll', name: (w, reads) => lessonName('Roll call', w, reads), editable: {}, stale: ['/teacher/lessons/:lesson/roll', '/teacher/lesson-attendance'] },
    {
      method: 'POST',
      path: '/teacher/grading/:sheet/marks',
      name: sheetName,
      editable: {},
      // The sheet reopened offline shows the marks saved, not the ones before them.
      patches: [
        {
          read: '/teacher/grading/:sheet',
          change: (payload, write) => {
            let result: JsonMap | null = null;
            for (const mark of mapsOf(write.body.marks)) {
              const changes = { score: mark.score ?? null, status: mark.status ?? 'scored', remark: mark.remark ?? null };
              result = withMarked(result ?? payload, 'roster', (row) => hasId(row, mark.student_id, 'student_id'), () => changes, write) ?? result;
            }
            // A submitted sheet is locked, as the service will lock it: no save can take the submit's place.
            const saved = result ?? payload;
            if (write.body.submit !== true || !isJsonMap(saved.sheet)) return result;
            return { ...saved, sheet: markWaiting(saved.sheet, { status: 'submitted', can_enter: false }, write) };
          },
        },
        { read: '/teacher/grading', change: sheetSaved },
      ],
      stale: ['/teacher/grading'],
    },
  ],
};
