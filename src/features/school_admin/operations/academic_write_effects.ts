import { findById, hasId, listAt, markWaiting, pendingEntry, textOr, textsJoined, withMarked, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleAnswer, consoleWrite, listedName, type NameDetail } from './admin_write_effect_parts';
import {
  eventFields,
  examFields,
  gradingFields,
  lessonFields,
  nameIn,
  planFields,
  sheetFields,
  subjectFields,
  targetIn,
  termFields,
  withGroupWeights,
  withSheetsCounted,
  withYearsTerm,
  yearFields,
} from './academic_rows';
import { answerElseFound, createdIn, editedIn, listedRow, removedIn, withFigures, type FollowRow, type FoundBy, type ListedRecords } from './console_list_writes';

const academics = `${admin}/academics`;

/** A list of the academics answer whose records are made, edited and removed on `segment`. */
function listed(segment: string, list: string, fields: ListedRecords['fields'], extra: Partial<ListedRecords> = {}): ListedRecords {
  return { read: academics, list, path: `${academics}/${segment}`, detail: 'name', fields, ...extra };
}

/** Each row adds one to the console's count of the list (`stats`). */
const counted = (key: string, counts: (row: JsonMap) => boolean = () => true) => ({ map: 'stats', of: (row: JsonMap) => ({ [key]: counts(row) ? 1 : 0 }) });
const taught = (row: JsonMap) => row.is_active !== false;

/** A year taken away takes its terms with it. */
const withYearsTermsGone: FollowRow = (console, write, before, after) =>
  before !== null && after === null ? (withRemoved(console, 'terms', (term) => hasId(term, before.id, 'academic_year_id'), write) ?? console) : console;

/** A row named by its fields' texts, "Mathematics · P5 Red". */
const namedBy = (...keys: string[]) => (row: JsonMap) => textsJoined(...keys.map((key) => row[key]));

const sheetName = namedBy('assessment_name', 'class_name');

// Each record's ids of the records it names, any of which may have been made offline.
const years = listed('years', 'years', yearFields, {
  created: { is_current: false, terms_count: 0, terms: [] },
  figures: { map: 'stats', of: (row) => ({ years_count: 1, terms_count: listAt(row, 'terms').length }) },
  follow: withYearsTermsGone,
});
const terms = listed('terms', 'terms', termFields, { ids: ['academic_year_id'], created: { is_current: false }, figures: counted('terms_count'), follow: withYearsTerm });
const subjects = listed('subjects', 'subjects', subjectFields, { ids: ['class_ids'], figures: counted('subjects_count', taught) });
const gradingSystems = listed('grading-systems', 'grading_systems', gradingFields, {
  ids: ['classes'],
  created: { is_school_owned: true, is_default: false, can_manage: true },
  figures: counted('grading_systems_count'),
});
const exams = listed('exams', 'exams', examFields, { ids: ['academic_year_id', 'term_id', 'school_subject_id', 'class_id'], created: { is_frozen: false, sheets_count: 0 }, figures: counted('exams_count'), follow: withGroupWeights });
const examPlans = listed('exam-plans', 'exam_plans', planFields, { ids: ['academic_year_id', 'term_id', 'school_subject_id', 'school_class_id'] });
const examEvents = listed('exam-events', 'exam_events', eventFields, { ids: ['academic_year_id', 'term_id', 'class_ids'] });
const lessons = listed('timetable', 'timetable', lessonFields, { nameOf: namedBy('subject_name', 'class_name'), ids: ['school_subject_id', 'staff_id', 'classes'], figures: counted('lessons_count') });
const sheets = listed('exam-sheets', 'exam_sheets', sheetFields, {
  nameOf: sheetName,
  ids: ['assessment_id', 'school_class_id', 'staff_id'],
  created: { status: 'draft', status_label: 'Draft', marks_count: 0, return_reason: null, is_official: false, opened_here: true },
  follow: withSheetsCounted,
});

/**
 * Create, edit and delete of a list's records, named as the Sync Center lists them; the console
 * answers a create with a sentence, so its record may be found in the list by the fields `found`.
 */
const madeEditedDeleted = (records: ListedRecords, label: string, ...found: FoundBy[]) => [
  createdIn(records, label, answerElseFound(records, ...found)),
  editedIn(records, `${label} saved`),
  removedIn(records, `${label} deleted`),
];

// ---- classes and streams: a stream lives in its class's row ----

/** The class row holding the stream, with its streams changed (the stream itself marked too); null when none holds it. */
function withStreams(console: JsonMap, holder: JsonMap, streams: unknown[], write: DeclaredWrite): JsonMap | null {
  return withMarked(console, 'classes', (row) => row === holder, () => ({ streams, streams_count: streams.length }), write);
}

