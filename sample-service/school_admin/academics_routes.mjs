/*
 * Serves the administrator's academics console: one GET answers with all the data the page shows,
 * and the other routes here create, edit, delete and switch the current academic year or term.
 * Each handler runs inside the admin wrapper, which checks the account and then passes on the
 * shared academics record. Writes change that record in place, so the next GET reflects them.
 * Input goes through period or termFields, which return either cleaned fields or an error holding
 * a finished 422 answer. The structure, report card and exam registrars receive the same wrapper.
 */
import { requireAccount } from '../auth_helpers.mjs';
import { fail, ok } from '../router.mjs';
import { lessonView, registerAcademicStructureRoutes, subjectClassIds, subjectView } from './academic_structure_routes.mjs';
import { classesWithEnrolments, enrolmentsIn } from './enrolments.mjs';
import { eventViews, examViews, registerExamRoutes } from './exam_routes.mjs';
import { registerReportCardRoutes } from './report_card_routes.mjs';
import { examAnalytics } from './term_results.mjs';

// "/staff/admin/academics": the academics console's one payload, and the school calendar's writes.

const kindLabels = { term: 'Term', semester: 'Semester', trimester: 'Trimester', session: 'Session', other: 'Other period' };
/**
 * Zero-padded dates of fixed width sort as text in calendar order, so the checks below compare
 * plain strings with < and >. A value like 2026-9-01 is refused because it would break that order.
 */
const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives back either an error answer or the academics record. The record is read as it stands, not
 * seeded here, so academicsData or its equivalent must have filled it before a request arrives.
 */
function adminContext(ctx) {
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  if (!account.roles.some((r) => r.role_key === 'school_admin')) return { error: fail(403, 'Only school administrators can manage academics.') };
  return { academics: ctx.state.data.academics };
}

/**
 * Year names, labels and counts are worked out on each request instead of being stored, so
 * renaming a year shows at once on its terms and in the stats.
 */
function payload(a, state) {
  const yearName = (id) => a.years.find((y) => y.id === id)?.name ?? null;
  const terms = a.terms.map((t) => ({ ...t, year_name: yearName(t.academic_year_id), kind_label: kindLabels[t.kind] ?? 'Term' }));
  // Picks the fields by name, so anything else stored on a year stays out of the answer. Terms are
  // nested here and also sent flat, both built from the same list.
  const years = a.years.map(({ id, name, starts_on, ends_on, is_current }) => {
    const own = terms.filter((t) => t.academic_year_id === id);
    return { id, name, starts_on, ends_on, is_current, terms_count: own.length, terms: own.map(({ id: termId, name, starts_on, ends_on, is_current: current }) => ({ id: termId, name, starts_on, ends_on, is_current: current })) };
  });
  // The stats fall back to null when no year or term carries the flag, as happens after switching
  // to a year without terms.
  const currentYear = years.find((y) => y.is_current) ?? null;
  const currentTerm = terms.find((t) => t.is_current) ?? null;
  const examSubjectClasses = Object.fromEntries(a.subjects.map((s) => [String(s.id), subjectClassIds(a, s)]));
  return {
    can_manage: true,
    can_manage_grading: true,
    years,
    terms,
    grading_systems: a.grading_systems,
    grading_templates: a.grading_templates,
    grading_stages: a.levels,
    grading_classes: a.classes.flatMap(({ id, name, education_level_id, streams }) => [{ id, label: name, name, education_level_id }, ...streams.map((s) => ({ id: s.id, label: s.full_name, name: s.full_name, education_level_id }))]),
    exam_categories: a.exam_categories,
    exam_subject_classes: examSubjectClasses,
    report_cards: a.report_cards,
    subjects: a.subjects.map((s) => subjectView(a, s)),
    classes: classesWithEnrolments(state, a.classes),
    education_levels: a.levels,
    teachers: a.teachers,
    timetable: a.timetable.map((l) => lessonView(a, l)),
    exams: examViews(a),
    exam_sheets: a.exam_sheets,
    exam_events: eventViews(a),
    exam_event_types: a.exam_event_types,
    exam_event_statuses: a.exam_event_statuses,
    exam_plans: a.exam_plans,
    calculation_strategies: a.calculation_strategies,
    // P.5 Blue's figures, as its broadsheet counts them.
    exam_analytics: examAnalytics(a, state.data.family, 51),
    stats: {
      current_year_name: currentYear?.name ?? null,
      current_term_name: currentTerm?.name ?? null,
      years_count: years.length,
      terms_count: terms.length,
      grading_systems_count: a.grading_systems.length,
      report_cards_count: a.report_cards.length,
      // Taught ones, as the console home and the setup count them.
      subjects_count: a.subjects.filter((x) => x.is_active !== false).length,
      classes_count: a.classes.filter((c) => c.is_active !== false).length,
      lessons_count: a.timetable.length,
      exams_count: a.exams.length,
    },
  };
}

