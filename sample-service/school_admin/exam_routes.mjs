/*
 * Keeps the school's assessments, the mark sheets opened for them, calculation plans and
 * examination events, and shapes assessments and events for display. The wrapper passed in as
 * "admin" hands each handler the academics data and the request context, and handlers change that
 * data in place. A body is first turned into a full set of fields or an error answer, and nothing
 * is stored until that succeeds. Sheets point to an assessment by id and move through review by
 * fixed steps, while events find their assessments by matching, with no stored link. New records
 * of all four kinds draw ids from one shared counter.
 */
import { fail, ok } from '../router.mjs';
import { sheetFigures } from './term_results.mjs';

// The exams tab's writes: assessments, mark sheets and their review, calculation plans and
// examination events; and the records as the academics payload shows them.

const invalid = (errors) => fail(422, Object.values(errors)[0][0], errors);
/**
 * Route ids arrive as text and records hold numbers. Text that isn't a number parses to NaN, which
 * equals nothing, so the result is null and the caller answers 404.
 */
const find = (list, id) => list.find((r) => r.id === Number.parseInt(id, 10)) ?? null;
/**
 * Weights are added up within one year, term, subject and class. A missing class and a null class
 * count as the same, so assessments tied to no class group together.
 */
const sameGroup = (x, y) => x.academic_year_id === y.academic_year_id && x.term_id === y.term_id && x.school_subject_id === y.school_subject_id && (x.school_class_id ?? null) === (y.school_class_id ?? null);

/** The assessments with their sheet counts and their group's total weight. */
export function examViews(a) {
  // The total includes the assessment itself: two in one group weighing 60 and 40 both show 100.
  // It is worked out afresh here, so changing one weight shows on the whole group.
  return a.exams.map((e) => ({
    ...e,
    sheets_count: a.exam_sheets.filter((s) => s.exam_id === e.id).length,
    group_weight_total: a.exams.filter((x) => sameGroup(x, e)).reduce((sum, x) => sum + x.weight, 0),
  }));
}

/** The events with their labels and the counts of the assessments they group. */
export function eventViews(a) {
  const label = (list, value) => list.find((x) => x.value === value)?.label ?? value;
  return a.exam_events.map((e) => {
    // An event groups the assessments of its year whose category equals its exam type. A null term
    // spans the year, so an "endterm" event without a term takes in the endterm assessments of all
    // its terms.
    const exams = a.exams.filter((x) => x.academic_year_id === e.academic_year_id && (e.term_id === null || x.term_id === e.term_id) && x.category === e.exam_type);
    const sheets = a.exam_sheets.filter((s) => exams.some((x) => x.id === s.exam_id));
    // Ids that match no year or term give a null name, and class ids not found among the classes
    // drop out of the names.
    return {
      ...e,
      status_label: label(a.exam_event_statuses, e.status),
      exam_type_label: label(a.exam_event_types, e.exam_type),
      year_name: a.years.find((y) => y.id === e.academic_year_id)?.name ?? null,
      term_name: a.terms.find((t) => t.id === e.term_id)?.name ?? null,
      assessments_count: exams.length,
      sheets_official: sheets.filter((s) => s.is_official).length,
      sheets_total: sheets.length,
      class_names: e.class_ids.map((id) => a.classes.find((c) => c.id === id)?.name).filter(Boolean),
    };
  });
}

/**
 * Finds a class or a stream by id. The "ids" are those whose mark sheets would share pupils with
 * it: class 50 with stream 51 gives 50, 51 and any other streams, while stream 51 gives 51 and 50.
 * Sibling streams are left out, so each can have its own sheet.
 */
function classOf(a, id) {
  for (const c of a.classes) {
    if (c.id === id) return { id, name: c.name, level: c.education_level_id, ids: [id, ...c.streams.map((s) => s.id)] };
    const stream = c.streams.find((s) => s.id === id);
    if (stream) return { id, name: stream.full_name, level: c.education_level_id, ids: [id, c.id] };
  }
  return null;
}

/**
 * Checks stop at the first failure, so one error comes back at a time. The names of the year,
 * term, subject and class are stored beside their ids, which lets a record be shown or copied to a
 * sheet without another lookup.
 */