const classCreated: CachedAnswerPatch['change'] = (console, write) => {
  const name = (textOf(write.body.name) ?? '').trim();
  const parentId = write.body.parent_id;
  if (parentId !== undefined && parentId !== null) {
    const parent = listedRow(console, 'classes', parentId);
    if (parent === null) return null;
    const stream = pendingEntry(write, { name, full_name: `${textOf(parent.name) ?? 'Class'} ${name}`, parent_id: parentId, is_active: true, students_count: 0 });
    return withStreams(console, parent, [...listAt(parent, 'streams'), stream], write);
  }
  const levelId = write.body.education_level_id ?? null;
  const row = pendingEntry(write, { name, parent_id: null, education_level_id: levelId, education_level_name: nameIn(console, 'education_levels', levelId), is_active: true, streams: [], streams_count: 0, students_count: 0 });
  return withFigures(withPrepended(console, 'classes', row), 'stats', { classes_count: 1 }, write);
};

const classEdited: CachedAnswerPatch['change'] = (console, write) => {
  const target = targetIn(console, write.params.id);
  if (target === null) return null;
  const changes = { name: (textOf(write.body.name) ?? '').trim(), is_active: write.body.is_active !== false };
  const { schoolClass, stream } = target;
  if (stream !== null) return withStreams(console, schoolClass, listAt(schoolClass, 'streams').map((s) => (s === stream ? markWaiting(stream, changes, write) : s)), write);
  const edited = withMarked(console, 'classes', (row) => row === schoolClass, () => changes, write) ?? console;
  return withFigures(edited, 'stats', { classes_count: Number(changes.is_active) - Number(taught(schoolClass)) }, write);
};

const classRemoved: CachedAnswerPatch['change'] = (console, write) => {
  const target = targetIn(console, write.params.id);
  if (target === null) return null;
  const { schoolClass, stream } = target;
  if (stream !== null) return withStreams(console, schoolClass, listAt(schoolClass, 'streams').filter((s) => s !== stream), write);
  const removed = withRemoved(console, 'classes', (row) => row === schoolClass, write) ?? console;
  return withFigures(removed, 'stats', { classes_count: taught(schoolClass) ? -1 : 0 }, write);
};

// ---- the current year and term ----

/** Each row of the list whose "is_current" is not what `current` says it is now takes it. */
function withCurrent(console: JsonMap, list: string, current: (row: JsonMap) => boolean, write: DeclaredWrite, more: (row: JsonMap, current: boolean) => JsonMap = () => ({})): JsonMap {
  return withMarked(console, list, (row) => (row.is_current === true) !== current(row), (row) => ({ is_current: current(row), ...more(row, current(row)) }), write) ?? console;
}

/** Whether the year's own list of terms shows another term as current. */
const showsOtherCurrent = (year: JsonMap, termId: unknown) => mapsOf(year.terms).some((t) => (t.is_current === true) !== hasId(t, termId));

const termMadeCurrent: CachedAnswerPatch['change'] = (console, write) => {
  const term = listedRow(console, 'terms', write.params.id);
  if (term === null) return null;
  const isYear = (year: JsonMap) => hasId(year, term.academic_year_id);
  let next = withCurrent(console, 'terms', (row) => row === term, write);
  // The term's year becomes current, and each year's own list of terms shows the term as the current one.
  next =
    withMarked(
      next,
      'years',
      (year) => (year.is_current === true) !== isYear(year) || showsOtherCurrent(year, term.id),
      (year) => ({ is_current: isYear(year), terms: mapsOf(year.terms).map((t) => ({ ...t, is_current: hasId(t, term.id) })) }),
      write,
    ) ?? next;
  return isJsonMap(next.stats) ? { ...next, stats: markWaiting(next.stats, { current_term_name: term.name ?? null, current_year_name: nameIn(next, 'years', term.academic_year_id) }, write) } : next;
};

const yearMadeCurrent: CachedAnswerPatch['change'] = (console, write) => {
  const year = listedRow(console, 'years', write.params.id);
  if (year === null) return null;
  const next = withCurrent(console, 'years', (row) => row === year, write);
  return isJsonMap(next.stats) ? { ...next, stats: markWaiting(next.stats, { current_year_name: year.name ?? null }, write) } : next;
};

/** A class by its name, a stream by its class's and its own ("P5 Red"), as the console lists them. */
const classNamed: NameDetail = async (write, reads) => {
  const console = await consoleAnswer(reads, academics);
  const name = textOf(write.body.name)?.trim();
  if (write.method === 'POST') {
    const parent = write.body.parent_id === undefined || write.body.parent_id === null ? null : targetIn(console, write.body.parent_id);
    return parent === null ? name : `${parent.label} ${name ?? ''}`;
  }
  const target = targetIn(console, write.params.id);
  if (write.method === 'DELETE' || target === null) return target?.label ?? name;
  return target.stream === null ? name : `${textOr(target.schoolClass.name, 'Class')} ${name ?? textOr(target.stream.name, 'Stream')}`;
};

