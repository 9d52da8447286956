import { decimalOr0, findById, hasId, listAt, markWaiting, textOr } from '@/core/offline/write_effects/write_effect_parts';
import type { DeclaredWrite } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { periodKinds } from '../academics/academic_calendar';

// The academics console's rows as its answer shows them, made from a write's body and the names
// the same answer holds (years, terms, subjects, classes and streams, teachers, the choices'
// labels), so a record saved offline reads as the service will show it.

/** The name of the entry of `list` with the id; null when the body names none or the list lacks it. */
export function nameIn(console: JsonMap, list: string, id: unknown, key = 'name'): string | null {
  if (id === undefined || id === null) return null;
  return textOf(findById(console[list], 'id', id)?.[key]) ?? null;
}

/** The label of a choice list's entry ("exam_categories": value and label). */
function labelIn(console: JsonMap, list: string, value: unknown, key = 'value'): string | null {
  return textOf(findById(console[list], key, value)?.label) ?? null;
}

const trimmed = (value: unknown) => (textOf(value) ?? '').trim();
/** A text as the service keeps it: trimmed, a blank one as none. */
const textOrNull = (value: unknown) => (trimmed(value) === '' ? null : trimmed(value));

export interface AcademicTarget {
  /** The class itself, or the class holding the stream. */
  readonly schoolClass: JsonMap;
  readonly stream: JsonMap | null;
  /** "P.5", "P.5 Blue". */
  readonly label: string;
}

/** A class or a stream of the console's classes (they share one id space; the class wins a shared id). */
export function targetIn(console: JsonMap, id: unknown): AcademicTarget | null {
  for (const schoolClass of mapsOf(console.classes)) {
    const className = textOr(schoolClass.name, 'Class');
    if (hasId(schoolClass, id)) return { schoolClass, stream: null, label: className };
    const stream = mapsOf(schoolClass.streams).find((s) => hasId(s, id));
    if (stream !== undefined) return { schoolClass, stream, label: textOf(stream.full_name) ?? `${className} ${textOr(stream.name, 'Stream')}` };
  }
  return null;
}

const idsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const labelsOf = (console: JsonMap, ids: unknown): string[] => idsOf(ids).flatMap((id) => targetIn(console, id)?.label ?? []);

export function yearFields(body: JsonMap): JsonMap {
  return { name: trimmed(body.name), starts_on: trimmed(body.starts_on), ends_on: trimmed(body.ends_on) };
}

export function termFields(body: JsonMap, console: JsonMap): JsonMap {
  const kind = textOr(body.kind, 'term');
  return {
    academic_year_id: body.academic_year_id ?? null,
    ...yearFields(body),
    kind,
    year_name: nameIn(console, 'years', body.academic_year_id),
    kind_label: periodKinds.find((k) => k.value === kind)?.label ?? 'Term',
  };
}

/**
 * The years' own lists of their terms follow a term's change: it leaves the year it was in and
 * joins the one it is in now (in its place when that is the same year).
 */
export function withYearsTerm(console: JsonMap, write: DeclaredWrite, before: JsonMap | null, after: JsonMap | null): JsonMap {
  const term = after ?? before;
  if (term === null) return console;
  const entry = after === null ? null : { id: after.id, name: after.name, starts_on: after.starts_on, ends_on: after.ends_on, is_current: after.is_current === true };
  let changed = false;
  const years = listAt(console, 'years').map((year) => {
    if (!isJsonMap(year)) return year;
    const own = listAt(year, 'terms');
    const at = own.findIndex((t) => isJsonMap(t) && hasId(t, term.id));
    const holds = entry !== null && hasId(year, after?.academic_year_id);
    if (at < 0 && !holds) return year;
    const terms = holds ? (at < 0 ? [...own, entry] : own.map((t, i) => (i === at ? entry : t))) : own.filter((_, i) => i !== at);
    changed = true;
    return markWaiting(year, { terms, terms_count: decimalOr0(year.terms_count) + terms.length - own.length }, write);
  });
  return changed ? { ...console, years } : console;
}