function examFields(a, body) {
  const name = String(body?.name ?? '').trim();
  if (name === '') return { error: invalid({ name: ['The name field is required.'] }) };
  const subject = a.subjects.find((s) => s.id === body?.school_subject_id);
  if (!subject) return { error: invalid({ school_subject_id: ['Choose a subject.'] }) };
  const term = a.terms.find((t) => t.id === body?.term_id) ?? null;
  const year = a.years.find((y) => y.id === body?.academic_year_id);
  if (!year) return { error: invalid({ academic_year_id: ['Choose an academic year.'] }) };
  // Leaving the class out is allowed and gives an assessment tied to no class.
  const cls = body?.class_id == null ? null : classOf(a, body.class_id);
  const weight = Number(body?.weight);
  // Written as a negated range so that NaN, which a missing or non-numeric weight becomes, is
  // refused too; "weight <= 0 || weight > 100" would let it through.
  if (!(weight > 0 && weight <= 100)) return { error: invalid({ weight: ['The weight must be between 0.01 and 100.'] }) };
  const kind = a.exam_categories.find((c) => c.value === body?.category);
  return {
    name, category: String(body?.category ?? 'endterm'), kind_label: body?.category === 'custom' ? String(body?.custom_kind ?? 'Custom') : (kind?.label ?? 'Assessment'), custom_kind: body?.custom_kind ?? null,
    academic_year_id: year.id, year_name: year.name, term_id: term?.id ?? null, term_name: term?.name ?? null, education_level_id: body?.education_level_id ?? cls?.level ?? null,
    school_subject_id: subject.id, subject_name: subject.name, school_class_id: cls?.id ?? null, class_name: cls?.name ?? null,
    max_mark: Number(body?.max_mark ?? 100), weight, pass_mark: body?.pass_mark ?? null, rounding: String(body?.rounding ?? 'none'), absent_treatment: String(body?.absent_treatment ?? 'zero'), is_active: body?.is_active !== false,
  };
}

function planFields(a, body) {
  const subject = a.subjects.find((s) => s.id === body?.school_subject_id);
  const year = a.years.find((y) => y.id === body?.academic_year_id);
  if (!subject || !year) return { error: invalid({ school_subject_id: ['Choose an academic year and a subject.'] }) };
  const strategy = a.calculation_strategies.find((s) => s.key === body?.calculation_strategy);
  if (!strategy) return { error: invalid({ calculation_strategy: ['Choose a calculation strategy.'] }) };
  // N must be a whole number of at least 1, and a number in the JSON: 3 passes, while "3", 0 and
  // 2.5 are refused. Other strategies skip this check.
  if (strategy.key === 'best_of_n' && !(Number.isInteger(body?.best_of_n) && body.best_of_n >= 1)) return { error: invalid({ best_of_n: ['Best of N needs N of at least 1.'] }) };
  const term = a.terms.find((t) => t.id === body?.term_id) ?? null;
  const cls = body?.school_class_id == null ? null : classOf(a, body.school_class_id);
  // N is kept only for best_of_n. As an update overwrites the whole config, switching to another
  // strategy drops the old N.
  return {
    name: typeof body?.name === 'string' && body.name.trim() ? body.name.trim() : null, academic_year_id: year.id, year_name: year.name, term_id: term?.id ?? null, term_name: term?.name ?? null,
    school_subject_id: subject.id, subject_name: subject.name, school_class_id: cls?.id ?? null, class_name: cls?.name ?? null, calculation_strategy: strategy.key, strategy_label: strategy.label,
    strategy_config: strategy.key === 'best_of_n' ? { n: body.best_of_n } : {}, pass_mark: body?.pass_mark ?? null, require_component_pass: body?.require_component_pass === true,
    rounding: String(body?.rounding ?? 'none'), absent_treatment: String(body?.absent_treatment ?? 'zero'),
  };
}