// ---- a mark sheet's review ----

/** A review step of a mark sheet: what it sets on the sheet as the list shows it. */
const sheetStep = (step: string, name: string, sets: (write: DeclaredWrite) => JsonMap): WriteEffect =>
  consoleWrite('POST', `${academics}/exam-sheets/:id/${step}`, name, { detail: listedName(academics, 'exam_sheets', (w) => w.params.id, sheetName), sets, shownIn: [{ read: academics, list: 'exam_sheets' }] });

/** The report-card settings as the service keeps them: the texts trimmed, a blank one as none. */
function reportCardSettings(body: JsonMap): JsonMap {
  const settings: JsonMap = { ...body };
  for (const key of ['next_term_date', 'fees_advisory', 'signatory_title']) {
    const text = (textOf(body[key]) ?? '').trim();
    if (key in body) settings[key] = text === '' ? null : text;
  }
  return settings;
}

/** The academics console's writes (structure, exams, mark sheets, report cards), each shown in the console's one answer. */
export const academicWrites: readonly WriteEffect[] = [
  consoleWrite('POST', `${academics}/classes`, 'Class', {
    // A stream is made below its class, and listed in the class's row.
    createdId: { ...answerElseFound({ read: academics, list: 'classes' }, 'name'), below: { field: 'parent_id', list: 'streams' } },
    detail: classNamed, ids: ['parent_id'], patches: [{ read: academics, change: classCreated }] }),
  consoleWrite('PUT', `${academics}/classes/:id`, 'Class saved', { detail: classNamed, patches: [{ read: academics, change: classEdited }] }),
  consoleWrite('DELETE', `${academics}/classes/:id`, 'Class deleted', { detail: classNamed, patches: [{ read: academics, change: classRemoved }] }),
  ...madeEditedDeleted(subjects, 'Subject', 'name'),
  ...madeEditedDeleted(terms, 'Term', 'academic_year_id', 'name'),
  ...madeEditedDeleted(years, 'Academic year', 'name'),
  ...madeEditedDeleted(gradingSystems, 'Grading system', 'name', 'education_level_id'),
  ...madeEditedDeleted(examEvents, 'Exam event', 'name', 'exam_type', 'academic_year_id'),
  // A plan's name may be left for the service to give.
  ...madeEditedDeleted(examPlans, 'Exam plan', 'academic_year_id', 'school_subject_id', 'calculation_strategy'),
  ...madeEditedDeleted(exams, 'Assessment', 'name', 'school_subject_id'),
  consoleWrite('POST', `${academics}/terms/:id/make-current`, 'Current term', { detail: listedName(academics, 'terms', (w) => w.params.id), patches: [{ read: academics, change: termMadeCurrent }] }),
  consoleWrite('POST', `${academics}/years/:id/make-current`, 'Current academic year', { detail: listedName(academics, 'years', (w) => w.params.id), patches: [{ read: academics, change: yearMadeCurrent }] }),
  // A teacher holds one lesson at a time.
  createdIn(lessons, 'Lesson', answerElseFound(lessons, 'day', 'starts_at', 'staff_id')),
  editedIn(lessons, 'Lesson saved'),
  removedIn(lessons, 'Lesson deleted'),
  // An assessment has one sheet for a class; the list names its assessment.
  createdIn(sheets, 'Mark sheet', answerElseFound(sheets, 'school_class_id', { assessment_name: (w, console) => findById(console.exams, 'id', w.body.assessment_id)?.name })),
  removedIn(sheets, 'Mark sheet deleted'),
  sheetStep('approve', 'Mark sheet approved', () => ({ status: 'approved', status_label: 'Approved' })),
  sheetStep('publish', 'Mark sheet published', () => ({ status: 'published', status_label: 'Published', is_official: true })),
  sheetStep('return', 'Mark sheet returned', (write) => ({ status: 'returned', status_label: 'Returned', return_reason: (textOf(write.body.reason) ?? '').trim() })),
  consoleWrite('PUT', `${academics}/report-card-settings`, 'Report card settings', {
    stale: [`${academics}/report-cards`],
    patches: [
      {
        read: `${academics}/report-card-settings`,
        change: (answer, write) => ({ ...answer, settings: markWaiting(isJsonMap(answer.settings) ? answer.settings : {}, reportCardSettings(write.body), write) }),
      },
    ],
  }),
];
