/*
 * Answers a teacher's requests about classes, pupils, timetable, lessons, roll calls and mark
 * sheets. Each handler first resolves the teacher with teacherContext and returns its error if
 * there is one, then works from the lessons the console's timetable gives that account. What
 * teachers change is kept on c.staff, in lessonRuns by lesson id and sheets by sheet id, and is
 * edited in place, so one request sees what an earlier one wrote. Some steps close others: a
 * lesson must be started before it can end, an ended lesson locks its roll, and a submitted sheet
 * takes no more marks.
 */
import { fail, ok } from '../router.mjs';
import { academicsData } from '../school_admin/academics_seed.mjs';
import { outOnPass } from '../school_admin/gate_records.mjs';
import { inSickbay } from '../sickbay/index.mjs';
import { baseMark, scaleFor, streamSheets } from '../school_admin/term_results.mjs';
import { addDays, clockOf, dateLabel, isoDate, lastSchoolDays, localDateTime, shortDay } from '../family/calendar.mjs';
import { streamLabel, streams, subjects } from '../seed/school.mjs';
import { recordedAt } from '../recorded_at.mjs';
import { nowText, positiveInt, teacherContext } from './context.mjs';
import { minutes } from './seed.mjs';
import { currentTermOf } from './home_routes.mjs';
import { classEntriesOf, dayOrderOf, lessonAnswer, rosterOf, streamIdsFor, streamsOf, teacherLessonById, weekLessonsOf } from './teaching.mjs';
import { serviceNow } from '../clock.mjs';

/**
 * The pupil's one student_code fills both the admission number and the student number. Photo,
 * phone and email are sent as null, so the answer has the same fields for every pupil.
 */
function studentAnswer(pupil) {
  return {
    id: pupil.id, name: pupil.full_name, admission_number: pupil.student_code, student_number: pupil.student_code, class_label: pupil.class_name, photo_url: null, house: pupil.house,
    gender: pupil.gender, date_of_birth: pupil.date_of_birth, residence: pupil.residence, phone: null, email: null, status: 'active', admitted_on: pupil.admitted_on, parents: pupil.guardians,
  };
}

/**
 * The ids go into the sheet ids made below, and kind is what is matched against a console exam's
 * category. submitted decides how a sheet starts only where the console keeps none for that test.
 */
const assessments = [
  { id: 1, name: 'Beginning of Term', category: 'Test', kind: 'beginning', max_score: 100, submitted: true },
  { id: 2, name: 'Mid-term', category: 'Exam', kind: 'midterm', max_score: 100, submitted: false },
  { id: 3, name: 'End of Term', category: 'Exam', kind: 'endterm', max_score: 100, submitted: false },
];

/** The name the school gives a test of the console's `category` ("Beginning of Term"), for every side alike; null for a kind the teachers' list lacks. */
export const assessmentNameOf = (category) => assessments.find((a) => a.kind === category)?.name ?? null;

// A console sheet the teacher may still change (a draft, or one returned for corrections) is a draft here.
const teacherStatusOf = (consoleStatus) => (consoleStatus === 'draft' || consoleStatus === 'returned' ? 'draft' : 'submitted');

