/*
 * Pins down the request that each academic structure operation is expected to make: its method,
 * its address and, where there is one, its body. Every row pairs a call on the service with those
 * expectations, and the shared fixtures come in pairs, the input in the app's camelCase and the
 * body in the wire's snake_case. Several inputs carry stray spaces or blank texts on purpose, so
 * the rows also cover trimming and which keys are left out.
 */
import { describeWireTable } from '../testing/admin_wire_table';

/**
 * The padding is part of the test: the expected body below has the name and both dates trimmed.
 */
const year = { name: ' 2025 ', startsOn: ' 2025-01-06 ', endsOn: '2025-12-05 ' };
const yearBody = { name: '2025', starts_on: '2025-01-06', ends_on: '2025-12-05' };
/**
 * Spreads the year to reuse its padded dates, then overrides the name, so the term rows check date
 * trimming as well.
 */
const term = { ...year, name: 'Term 1', academicYearId: 4, kind: 'term' };
const termBody = { academic_year_id: 4, name: 'Term 1', kind: 'term', starts_on: '2025-01-06', ends_on: '2025-12-05' };
/**
 * Stands in both the scale's input and its expected body, so bands are expected to go out
 * unchanged, with the null remark kept.
 */
const bands = [{ label: 'D1', min_score: 80, max_score: 100, points: 1, remark: null }];
/**
 * `classIds` is expected on the wire as `classes`, whereas the subject rows expect `class_ids`.
 */
const scale = { name: ' O-Level ', educationLevelId: 2, classIds: [5, 6], bands };
const scaleBody = { name: 'O-Level', education_level_id: 2, classes: [5, 6], bands };
/**
 * A blank location is expected as an empty string, not null and not a missing key. The day keeps
 * its capital letter.
 */
const lesson = { day: 'Monday', startsAt: '08:00', endsAt: '08:40', location: '  ', subjectId: 3, staffId: 9, classIds: [5, 51] };
const lessonBody = { day: 'Monday', starts_at: '08:00', ends_at: '08:40', location: '', school_subject_id: 3, staff_id: 9, classes: [5, 51] };