/** The subject's allocation as the list names it: the whole school, its level, or its classes and streams. */
export function subjectFields(body: JsonMap, console: JsonMap): JsonMap {
  const scope = body.scope === 'level' || body.scope === 'classes' ? body.scope : 'school';
  const levelId = scope === 'level' ? (body.education_level_id ?? null) : null;
  const classIds = scope === 'classes' ? idsOf(body.class_ids) : [];
  const label = { school: 'Whole school', level: nameIn(console, 'education_levels', levelId) ?? 'Education level', classes: labelsOf(console, classIds).join(', ') }[scope];
  return { name: trimmed(body.name), code: trimmed(body.code), scope, education_level_id: levelId, class_ids: classIds, allocation_label: label, is_active: body.is_active !== false };
}

/** A lesson: its subject, teacher and classes named; the body's `classes` are ids, the row's the labels. */
export function lessonFields(body: JsonMap, console: JsonMap): JsonMap {
  const labels = labelsOf(console, body.classes);
  return {
    day: trimmed(body.day).toLowerCase(),
    starts_at: body.starts_at ?? '',
    ends_at: body.ends_at ?? '',
    location: trimmed(body.location),
    school_subject_id: body.school_subject_id ?? null,
    staff_id: body.staff_id ?? null,
    class_ids: idsOf(body.classes),
    subject_name: nameIn(console, 'subjects', body.school_subject_id),
    teacher_name: nameIn(console, 'teachers', body.staff_id),
    teacher_photo_url: nameIn(console, 'teachers', body.staff_id, 'photo_url'),
    classes: labels,
    class_name: labels.join(', '),
  };
}

/** A grading scale's stage and classes named. */
export function gradingFields(body: JsonMap, console: JsonMap): JsonMap {
  const classIds = idsOf(body.classes).filter((id) => targetIn(console, id) !== null);
  return {
    name: trimmed(body.name),
    education_level_id: body.education_level_id ?? null,
    level_name: nameIn(console, 'grading_stages', body.education_level_id) ?? nameIn(console, 'education_levels', body.education_level_id),
    class_ids: classIds,
    class_names: labelsOf(console, classIds),
    bands: idsOf(body.bands),
  };
}

/** The year, term, subject and class an exam record names, with their names. */
function examPlace(body: JsonMap, console: JsonMap, classKey: string): JsonMap {
  const target = targetIn(console, body[classKey]);
  return {
    academic_year_id: body.academic_year_id ?? null,
    year_name: nameIn(console, 'years', body.academic_year_id),
    term_id: body.term_id ?? null,
    term_name: nameIn(console, 'terms', body.term_id),
    school_subject_id: body.school_subject_id ?? null,
    subject_name: nameIn(console, 'subjects', body.school_subject_id),
    school_class_id: target === null ? null : body[classKey],
    class_name: target?.label ?? null,
  };
}

const sameGroup = (a: JsonMap, b: JsonMap) => ['academic_year_id', 'term_id', 'school_subject_id', 'school_class_id'].every((key) => (textOf(a[key]) ?? null) === (textOf(b[key]) ?? null));

/** The weights of the assessments that share the row's year, term, subject and class (the row's own among them). */
function groupWeight(exams: readonly JsonMap[], row: JsonMap): number {
  return exams.filter((exam) => sameGroup(exam, row)).reduce((sum, exam) => sum + decimalOr0(exam.weight), 0);
}

/** An assessment (its body names its class `class_id`, its row `school_class_id`), with its group's total weight. */
export function examFields(body: JsonMap, console: JsonMap, row: JsonMap | null): JsonMap {
  const category = textOr(body.category, 'endterm');
  const level = body.education_level_id ?? targetIn(console, body.class_id)?.schoolClass.education_level_id ?? null;
  const fields: JsonMap = {
    name: trimmed(body.name),
    category,
    kind_label: category === 'custom' ? textOr(body.custom_kind, 'Custom') : (labelIn(console, 'exam_categories', category) ?? 'Assessment'),
    custom_kind: body.custom_kind ?? null,
    ...examPlace(body, console, 'class_id'),
    education_level_id: level,
    max_mark: body.max_mark ?? 100,
    weight: body.weight ?? 0,
    pass_mark: body.pass_mark ?? null,
    rounding: body.rounding ?? 'none',
    absent_treatment: body.absent_treatment ?? 'zero',
    is_active: body.is_active !== false,
  };
  const others = mapsOf(console.exams).filter((exam) => row === null || !hasId(exam, row.id));
  return { ...fields, group_weight_total: groupWeight([...others, fields], fields) };
}