/** The teacher's mark sheets, one per assessment, stream and subject taught, made on first use. */
function sheetsOf(c, family, academics) {
  const { staff, account } = c;
  const taught = new Map();
  // Several lessons a week in one subject and stream fall on the same key, so five Mathematics
  // lessons with one stream give one sheet per assessment. Which of the five is kept makes no
  // difference, as only its stream and subject are used.
  for (const lesson of weekLessonsOf(c.state, account.id)) taught.set(`${lesson.stream.id}:${lesson.subject.id}`, lesson);
  const sheets = [];
  const termId = academics?.terms.find((t) => t.is_current)?.id;
  for (const assessment of assessments) {
    for (const lesson of taught.values()) {
      // The id is built from its parts, so the same sheet is found again on each request:
      // assessment 2, stream 51 and subject 3 give 20000 + 510 + 3 = 20513. It stays unique while
      // subject ids are below 10 and stream ids below 1000.
      const id = assessment.id * 10000 + lesson.stream.id * 10 + lesson.subject.id;
      // A test the console keeps a sheet of is that sheet: its marks, and only those, and its status.
      const kept = academics ? streamSheets(academics, family, lesson.stream.id, lesson.subject.id, termId).find(({ exam }) => exam.category === assessment.kind) : null;
      // The console's status wins where it keeps a sheet, with draft and returned both open to the
      // teacher. Otherwise only Beginning of Term starts as submitted.
      const status = kept ? teacherStatusOf(kept.sheet.status) : assessment.submitted ? 'submitted' : 'draft';
      // Filled in on first use only; afterwards the stored sheet, with the teacher's own marks and
      // status, is returned as it is. Without a console sheet, a submitted one starts with every
      // pupil's base mark, and a draft starts half done: pupils 0, 2, 4 and so on get the base
      // mark less 3, so 70 becomes 67, and the others have none.
      staff.sheets[id] ??= {
        id, assessment, stream: lesson.stream, subject: lesson.subject, status,
        marks: rosterOf([lesson.stream.id]).map((pupil, i) => ({
          student_id: pupil.id, name: pupil.full_name, admission_number: pupil.student_code,
          score: kept ? (kept.scores.get(pupil.id) ?? null) : status === 'submitted' || i % 2 === 0 ? baseMark(pupil, lesson.subject, family) - (status === 'submitted' ? 0 : 3) : null,
          status: 'scored', remark: null,
        })),
      };
      // The stored object itself is handed out, not a copy; the marks route relies on this when it
      // writes to the sheet it finds.
      sheets.push(staff.sheets[id]);
    }
  }
  return [...sheets, ...consoleSheetsOf(c, academics)];
}

/** The sheets the administrator opened for this teacher in the academics console, with their class's roster. */
function consoleSheetsOf({ staff, account }, academics) {
  // Without academics data the list is empty. A sheet counts only if it was opened in the console
  // and names this account as its teacher.
  const opened = academics?.exam_sheets?.filter((sheet) => sheet.opened_here && sheet.staff_id === account.id) ?? [];
  return opened.map((sheet) => {
    // The exam has to exist, since its subject and maximum mark are read without a check.
    const exam = academics.exams.find((e) => e.id === sheet.exam_id);
    // The class id on a sheet may be a stream's or a parent class's. A stream is tried first; for
    // a parent class its first stream stands in for the label, while the roster below takes the
    // pupils of all its streams.
    const stream = streams.find((st) => st.id === sheet.school_class_id) ?? streams.find((st) => st.classId === sheet.school_class_id);
    const subject = subjects.find((sub) => sub.id === exam.school_subject_id);
    // Starts as a draft with no scores, and is made once, so marks entered later are found again
    // under the sheet's id.
    staff.sheets[sheet.id] ??= {
      id: sheet.id, assessment: consoleAssessment(exam), stream, subject, status: 'draft',
      marks: rosterOf(streams.filter((st) => st.id === sheet.school_class_id || st.classId === sheet.school_class_id).map((st) => st.id)).map((pupil) => ({ student_id: pupil.id, name: pupil.full_name, admission_number: pupil.student_code, score: null, status: 'scored', remark: null })),
    };
    return staff.sheets[sheet.id];
  });
}

/**
 * Makes a new object, so a console assessment is never one of the entries of the fixed list, and
 * the grading route can tell the two apart by identity.
 */
const consoleAssessment = (exam) => ({ id: exam.id, name: exam.name, category: exam.kind_label, max_score: exam.max_mark, submitted: false });

/**
 * An absent pupil counts as marked although the score is null: 18 scores and 2 absences give a
 * marks_count of 20.
 */
const sheetAnswer = (sheet) => ({
  id: sheet.id, assessment_name: sheet.assessment.name, max_score: sheet.assessment.max_score, subject_name: sheet.subject.name, class_label: streamLabel(sheet.stream),
  status: sheet.status, marks_count: sheet.marks.filter((m) => m.score !== null || m.status === 'absent').length, can_enter: sheet.status === 'draft',
});