/** The checked name and dates of a year or term, or the 422 answer. */
function period(body) {
  // A missing body or field turns into an empty string, which then fails its own check instead of
  // throwing.
  const name = String(body?.name ?? '').trim();
  const startsOn = String(body?.starts_on ?? '').trim();
  const endsOn = String(body?.ends_on ?? '').trim();
  const errors = {};
  if (name === '') errors.name = ['The name field is required.'];
  if (!isoDay.test(startsOn)) errors.starts_on = ['The starts on field must be a valid date.'];
  // The order of the dates is judged only when both have the right shape, so a malformed start is
  // not also reported as a wrong end. Equal dates are refused: a period must end at least one day
  // after it starts.
  if (!isoDay.test(endsOn)) errors.ends_on = ['The ends on field must be a valid date.'];
  else if (isoDay.test(startsOn) && endsOn <= startsOn) errors.ends_on = ['The ends on field must be a date after starts on.'];
  // Problems are gathered first, so one answer can mark the name and both dates together.
  if (Object.keys(errors).length) return { error: fail(422, 'The given data was invalid.', errors) };
  return { name, starts_on: startsOn, ends_on: endsOn };
}

/** The checked term; a term of the same name, or dates that overlap another term of the year, are refused. */
function termFields(a, body, self = null) {
  const checked = period(body);
  if (checked.error) return checked;
  // A missing or non-numeric id parses to NaN, which equals no year id, so it ends in the 422
  // below.
  const yearId = Number.parseInt(String(body?.academic_year_id ?? ''), 10);
  const year = a.years.find((y) => y.id === yearId);
  if (!year) return { error: fail(422, 'The given data was invalid.', { academic_year_id: ['Choose an academic year of this school.'] }) };
  // The year's own first and last days are allowed. When both ends fall outside, the message is
  // attached to starts_on.
  if (checked.starts_on < year.starts_on || checked.ends_on > year.ends_on) {
    const message = `A term of ${year.name} falls between ${year.starts_on} and ${year.ends_on}.`;
    return { error: fail(422, message, { [checked.starts_on < year.starts_on ? 'starts_on' : 'ends_on']: [message] }) };
  }
  // self is the stored term being edited, compared by identity. Without leaving it out, saving a
  // term unchanged would clash with its own name and dates.
  const others = a.terms.filter((t) => t.academic_year_id === yearId && t !== self);
  const namesake = others.find((t) => t.name.toLowerCase() === checked.name.toLowerCase());
  if (namesake) return { error: fail(422, `${year.name} already has a ${namesake.name}.`, { name: ['The name has already been taken.'] }) };
  // Both ends count as taken: if one term ends on 2026-05-01, another starting that day overlaps
  // it, and 2026-05-02 is the earliest free start.
  const overlapping = others.filter((t) => t.starts_on <= checked.ends_on && checked.starts_on <= t.ends_on);
  if (overlapping.length > 0) {
    const names = overlapping.map((t) => t.name).join(' and ');
    return { error: fail(422, `These dates overlap ${names} of ${year.name}.`, { starts_on: [`The dates overlap ${names}.`] }) };
  }
  // A missing kind means term, while an unknown one such as quarter is stored as other, so what is
  // saved has a label.
  const kind = String(body?.kind ?? 'term');
  return { ...checked, academic_year_id: yearId, kind: kindLabels[kind] ? kind : 'other' };
}

/**
 * Route ids arrive as text and stored ids are numbers, hence the parse. Text that is not a number
 * finds nothing, and the callers answer 404.
 */
const find = (list, id) => list.find((r) => r.id === Number.parseInt(id, 10)) ?? null;

/**
 * Keeps the current term inside the current year. The term is left alone if it already belongs
 * there; otherwise the year's first listed term takes over.
 */
function makeYearCurrent(a, year) {
  for (const y of a.years) y.is_current = y === year;
  const current = a.terms.find((t) => t.is_current);
  // Without this return, choosing the current year again during its second term would move the
  // school back to the first.
  if (current?.academic_year_id === year.id) return;
  const first = a.terms.find((t) => t.academic_year_id === year.id) ?? null;
  // When the year has no terms, first is null and equals no term, so every flag is cleared.
  for (const t of a.terms) t.is_current = t === first;
}