// The make-current rows expect an empty object as body, while the GET and DELETE rows state none.
// The year deletion uses id 0, which must still appear in the address.
describeWireTable('academic structure on the wire', [
  { op: 'fetchAcademics', call: (s) => s.fetchAcademics(), method: 'GET', url: '/staff/admin/academics' },
  { op: 'createAcademicYear', call: (s) => s.createAcademicYear(year), method: 'POST', url: '/staff/admin/academics/years', body: yearBody },
  { op: 'updateAcademicYear', call: (s) => s.updateAcademicYear(12, year), method: 'PUT', url: '/staff/admin/academics/years/12', body: yearBody },
  { op: 'makeCurrentAcademicYear', call: (s) => s.makeCurrentAcademicYear(12), method: 'POST', url: '/staff/admin/academics/years/12/make-current', body: {} },
  { op: 'deleteAcademicYear', call: (s) => s.deleteAcademicYear(0), method: 'DELETE', url: '/staff/admin/academics/years/0' },
  { op: 'createAcademicTerm', call: (s) => s.createAcademicTerm(term), method: 'POST', url: '/staff/admin/academics/terms', body: termBody },
  { op: 'updateAcademicTerm', call: (s) => s.updateAcademicTerm(7, term), method: 'PUT', url: '/staff/admin/academics/terms/7', body: termBody },
  { op: 'makeCurrentAcademicTerm', call: (s) => s.makeCurrentAcademicTerm(7), method: 'POST', url: '/staff/admin/academics/terms/7/make-current', body: {} },
  { op: 'deleteAcademicTerm', call: (s) => s.deleteAcademicTerm(7), method: 'DELETE', url: '/staff/admin/academics/terms/7' },
  { op: 'createAcademicClass', call: (s) => s.createAcademicClass({ name: ' S.1 ' }), method: 'POST', url: '/staff/admin/academics/classes', body: { name: 'S.1' } },
  {
    op: 'createAcademicClass',
    // A class made under a parent: the parent and level keys are expected here, while the row
    // above, which gives neither, expects only the name.
    call: (s) => s.createAcademicClass({ name: 'Blue', parentId: 5, educationLevelId: 2 }),
    method: 'POST',
    url: '/staff/admin/academics/classes',
    body: { name: 'Blue', parent_id: 5, education_level_id: 2 },
  },
  { op: 'updateAcademicClass', call: (s) => s.updateAcademicClass(5, ' S.1 ', false), method: 'PUT', url: '/staff/admin/academics/classes/5', body: { name: 'S.1', is_active: false } },
  { op: 'deleteAcademicClass', call: (s) => s.deleteAcademicClass(5), method: 'DELETE', url: '/staff/admin/academics/classes/5' },
  {
    op: 'createAcademicSubject',
    // Without a scope, the expected body has `scope` as null and drops the level id although one
    // is given. The blank code is left out altogether.
    call: (s) => s.createAcademicSubject({ name: 'Maths', code: '  ', educationLevelId: 2 }),
    method: 'POST',
    url: '/staff/admin/academics/subjects',
    body: { name: 'Maths', scope: null },
  },
  {
    op: 'createAcademicSubject',
    // Scope 'level' keeps the level id and drops the class ids, even though both are passed in.
    call: (s) => s.createAcademicSubject({ name: 'Maths', code: ' MTC ', scope: 'level', educationLevelId: 2, classIds: [5] }),
    method: 'POST',
    url: '/staff/admin/academics/subjects',
    body: { name: 'Maths', code: 'MTC', scope: 'level', education_level_id: 2 },
  },
  {
    op: 'createAcademicSubject',
    // With no level id given, the expected body lacks that key rather than holding null.
    call: (s) => s.createAcademicSubject({ name: 'Maths', scope: 'level' }),
    method: 'POST',
    url: '/staff/admin/academics/subjects',
    body: { name: 'Maths', scope: 'level' },
  },
  {
    op: 'createAcademicSubject',
    // Scope 'classes' differs: missing class ids are expected as an empty list, and the level id
    // is dropped.
    call: (s) => s.createAcademicSubject({ name: 'Maths', scope: 'classes', educationLevelId: 2 }),
    method: 'POST',
    url: '/staff/admin/academics/subjects',
    body: { name: 'Maths', scope: 'classes', class_ids: [] },
  },
  {
    op: 'updateAcademicSubject',
    // On an update a blank code is expected as null, where a create leaves the key out.
    call: (s) => s.updateAcademicSubject(3, { name: 'Maths', code: ' ', scope: 'classes', classIds: [5, 6] }, true),
    method: 'PUT',
    url: '/staff/admin/academics/subjects/3',
    body: { name: 'Maths', code: null, is_active: true, scope: 'classes', class_ids: [5, 6] },
  },
  {
    op: 'updateAcademicSubject',
    // An update without a scope expects no scope key at all, unlike a create, which expects null.
    call: (s) => s.updateAcademicSubject(3, { name: 'Maths', code: 'MTC' }, false),
    method: 'PUT',
    url: '/staff/admin/academics/subjects/3',
    body: { name: 'Maths', code: 'MTC', is_active: false },
  },
  { op: 'deleteAcademicSubject', call: (s) => s.deleteAcademicSubject(3), method: 'DELETE', url: '/staff/admin/academics/subjects/3' },
  { op: 'createAcademicGradingSystem', call: (s) => s.createAcademicGradingSystem(scale), method: 'POST', url: '/staff/admin/academics/grading-systems', body: scaleBody },
  { op: 'updateAcademicGradingSystem', call: (s) => s.updateAcademicGradingSystem(8, scale), method: 'PUT', url: '/staff/admin/academics/grading-systems/8', body: scaleBody },
  { op: 'deleteAcademicGradingSystem', call: (s) => s.deleteAcademicGradingSystem(8), method: 'DELETE', url: '/staff/admin/academics/grading-systems/8' },
  { op: 'createAcademicLesson', call: (s) => s.createAcademicLesson(lesson), method: 'POST', url: '/staff/admin/academics/timetable', body: lessonBody },
  { op: 'updateAcademicLesson', call: (s) => s.updateAcademicLesson(30, lesson), method: 'PUT', url: '/staff/admin/academics/timetable/30', body: lessonBody },
  { op: 'deleteAcademicLesson', call: (s) => s.deleteAcademicLesson(30), method: 'DELETE', url: '/staff/admin/academics/timetable/30' },
]);