/** The teacher's lessons over the `days` school days before today, each with how it was kept. */
function lessonHistory(state, teacherId, today, days) {
  const logs = [];
  // Calendar days are turned into school days at five in seven: 7 gives 5, 30 gives 21 and 60
  // gives 43. Counting back starts from yesterday, so today's unfinished lessons stay out.
  const dates = lastSchoolDays(addDays(today, -1), Math.max(1, Math.round((days * 5) / 7))).reverse();
  dates.forEach((date, d) => {
    for (const lesson of weekLessonsOf(state, teacherId).filter((l) => l.dayIndex + 1 === dayOrderOf(date))) {
      // The history is worked out, not stored. n depends only on the day's place in the list and
      // the lesson's period, so asking again for the same days gives the same result.
      const n = d * 7 + lesson.period;
      // For example, the first day's lesson in period 4 has n = 4 and is missed.
      const missed = n % 23 === 4;
      // A missed lesson is never late as well. On the second day the lesson in period 0 has n = 7;
      // 7 % 6 is 1, so it is late by 4 + 7 = 11 minutes.
      const late = !missed && n % 6 === 1 ? 4 + (n % 9) : 0;
      const [hh, mm] = lesson.starts.split(':').map(Number);
      const [eh, em] = lesson.ends.split(':').map(Number);
      logs.push({
        lesson_id: lesson.id, date: isoDate(date), date_label: `${shortDay(date)} ${dateLabel(date)}`, day_label: shortDay(date), location: lesson.location, duration_minutes: 40,
        subject_name: lesson.subject.name, class_labels: [streamLabel(lesson.stream)], scheduled_start: lesson.starts, scheduled_end: lesson.ends,
        status: missed ? 'missed' : 'completed',
        started_at: missed ? null : clockOf(localDateTime(date, hh, mm + late)),
        ended_at: missed ? null : clockOf(localDateTime(date, eh, em)),
        minutes_late: late, is_late: late > 0,
      });
    }
  });
  const count = (f) => logs.filter(f).length;
  // Late lessons count as attended. With 40 lessons, 3 missed and 5 late, 37 are attended, 32 on
  // time, and the rate is 92, rounded down from 92.5. With no lessons at all the rate is 100,
  // which also avoids dividing by zero.
  const attended = count((l) => l.status !== 'missed');
  return {
    period_days: days,
    summary: {
      scheduled_count: logs.length, attended_count: attended, completed_count: attended, in_progress_count: 0, missed_count: logs.length - attended,
      late_count: count((l) => l.is_late), on_time_count: attended - count((l) => l.is_late), attendance_rate: logs.length ? Math.floor((attended / logs.length) * 100) : 100,
    },
    logs,
  };
}

/** The teacher's own lesson, or the answer refusing it. */
function ownLesson(c, id) {
  // The search covers this teacher's week only, so a colleague's lesson gets the same 404 as one
  // that doesn't exist. An id that isn't a number becomes NaN, matches nothing and ends there too.
  const lesson = teacherLessonById(c.state, c.account.id, id);
  if (!lesson || lesson.subject.teacher.id !== c.account.id) return { error: fail(404, 'Lesson not found.') };
  return { lesson };
}

/** The teacher's own lesson of today, or the answer refusing it. */
function todaysLesson(c, id) {
  const { lesson, error } = ownLesson(c, id);
  if (error) return { error };
  // dayIndex counts Monday as 0 while dayOrderOf counts it as 1, hence the + 1.
  if (lesson.dayIndex + 1 !== dayOrderOf(serviceNow())) return { error: fail(422, 'This lesson is not on today\u2019s timetable.') };
  return { lesson };
}

/** Whether the learner is out of school on a gate pass at the lesson: at its start today, else now. */
function onPassFor(state, lesson, pupil) {
  const now = serviceNow();
  const today = lesson.dayIndex + 1 === dayOrderOf(now);
  // For a lesson at 11:30 today the pass is checked at 11:30, whether the roll is opened at 09:00
  // or at 15:00, so the answer doesn't shift during the day. A lesson of another weekday has no
  // such moment today and is checked as of now.
  const moment = today ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(lesson.starts.slice(0, 2)), Number(lesson.starts.slice(3, 5))) : now;
  return outOnPass(state, pupil.id, moment) !== null;
}

/** Why the learner is away from the lesson whatever the roll says: out on a gate pass, or held in the sickbay; null when neither. */
function excusedFrom(state, lesson, pupil) {
  // The pass is asked about first, so it gives the remark for a learner who is both on a pass and
  // in the sickbay.
  if (onPassFor(state, lesson, pupil)) return 'On a gate pass';
  return inSickbay(state, pupil.id) ? 'In the sickbay' : null;
}