export function registerAcademicsRoutes(router) {
  // The handler runs only when there is no error, so handlers need no role check of their own.
  const admin = (handler) => (ctx) => {
    const { academics, error } = adminContext(ctx);
    return error ?? handler(academics, ctx);
  };

  router.get('/staff/admin/academics', admin((a, ctx) => ok(payload(a, ctx.state))));
  registerAcademicStructureRoutes(router, admin);
  registerReportCardRoutes(router, admin);
  registerExamRoutes(router, admin);

  router.post(
    '/staff/admin/academics/years',
    admin((a, ctx) => {
      const fields = period(ctx.body);
      if (fields.error) return fields.error;
      if (a.years.some((y) => y.name.toLowerCase() === fields.name.toLowerCase())) return fail(422, 'An academic year with this name already exists.', { name: ['The name has already been taken.'] });
      // The counter is raised before use and shared by years and terms, so the two never receive
      // the same new id. Seeded at 900, it gives 901 first.
      a.nextId += 1;
      a.years.push({ id: a.nextId, ...fields, is_current: false });
      return ok({ message: `Academic year ${fields.name} created.`, id: a.nextId });
    }),
  );

  router.put(
    '/staff/admin/academics/years/:id',
    admin((a, ctx) => {
      const year = find(a.years, ctx.params.id);
      if (!year) return fail(404, 'Academic year not found.');
      const fields = period(ctx.body);
      if (fields.error) return fields.error;
      // The year's terms stay inside it.
      const outside = a.terms.filter((t) => t.academic_year_id === year.id && (t.starts_on < fields.starts_on || t.ends_on > fields.ends_on));
      // Shrinking a year is refused while a term would stick out, which protects the range rule
      // termFields applies from the other side.
      if (outside.length > 0) return fail(422, `${outside.map((t) => t.name).join(' and ')} of ${year.name} would fall outside these dates.`, { starts_on: ['Every term of the year must fall inside its dates.'] });
      // Copies only the name and dates onto the stored object, so its id and current flag survive.
      Object.assign(year, fields);
      return ok({ message: 'Academic year updated.' });
    }),
  );

  router.delete(
    '/staff/admin/academics/years/:id',
    admin((a, ctx) => {
      const year = find(a.years, ctx.params.id);
      if (!year) return fail(404, 'Academic year not found.');
      if (year.is_current) return fail(422, 'The current academic year cannot be deleted.');
      const enrolments = enrolmentsIn(ctx.state, year);
      if (enrolments > 0) return fail(422, `${year.name} has ${enrolments} student enrollments and cannot be deleted.`);
      a.years = a.years.filter((y) => y !== year);
      // The year's terms go with it; left behind, they would be listed with a null year name.
      a.terms = a.terms.filter((t) => t.academic_year_id !== year.id);
      return ok({ message: 'Academic year deleted.' });
    }),
  );

  router.post(
    '/staff/admin/academics/years/:id/make-current',
    admin((a, ctx) => {
      const year = find(a.years, ctx.params.id);
      if (!year) return fail(404, 'Academic year not found.');
      makeYearCurrent(a, year);
      return ok({ message: `${year.name} is now the current academic year.` });
    }),
  );

  router.post(
    '/staff/admin/academics/terms',
    admin((a, ctx) => {
      const fields = termFields(a, ctx.body);
      if (fields.error) return fields.error;
      a.nextId += 1;
      a.terms.push({ id: a.nextId, ...fields, is_current: false });
      return ok({ message: `${fields.name} created.`, id: a.nextId });
    }),
  );

  router.put(
    '/staff/admin/academics/terms/:id',
    admin((a, ctx) => {
      const term = find(a.terms, ctx.params.id);
      if (!term) return fail(404, 'Term not found.');
      const fields = termFields(a, ctx.body, term);
      if (fields.error) return fields.error;
      Object.assign(term, fields);
      return ok({ message: 'Term updated.' });
    }),
  );

  router.delete(
    '/staff/admin/academics/terms/:id',
    admin((a, ctx) => {
      const term = find(a.terms, ctx.params.id);
      if (!term) return fail(404, 'Term not found.');
      if (term.is_current) return fail(422, 'The current term cannot be deleted.');
      a.terms = a.terms.filter((t) => t !== term);
      return ok({ message: `${term.name} deleted.` });
    }),
  );

  router.post(
    '/staff/admin/academics/terms/:id/make-current',
    admin((a, ctx) => {
      const term = find(a.terms, ctx.params.id);
      if (!term) return fail(404, 'Term not found.');
      for (const t of a.terms) t.is_current = t === term;
      // The year follows the term here, the reverse of makeYearCurrent, so the two flags agree
      // whichever one is switched.
      for (const y of a.years) y.is_current = y.id === term.academic_year_id;
      return ok({ message: `${term.name} is now the current term.` });
    }),
  );
}