function eventFields(a, body) {
  const name = String(body?.name ?? '').trim();
  if (name === '') return { error: invalid({ name: ['The name field is required.'] }) };
  if (!a.years.some((y) => y.id === body?.academic_year_id)) return { error: invalid({ academic_year_id: ['Choose an academic year.'] }) };
  // Compared only when both dates are given, as either may be left out; equal dates pass.
  if (body?.starts_on && body?.ends_on && body.ends_on < body.starts_on) return { error: invalid({ ends_on: ['The end date must not be before the start date.'] }) };
  const text = (key) => (typeof body?.[key] === 'string' && body[key].trim() ? body[key].trim() : null);
  // Entries of class_ids that aren't whole numbers are dropped without an error, and anything but
  // an array becomes an empty list.
  return {
    name, exam_type: String(body?.exam_type ?? 'endterm'), status: String(body?.status ?? 'planned'), academic_year_id: body.academic_year_id, term_id: body?.term_id ?? null,
    starts_on: text('starts_on'), ends_on: text('ends_on'), description: text('description'), instructions: text('instructions'), class_ids: Array.isArray(body?.class_ids) ? body.class_ids.filter(Number.isInteger) : [],
  };
}

export function registerExamRoutes(router, admin) {
  router.post('/staff/admin/academics/exams', admin((a, ctx) => {
    const fields = examFields(a, ctx.body);
    if (fields.error) return fields.error;
    a.nextId += 1;
    // A new assessment starts unfrozen. The flag isn't among the fields read from the body, so a
    // client can't set it here and an update leaves it as it was.
    a.exams.push({ id: a.nextId, is_frozen: false, ...fields });
    return ok({ message: `Assessment "${fields.name}" saved.`, id: a.nextId });
  }));
  router.put('/staff/admin/academics/exams/:id', admin((a, ctx) => {
    const e = find(a.exams, ctx.params.id);
    if (!e) return fail(404, 'Assessment not found.');
    const fields = examFields(a, ctx.body);
    if (fields.error) return fields.error;
    Object.assign(e, fields);
    return ok({ message: 'Assessment updated.' });
  }));
  router.delete('/staff/admin/academics/exams/:id', admin((a, ctx) => {
    const e = find(a.exams, ctx.params.id);
    if (!e) return fail(404, 'Assessment not found.');
    // Sheets refer to the assessment by id, so removing it while any exist would leave them
    // pointing at nothing.
    if (e.is_frozen || a.exam_sheets.some((s) => s.exam_id === e.id)) return fail(422, 'This assessment has mark sheets or approved marks and cannot be removed.');
    a.exams = a.exams.filter((x) => x !== e);
    return ok({ message: `${e.name} removed.` });
  }));

  router.post('/staff/admin/academics/exam-sheets', admin((a, ctx) => {
    // Ids from the body are compared strictly, so they must be JSON numbers, unlike the text ids
    // in paths.
    const e = a.exams.find((x) => x.id === ctx.body?.assessment_id && x.is_active);
    if (!e) return invalid({ assessment_id: ['Choose an active assessment.'] });
    const cls = classOf(a, ctx.body?.school_class_id);
    if (!cls) return invalid({ school_class_id: ['Choose a class for this mark sheet.'] });
    const teacher = a.teachers.find((t) => t.id === ctx.body?.staff_id && t.has_login);
    if (!teacher) return invalid({ staff_id: ['Choose a teacher who can sign in.'] });
    // One sheet a pupil: a class's sheet and one of its streams' would hold the same pupils.
    const taken = a.exam_sheets.find((s) => s.exam_id === e.id && cls.ids.includes(s.school_class_id));
    // With a sheet open for stream 51, a request for class 50 is refused because 51 is among its
    // ids; another stream of class 50 is still accepted.
    if (taken) return invalid({ school_class_id: [`${taken.class_name} already has a mark sheet for this assessment.`] });
    a.nextId += 1;
    // Sixteen characters keep a date and time down to the minute and cut seconds and zone.
    const deadline = typeof ctx.body?.deadline_at === 'string' ? ctx.body.deadline_at.slice(0, 16) : null;
    a.exam_sheets.push({ id: a.nextId, exam_id: e.id, assessment_name: e.name, subject_name: e.subject_name, school_class_id: cls.id, class_name: cls.name, staff_id: teacher.id, teacher_name: teacher.name, year_name: e.year_name, term_name: e.term_name, status: 'draft', status_label: 'Draft', marks_count: 0, deadline_label: deadline, return_reason: null, is_official: false, opened_here: true });
    return ok({ message: `Mark sheet opened for ${teacher.name}.`, id: a.nextId });
  }));
  // Builds the handler for one review step. A sheet moves only from the named status: submitted
  // goes to approved or returned, and approved goes to published, so publishing can't skip
  // approval.
  const move = (from, to, label, message) => admin((a, ctx) => {
    const s = find(a.exam_sheets, ctx.params.id);
    if (!s) return fail(404, 'Mark sheet not found.');
    if (s.status !== from) return fail(422, `Only a ${from} mark sheet can be ${to}.`);
    // The reason is checked before anything changes, so a blank one leaves the sheet submitted.
    if (to === 'returned') {
      const reason = String(ctx.body?.reason ?? '').trim();
      if (reason === '') return invalid({ reason: ['Say what needs to be corrected.'] });
      s.return_reason = reason;
    }
    // Publishing alone sets the official flag, which then blocks removal and counts towards an
    // event's official sheets.
    Object.assign(s, { status: to, status_label: label, ...(to === 'published' ? { is_official: true } : {}) });
    return ok({ message });
  });
  router.post('/staff/admin/academics/exam-sheets/:id/approve', move('submitted', 'approved', 'Approved', 'Mark sheet approved.'));
  router.post('/staff/admin/academics/exam-sheets/:id/return', move('submitted', 'returned', 'Returned', 'Mark sheet returned to the teacher for correction.'));
  router.post('/staff/admin/academics/exam-sheets/:id/publish', move('approved', 'published', 'Published', 'Mark sheet published: its marks are now official.'));
  router.delete('/staff/admin/academics/exam-sheets/:id', admin((a, ctx) => {
    const s = find(a.exam_sheets, ctx.params.id);
    if (!s) return fail(404, 'Mark sheet not found.');
    if (s.is_official) return fail(422, 'An official mark sheet cannot be removed.');
    a.exam_sheets = a.exam_sheets.filter((x) => x !== s);
    return ok({ message: 'Mark sheet removed.' });
  }));
  router.get('/staff/admin/academics/exam-sheets/:id/analytics', admin((a, ctx) => {
    const s = find(a.exam_sheets, ctx.params.id);
    return s ? ok(sheetFigures(a, ctx.state.data.family, s)) : fail(404, 'Mark sheet not found.');
  }));

  // Plans and events share the same three routes. The list is passed by its key, not as an array,
  // because a removal puts a new array in its place and a held reference would go on pointing to
  // the old one.
  for (const [path, list, fieldsOf, noun] of [['exam-plans', 'exam_plans', planFields, 'Calculation plan'], ['exam-events', 'exam_events', eventFields, 'Examination event']]) {
    router.post(`/staff/admin/academics/${path}`, admin((a, ctx) => {
      const fields = fieldsOf(a, ctx.body);
      if (fields.error) return fields.error;
      a.nextId += 1;
      a[list].push({ id: a.nextId, ...fields });
      return ok({ message: `${noun} saved.`, id: a.nextId });
    }));
    router.put(`/staff/admin/academics/${path}/:id`, admin((a, ctx) => {
      const record = find(a[list], ctx.params.id);
      if (!record) return fail(404, `${noun} not found.`);
      const fields = fieldsOf(a, ctx.body);
      if (fields.error) return fields.error;
      Object.assign(record, fields);
      return ok({ message: `${noun} updated.` });
    }));
    router.delete(`/staff/admin/academics/${path}/:id`, admin((a, ctx) => {
      const record = find(a[list], ctx.params.id);
      if (!record) return fail(404, `${noun} not found.`);
      // Reuses the view's own matching on a shallow copy holding just this event, so the guard
      // agrees with the count shown and the stored list isn't touched. Plans skip this check.
      if (list === 'exam_events' && eventViews({ ...a, exam_events: [record] })[0].assessments_count > 0) return fail(422, 'An event that groups assessments cannot be removed.');
      a[list] = a[list].filter((x) => x !== record);
      return ok({ message: `${noun} removed.` });
    }));
  }
}
