import { classStreams, pupils, teachers } from '../seed/school.mjs';

// A term's results, the one reckoning the broadsheet, the report cards (the console's, the
// teacher's and the parents'), the PDFs and the exam analytics all read: each class takes the
// subjects the academics console allocates to it, graded by the scale that applies to it; a
// past term publishes every subject, the current one those whose mark sheet the school has
// approved or published.

const reviewed = new Set(['approved', 'published']);

/** The stream a broadsheet or card is for, or the class's streams. */
const streamsIn = (classOrStreamId) => classStreams.filter((s) => s.id === classOrStreamId || s.classId === classOrStreamId);

/** The pupils of a class (all its streams) or of one stream. */
export const pupilsIn = (classOrStreamId) => {
  const ids = streamsIn(classOrStreamId).map((s) => s.id);
  return pupils.filter((p) => ids.includes(p.stream_id));
};

/** The scale that grades a class or stream: a school scale naming it or its class, else the national one. */
export function scaleFor(a, classOrStreamId) {
  const stream = classStreams.find((s) => s.id === classOrStreamId);
  const ids = [classOrStreamId, stream?.classId].filter(Boolean);
  // Else the national scale of the class's level: each class is graded under its own level.
  const level = a.classes.find((c) => c.id === (stream?.classId ?? classOrStreamId))?.education_level_id;
  const national = a.grading_systems.filter((g) => !g.is_school_owned);
  return a.grading_systems.find((g) => g.is_school_owned && g.class_ids.some((id) => ids.includes(id))) ?? national.find((g) => g.education_level_id === level) ?? national[0] ?? a.grading_systems[0];
}

export const bandOf = (scale, score) => scale.bands.find((b) => score >= b.min_score && score <= b.max_score) ?? null;

/** The console's active subjects allocated to a stream (or class): the whole school's, its level's, its class's or its own. */
export function classSubjects(a, classOrStreamId) {
  const stream = classStreams.find((s) => s.id === classOrStreamId);
  const classId = stream?.classId ?? classOrStreamId;
  const level = a.classes.find((c) => c.id === classId)?.education_level_id;
  const named = (id) => id === classId || (stream ? id === stream.id : streamsIn(classId).some((x) => x.id === id));
  const reaches = (s) => s.scope === 'school' || (s.scope === 'level' && s.education_level_id === level) || (s.scope === 'classes' && s.class_ids.some(named));
  return a.subjects.filter((s) => s.is_active !== false && reaches(s));
}

/** Who teaches a subject in a stream: the timetable's teacher there, else the subject's own, else the class teacher. */
export function subjectTeacher(a, streamId, subject) {
  const lesson = a.timetable.find((l) => l.class_ids.includes(streamId) && l.school_subject_id === subject.id);
  const byTimetable = lesson && a.teachers.find((t) => t.id === lesson.staff_id)?.name;
  return byTimetable ?? subject.teacher_name ?? classStreams.find((s) => s.id === streamId)?.classTeacher?.name ?? null;
}

/** Joy Namusoke scores as Faith Nakimuli does, so P.5 Blue's broadsheet always holds a tie. */
const markTwins = { 212: 208 };

/** A pupil's steady mark in a subject: the family children keep theirs, the others one of their own. */
export function baseMark(pupil, subject, family) {
  const id = markTwins[pupil.id] ?? pupil.id;
  return family?.children?.[pupil.id]?.marks[subject.code] ?? 48 + ((id * 37 + subject.id * 11) % 47);
}

/** A pupil's mark in a subject for a term, near their steady one. */
export function markOf(pupil, subject, termId, family) {
  const id = markTwins[pupil.id] ?? pupil.id;
  return Math.max(0, Math.min(100, baseMark(pupil, subject, family) + ((termId * 7 + id + subject.id) % 9) - 4));
}

/** A mark sheet's scores by pupil, for the pupils it holds marks of: a reviewed sheet holds the term's marks. */
export function sheetScores(a, family, sheet) {
  const exam = a.exams.find((e) => e.id === sheet.exam_id);
  const subject = a.subjects.find((s) => s.id === exam.school_subject_id);
  return pupilsIn(sheet.school_class_id)
    .slice(0, sheet.marks_count)
    .map((pupil) => {
      const mark = markOf(pupil, subject, exam.term_id, family);
      return { pupil, score: reviewed.has(sheet.status) ? mark : Math.max(0, Math.min(exam.max_mark, mark + ((sheet.id * 7 + pupil.id) % 11) - 5)) };
    });
}

/**
 * The console's mark sheets of a stream's subject in a term (a sheet of the stream or of its
 * class), each with its exam and the stream pupils' scores on it: the one record of a test's
 * marks that the console, the teacher and the parents read.
 */
export function streamSheets(a, family, streamId, subjectId, termId) {
  const classId = classStreams.find((s) => s.id === streamId)?.classId;
  return a.exam_sheets
    .map((sheet) => ({ sheet, exam: a.exams.find((e) => e.id === sheet.exam_id) }))
    .filter(({ sheet, exam }) => exam && exam.school_subject_id === subjectId && exam.term_id === termId && (sheet.school_class_id === streamId || sheet.school_class_id === classId))
    .map(({ sheet, exam }) => ({ sheet, exam, reviewed: reviewed.has(sheet.status), scores: new Map(sheetScores(a, family, sheet).map(({ pupil, score }) => [pupil.id, score])) }));
}