/** The marks of a roll call that name the lesson's own learners with a known status; a learner out on a pass or in the sickbay stays excused. */
function rollMarks(state, lesson, body) {
  const roster = new Map(rosterOf([lesson.stream.id]).map((p) => [p.id, p]));
  // A body without a list of marks counts as an empty roll. Marks for pupils outside the stream,
  // or with an unknown status, are dropped without failing the request.
  return (Array.isArray(body?.marks) ? body.marks : [])
    .filter((m) => roster.has(m?.student_id) && ['present', 'absent', 'late', 'excused'].includes(m.status))
    .map((m) => {
      // Being away overrides what the teacher sent, the remark included: a learner marked absent
      // while on a pass is stored as excused with the remark "On a gate pass".
      const away = excusedFrom(state, lesson, roster.get(m.student_id));
      return { student_id: m.student_id, status: away ? 'excused' : m.status, remark: away ?? (typeof m.remark === 'string' ? m.remark : null) };
    });
}

/**
 * Late and excused learners are counted as present: 20 marks with 2 absent, 1 late and 3 excused
 * read "18 present, 2 absent".
 */
const rollSummary = (marks) => {
  const absent = marks.filter((m) => m.status === 'absent').length;
  return `${marks.length - absent} present, ${absent} absent`;
};

/**
 * Refusals travel as values here: the helpers return an error answer beside or instead of the
 * lesson, and a handler must return it before touching anything else.
 */