/** The other assessments' group totals, as the change of one leaves them. */
export function withGroupWeights(console: JsonMap, write: DeclaredWrite, before: JsonMap | null, after: JsonMap | null): JsonMap {
  const changedId = (after ?? before)?.id;
  const exams = mapsOf(console.exams);
  let changed = false;
  const next = listAt(console, 'exams').map((exam) => {
    if (!isJsonMap(exam) || hasId(exam, changedId)) return exam;
    const weight = groupWeight(exams, exam);
    if (exam.group_weight_total === weight) return exam;
    changed = true;
    return markWaiting(exam, { group_weight_total: weight }, write);
  });
  return changed ? { ...console, exams: next } : console;
}

/** A mark sheet opened: its assessment's names, its class and its teacher. */
export function sheetFields(body: JsonMap, console: JsonMap): JsonMap {
  const exam = findById(console.exams, 'id', body.assessment_id) ?? {};
  const deadline = textOf(body.deadline_at);
  return {
    exam_id: body.assessment_id ?? null,
    assessment_name: exam.name ?? null,
    subject_name: exam.subject_name ?? null,
    school_class_id: body.school_class_id ?? null,
    class_name: targetIn(console, body.school_class_id)?.label ?? null,
    staff_id: body.staff_id ?? null,
    teacher_name: nameIn(console, 'teachers', body.staff_id),
    year_name: exam.year_name ?? null,
    term_name: exam.term_name ?? null,
    deadline_label: deadline === null ? null : deadline.slice(0, 16),
  };
}

/** An assessment's count of mark sheets follows a sheet opened or removed. */
export function withSheetsCounted(console: JsonMap, write: DeclaredWrite, before: JsonMap | null, after: JsonMap | null): JsonMap {
  const sheet = after ?? before;
  if (sheet === null) return console;
  const exams = listAt(console, 'exams').map((exam) =>
    isJsonMap(exam) && hasId(exam, sheet.exam_id) ? markWaiting(exam, { sheets_count: decimalOr0(exam.sheets_count) + (after === null ? -1 : 1) }, write) : exam,
  );
  return { ...console, exams };
}

export function planFields(body: JsonMap, console: JsonMap): JsonMap {
  const strategy = textOr(body.calculation_strategy, 'weighted_average');
  return {
    name: textOrNull(body.name),
    ...examPlace(body, console, 'school_class_id'),
    calculation_strategy: strategy,
    strategy_label: labelIn(console, 'calculation_strategies', strategy, 'key') ?? strategy,
    strategy_config: strategy === 'best_of_n' ? { n: body.best_of_n ?? null } : {},
    pass_mark: body.pass_mark ?? null,
    require_component_pass: body.require_component_pass === true,
    rounding: body.rounding ?? 'none',
    absent_treatment: body.absent_treatment ?? 'zero',
  };
}

/** An examination event: its labels, and the assessments it groups (of its year, its term if it has one, its type) and their sheets. */
export function eventFields(body: JsonMap, console: JsonMap): JsonMap {
  const type = textOr(body.exam_type, 'endterm');
  const status = textOr(body.status, 'planned');
  const termId = body.term_id ?? null;
  const grouped = mapsOf(console.exams).filter((exam) => hasId(exam, body.academic_year_id, 'academic_year_id') && (termId === null || hasId(exam, termId, 'term_id')) && exam.category === type);
  const sheets = mapsOf(console.exam_sheets).filter((sheet) => grouped.some((exam) => hasId(exam, sheet.exam_id)));
  const classIds = idsOf(body.class_ids);
  return {
    name: trimmed(body.name),
    exam_type: type,
    status,
    academic_year_id: body.academic_year_id ?? null,
    term_id: termId,
    starts_on: textOrNull(body.starts_on),
    ends_on: textOrNull(body.ends_on),
    description: textOrNull(body.description),
    instructions: textOrNull(body.instructions),
    class_ids: classIds,
    status_label: labelIn(console, 'exam_event_statuses', status) ?? status,
    exam_type_label: labelIn(console, 'exam_event_types', type) ?? type,
    year_name: nameIn(console, 'years', body.academic_year_id),
    term_name: nameIn(console, 'terms', termId),
    assessments_count: grouped.length,
    sheets_official: sheets.filter((sheet) => sheet.is_official === true).length,
    sheets_total: sheets.length,
    class_names: classIds.flatMap((id) => nameIn(console, 'classes', id) ?? []),
  };
}