/** The subjects of a class published for a term: all of a past term's, and in the current one those with a reviewed mark sheet. */
export function publishedSubjects(a, classOrStreamId, termId) {
  const term = a.terms.find((t) => t.id === termId);
  const own = classSubjects(a, classOrStreamId);
  if (!term || !term.is_current) return term && term.ends_on < (a.terms.find((t) => t.is_current)?.starts_on ?? '') ? own : [];
  const ids = new Set([classOrStreamId, ...streamsIn(classOrStreamId).map((s) => s.id), classStreams.find((s) => s.id === classOrStreamId)?.classId]);
  const done = a.exam_sheets.filter((sh) => reviewed.has(sh.status) && ids.has(sh.school_class_id)).map((sh) => a.exams.find((e) => e.id === sh.exam_id)).filter((e) => e?.term_id === termId);
  return own.filter((s) => done.some((e) => e.school_subject_id === s.id));
}

const initialsOf = (name) => (name ?? '').split(' ').filter(Boolean).map((w) => w[0].toUpperCase()).join('.');

/** A pupil's results for a term: each of their class's subjects, marked and graded once published. */
export function termCard(a, family, pupil, termId) {
  const stream = classStreams.find((s) => s.id === pupil.stream_id);
  const scale = scaleFor(a, stream.id);
  const published = publishedSubjects(a, stream.id, termId);
  const results = classSubjects(a, stream.id).map((subject) => {
    const score = published.includes(subject) ? markOf(pupil, subject, termId, family) : null;
    const band = score === null ? null : bandOf(scale, score);
    const teacher = subjectTeacher(a, stream.id, subject);
    return { subject, score, grade: band?.label ?? null, remark: band?.remark ?? null, teacher, teacher_initials: initialsOf(teacher) };
  });
  const scored = results.filter((r) => r.score !== null);
  const total = scored.reduce((sum, r) => sum + r.score, 0);
  const average = scored.length ? Math.round((total / scored.length) * 10) / 10 : 0;
  const points = scored.reduce((sum, r) => sum + (scale.bands.find((b) => b.label === r.grade)?.points ?? 0), 0);
  const overall = scored.length ? bandOf(scale, Math.round(average)) : null;
  return { pupil, stream, scale, results, total, average, points, overall, published };
}

/** The pupils of a stream or class with their cards, ranked; pupils with the same figure share a position. */
export function rankedCards(a, family, classOrStreamId, termId, ranking = 'score') {
  const cards = pupilsIn(classOrStreamId).map((p) => termCard(a, family, p, termId));
  const key = (c) => (ranking === 'points' ? c.points : -c.total);
  cards.sort((x, y) => key(x) - key(y) || x.pupil.full_name.localeCompare(y.pupil.full_name));
  cards.forEach((c, i) => {
    c.position = i > 0 && key(cards[i - 1]) === key(c) ? cards[i - 1].position : i + 1;
  });
  return cards;
}

export const ordinalSuffix = (n) => (n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th'));

/** The class teacher's and the head teacher's comments on a card, from its overall band. */
export function cardComments(card) {
  const first = card.pupil.full_name.split(' ')[0];
  const remark = card.overall?.remark ?? null;
  return {
    class_teacher: remark ? `${remark} work this term, ${first}; keep it up.` : `${first}'s marks for this term are not all in yet.`,
    head_teacher: card.overall ? `${card.overall.label} overall. We look forward to next term.` : null,
  };
}

const passMark = 50;
const oneDecimal = (n) => Math.round(n * 10) / 10;
const figures = (list) => ({ average: oneDecimal(list.reduce((sum, m) => sum + m, 0) / list.length), pass_rate: oneDecimal((list.filter((m) => m >= passMark).length / list.length) * 100) });

/** The exam analytics of a stream's current term, counted from the marks its reviewed sheets hold. */
export function examAnalytics(a, family, streamId) {
  const term = a.terms.find((t) => t.is_current);
  const subjectsDone = publishedSubjects(a, streamId, term?.id);
  const marks = (subject) => pupilsIn(streamId).map((p) => markOf(p, subject, term.id, family));
  const bySubject = subjectsDone.map((subject) => ({ subject_name: subject.name, ...figures(marks(subject)) }));
  const all = subjectsDone.flatMap(marks);
  const overall = all.length ? figures(all) : { average: 0, pass_rate: 0 };
  return { results_count: all.length, students_count: pupilsIn(streamId).length, average_percentage: overall.average, pass_rate: overall.pass_rate, by_subject: bySubject };
}

/** A sheet's figures, as the reviewer reads them, from the scores it holds. */
export function sheetFigures(a, family, sheet) {
  const roster = pupilsIn(sheet.school_class_id);
  const scores = sheetScores(a, family, sheet).map((s) => s.score);
  const shown = scores.length ? figures(scores) : null;
  const missing = roster.length - scores.length;
  const warnings = [];
  if (missing > 0) warnings.push({ message: missing === 1 ? '1 student has no mark yet.' : `${missing} students have no mark yet.` });
  if (scores.some((x) => x >= 95)) warnings.push({ message: 'A score of 95 or more: check it against the script.' });
  return {
    entered_count: scores.length, roster_count: roster.length, progress_pct: roster.length ? Math.round((scores.length / roster.length) * 100) : 0,
    average_percentage: shown?.average ?? null, pass_rate: shown?.pass_rate ?? null,
    highest: scores.length ? Math.max(...scores) : null, lowest: scores.length ? Math.min(...scores) : null, missing_count: missing, warnings,
  };
}

/** The teacher record of a staff account, or null for staff who teach nothing. */
export const teacherOfAccount = (accountId) => Object.values(teachers).find((t) => t.id === accountId) ?? null;