export function registerTeachingRoutes(router) {
  router.get('/teacher/classes', (ctx) => {
    const c = teacherContext(ctx);
    // The list is built only when there is no error, because ?? leaves its right side alone
    // otherwise.
    return c.error ?? ok({ classes: classEntriesOf(ctx.state, c.account.id) });
  });

  router.get('/teacher/students', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    const classes = classEntriesOf(ctx.state, c.account.id);
    const asked = positiveInt(ctx.query.class_id);
    // A class that isn't among the teacher's own entries is ignored, not refused: the answer then
    // covers all of the teacher's streams and selected_class_id is null.
    const selected = classes.some((entry) => entry.id === asked) ? asked : null;
    const streamIds = selected === null ? streamsOf(ctx.state, c.account.id).map((s) => s.id) : streamIdsFor(selected);
    const search = String(ctx.query.search ?? '').trim().toLowerCase();
    // Name and code are searched as one text, so part of either will match; an empty search keeps
    // everyone.
    const roster = rosterOf(streamIds).filter((p) => !search || `${p.full_name} ${p.student_code}`.toLowerCase().includes(search));
    const page = positiveInt(ctx.query.page) ?? 1;
    // Twenty a page unless asked otherwise, and never more than 50.
    const perPage = Math.min(positiveInt(ctx.query.per_page) ?? 20, 50);
    const items = roster.slice((page - 1) * perPage, page * perPage);
    // has_more compares the end of this page with the total after the search: of 33 pupils, page 1
    // ends at 20 and has more, while page 2 ends at 40 and hasn't. A page past the end has an
    // empty list.
    return ok({ classes, selected_class_id: selected, students: items.map(studentAnswer), meta: { current_page: page, per_page: perPage, total: roster.length, has_more: page * perPage < roster.length } });
  });

  router.get('/teacher/timetable', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    // Read once, so all the lessons in one answer are judged against the same moment.
    const now = serviceNow();
    return ok({ lessons: weekLessonsOf(ctx.state, c.account.id).map((l) => lessonAnswer(l, now, c.staff.lessonRuns[l.id])) });
  });

  router.post('/teacher/lessons/:id/start', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    const { lesson, error } = todaysLesson(c, Number(ctx.params.id));
    if (error) return error;
    // The time comes from the request through recordedAt, and the slot check and the stored start
    // both use it.
    const at = recordedAt(ctx);
    // A lesson starts in its own slot, not while the one before it runs nor after it is over.
    const minute = at.getHours() * 60 + at.getMinutes();
    // The start minute is allowed and the end minute is not: a lesson from 11:30 to 12:10 can be
    // started at 11:30 but no longer at 12:10.
    if (minute < minutes(lesson.starts) || minute >= minutes(lesson.ends)) return fail(422, `This lesson runs from ${lesson.starts} to ${lesson.ends}; start it within that time.`);
    // A run may already exist, because the roll can be saved first; it is kept with its marks and
    // only gains a start time.
    const run = (c.staff.lessonRuns[lesson.id] ??= { started_at: null, ended_at: null, marks: null });
    if (run.started_at) return fail(409, 'This lesson has already started.');
    run.started_at = nowText(at);
    return ok({ ok: true, message: `${lesson.subject.name} with ${streamLabel(lesson.stream)} started.`, lesson: lessonAnswer(lesson, serviceNow(), run) });
  });

  router.post('/teacher/lessons/:id/end', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    const { lesson, error } = todaysLesson(c, Number(ctx.params.id));
    if (error) return error;
    const run = c.staff.lessonRuns[lesson.id];
    // Checking that a run exists is not enough: one made by saving the roll has no start time yet.
    if (!run?.started_at) return fail(422, 'Start the lesson first.');
    if (run.ended_at) return fail(409, 'This lesson has already ended.');
    const at = nowText(recordedAt(ctx));
    // Both texts come from nowText and begin with the date, so comparing them as text compares the
    // times. Ending in the very moment of the start is allowed.
    if (at < run.started_at) return fail(422, `This lesson started at ${clockOf(run.started_at)}; it cannot end before it began.`);
    run.ended_at = at;
    return ok({ ok: true, message: `${lesson.subject.name} with ${streamLabel(lesson.stream)} ended.`, lesson: lessonAnswer(lesson, serviceNow(), run) });
  });

  router.get('/teacher/lessons/:id/roll', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    // Reading needs only that the lesson is the teacher's own, so the roll of any weekday can be
    // opened; saving one is limited to today's lessons.
    const { lesson, error } = ownLesson(c, Number(ctx.params.id));
    if (error) return error;
    const run = c.staff.lessonRuns[lesson.id];
    const saved = new Map((run?.marks ?? []).map((m) => [m.student_id, m]));
    return ok({
      lesson_id: lesson.id,
      locked: Boolean(run?.ended_at),
      students: rosterOf([lesson.stream.id]).map((p) => {
        // A learner out on a gate pass or in the sickbay is excused by it, whatever the roll says.
        const away = excusedFrom(ctx.state, lesson, p);
        // Being away is looked up at each reading, so a pass given after the roll was saved still
        // shows as excused. A learner with no saved mark is shown as present. gate_pass lets the
        // reader tell a pass from the sickbay.
        return { id: p.id, name: p.full_name, status: away ? 'excused' : (saved.get(p.id)?.status ?? 'present'), remark: away ?? saved.get(p.id)?.remark ?? null, gate_pass: onPassFor(ctx.state, lesson, p) };
      }),
    });
  });

  router.post('/teacher/lessons/:id/roll', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    const { lesson, error } = todaysLesson(c, Number(ctx.params.id));
    if (error) return error;
    // Saving the roll doesn't start the lesson: a run made here has no start time.
    const run = (c.staff.lessonRuns[lesson.id] ??= { started_at: null, ended_at: null, marks: null });
    if (run.ended_at) return fail(423, 'The roll of an ended lesson is locked.');
    // The new roll replaces the old one whole. A learner left out of it has no saved mark any more
    // and is read back as present.
    run.marks = rollMarks(ctx.state, lesson, ctx.body);
    return ok({ ok: true, message: `Roll call saved: ${rollSummary(run.marks)}.` });
  });

  router.get('/teacher/lesson-attendance', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    // Any other number of days, or none, falls back to 30.
    const days = [7, 30, 60].includes(positiveInt(ctx.query.days)) ? positiveInt(ctx.query.days) : 30;
    return ok(lessonHistory(ctx.state, c.account.id, c.staff.today, days));
  });

  router.get('/teacher/grading/scales', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    // The console's scales, each with the teacher's classes it grades.
    const a = academicsData(ctx.state);
    const mine = streamsOf(ctx.state, c.account.id);
    const refs = mine.map((s) => ({ id: s.id, label: streamLabel(s) }));
    // A class belongs to the scale that scaleFor picks for it, compared by identity, so scaleFor
    // has to return an entry of grading_systems and not a copy. Scales that grade none of the
    // teacher's classes are left out.
    const scales = a.grading_systems
      .map((g) => ({ g, applied: refs.filter((r) => scaleFor(a, r.id) === g) }))
      .filter(({ applied }) => applied.length > 0)
      .map(({ g, applied }) => ({ name: g.name, is_default: g.is_default, is_school_scale: g.is_school_owned, level_name: g.level_name, class_labels: applied.map((r) => r.label), applied_classes: applied, bands: g.bands }));
    return ok({ classes: refs, scales });
  });

  router.get('/teacher/grading', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    // Listing also creates any sheet that doesn't exist yet, so this read writes to c.staff.
    const sheets = sheetsOf(c, ctx.state.data.family, academicsData(ctx.state));
    const consoleOnes = sheets.filter((sh) => !assessments.includes(sh.assessment)).map((sh) => sh.assessment);
    // Sheets of one exam for different classes each carry their own assessment object, so they are
    // reduced by id and the exam is listed once, after the three fixed assessments.
    const shown = [...assessments, ...consoleOnes.filter((a, i) => consoleOnes.findIndex((x) => x.id === a.id) === i)];
    // The term as every other page names it, from the academics calendar.
    const term = currentTermOf(ctx.state);
    return ok({
      assessments: shown.map((a) => {
        const own = sheets.filter((s) => s.assessment.id === a.id);
        return { id: a.id, name: a.name, category: a.category, term_name: term ? `${term.name} \u00b7 ${term.year_name}` : null, max_score: a.max_score, sheets_count: own.length, open_count: own.filter((s) => s.status === 'draft').length, submitted_count: own.filter((s) => s.status === 'submitted').length, sheets: own.map(sheetAnswer) };
      }),
    });
  });

  router.get('/teacher/grading/:id', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    // The id in the path is text and the stored one may be a number, so both are compared as text:
    // "20513" finds sheet 20513.
    const sheet = sheetsOf(c, ctx.state.data.family, academicsData(ctx.state)).find((s) => String(s.id) === ctx.params.id);
    return sheet ? ok({ sheet: sheetAnswer(sheet), roster: sheet.marks }) : fail(404, 'Mark sheet not found.');
  });

  router.post('/teacher/grading/:id/marks', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    // Only the teacher's own sheets are searched, so another teacher's sheet is answered as not
    // found.
    const sheet = sheetsOf(c, ctx.state.data.family, academicsData(ctx.state)).find((s) => String(s.id) === ctx.params.id);
    if (!sheet) return fail(404, 'Mark sheet not found.');
    if (sheet.status !== 'draft') return fail(423, 'This sheet has been submitted and can no longer be changed.');
    const errors = {};
    for (const [i, mark] of (Array.isArray(ctx.body?.marks) ? ctx.body.marks : []).entries()) {
      const row = sheet.marks.find((m) => m.student_id === mark?.student_id);
      if (!row) continue;
      // A null score is accepted and clears the mark; 0 and the maximum are both in range.
      // Anything else that isn't a number is refused, even "75" as text or a score left out, and
      // this applies to absent pupils too, as it is checked before the status.
      if (mark.score !== null && (typeof mark.score !== 'number' || mark.score < 0 || mark.score > sheet.assessment.max_score)) {
        // The key uses the mark's place in the list that was sent, so a bad third mark is reported
        // under marks.2.score.
        errors[`marks.${i}.score`] = [`${row.name}: the score must be between 0 and ${sheet.assessment.max_score}.`];
        continue;
      }
      // Absence wins over a score sent with it: the score is stored as null.
      row.score = mark.status === 'absent' ? null : mark.score;
      row.status = mark.status === 'absent' ? 'absent' : 'scored';
    }
    if (Object.keys(errors).length > 0) return fail(422, 'Some marks are out of range.', errors);
    // Reached only when no mark was refused, so a sheet with a bad score stays a draft. Only a
    // literal true submits; after that the status check above turns further changes away.
    if (ctx.body?.submit === true) sheet.status = 'submitted';
    return ok({ message: ctx.body?.submit === true ? 'Marks submitted for review.' : 'Marks saved as a draft.' });
  });
}

