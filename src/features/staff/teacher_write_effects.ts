import { clockTimeOf, decimalOr0, findById, hasId, listAt, markWaiting, pendingEntry, withMarked } from '@/core/offline/write_effect_parts';
import { named, type CachedReads, type DeclaredWrite, type WriteEffectGroup } from '@/core/offline/write_effects';
import { isJsonMap, mapsOf, textOf, type JsonMap } from '@/core/utils/json';

const attendance = '/staff/attendance';
const dashboard = '/staff/dashboard';
const timetable = '/teacher/timetable';

const clockNames: Readonly<Record<string, string>> = { clock_in: 'Clock in', clock_out: 'Clock out', break_out: 'Step out', break_in: 'Back on shift' };

/** The attendance page as a clock leaves it: a shift open (or closed), or the staff member away (or back). */
function clocked(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const time = clockTimeOf(write);
  switch (write.body.kind) {
    case 'clock_in': {
      const shift = pendingEntry(write, { clocked_in_at: time, clocked_out_at: null, state: 'open', minutes_late: 0, worked_minutes: 0 });
      return markWaiting(payload, { open_shift: shift, today_shift: shift, is_away: false }, write);
    }
    case 'clock_out': {
      const today = isJsonMap(payload.open_shift) ? payload.open_shift : payload.today_shift;
      const closed = isJsonMap(today) ? markWaiting(today, { clocked_out_at: time, state: 'closed' }, write) : null;
      return markWaiting(payload, { open_shift: null, today_shift: closed, is_away: false }, write);
    }
    case 'break_out':
      return markWaiting(payload, { is_away: true }, write);
    case 'break_in':
      return markWaiting(payload, { is_away: false }, write);
    default:
      return null;
  }
}

/** A lesson of the staff home or the timetable as it runs, waiting to sync. */
function started(lesson: unknown, write: DeclaredWrite): unknown {
  return isJsonMap(lesson) && hasId(lesson, write.params.lesson) ? markWaiting(lesson, { session_status: 'running', started_at: clockTimeOf(write) }, write) : lesson;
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

/** What the staff member's writes change in the answers the staff pages read. */
export const teacherWrites: WriteEffectGroup = {
  area: 'Staff',
  writes: [
    {
      method: 'POST',
      path: `${attendance}/clock`,
      name: (w) => clockNames[textOf(w.body.kind) ?? ''] ?? 'Clock',
      editable: { note: 'Note' },
      patches: [{ read: attendance, change: clocked }],
      stale: [dashboard],
    },
    {
      method: 'POST',
      path: `${attendance}/corrections`,
      name: (w) => named('Attendance correction', clockNames[textOf(w.body.kind) ?? '']),
      shownIn: [{ read: attendance, list: 'corrections' }],
      sets: { state: 'pending' },
      stale: [attendance],
    },
    { method: 'POST', path: '/staff/updates/:update/read', name: 'Update read', stale: ['/staff/updates', dashboard] },
    { method: 'POST', path: '/staff/elections/:election/vote', name: 'Vote', editable: {}, stale: ['/staff/elections'] },
    {
      method: 'POST',
      path: '/teacher/lessons/:lesson/start',
      name: (w, reads) => lessonName('Lesson started', w, reads),
      // The lesson shows as running, and waiting, on the staff home and in the timetable.
      patches: [
        {
          read: dashboard,
          change: (payload, write) => ({
            ...payload,
            ...(isJsonMap(payload.current_lesson) ? { current_lesson: started(payload.current_lesson, write) } : {}),
            ...(isJsonMap(payload.next_lesson) ? { next_lesson: started(payload.next_lesson, write) } : {}),
          }),
        },
        { read: timetable, change: (payload, write) => ({ ...payload, lessons: listAt(payload, 'lessons').map((lesson) => started(lesson, write)) }) },
      ],
    },
    { method: 'POST', path: '/teacher/lessons/:lesson/end', name: (w, reads) => lessonName('Lesson ended', w, reads), stale: [dashboard, timetable] },
    // The roll's own page keeps it on the device until it is sent; its name comes from the screen.
    { method: 'POST', path: '/teacher/lessons/:lesson/roll', name: 'Roll call', editable: {}, stale: ['/teacher/lessons/:lesson/roll', '/teacher/lesson-attendance'] },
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
