/*
 * Pins what the assessment and reporting operations put on the wire, and how the preview link is
 * read back. The table rows each run one operation and state the method, URL and, for most writes,
 * the JSON body expected. The inputs at the top are shared between rows and varied by spreading,
 * so a change to one shifts the expected bodies of every row using it. The second suite drives the
 * service with chosen replies, because there the result depends on what the server answers.
 */
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { respondJson } from '../../../../test/support/loopback_server';
import { SchoolAdminService } from '../school_admin_service';
import { describeWireTable, patient } from '../testing/admin_wire_table';

/**
 * Holds no optional field, so the create row shows them left out and the update row shows them as
 * null. The spaces around the name must be gone from the body.
 */
const assessment = {
  name: ' Mid-term ',
  category: 'exam',
  academicYearId: 4,
  subjectId: 3,
  maxMark: 100,
  weight: 0.4,
  rounding: 'nearest',
  absentTreatment: 'zero',
  isActive: true,
};
/**
 * Gives every optional field a value, so none may be missing from the create body. The pass mark
 * of 50.5 checks that a fraction is kept.
 */
const fullAssessment = { ...assessment, category: 'custom', customKind: ' Oral ', termId: 7, educationLevelId: 2, classId: 5, passMark: 50.5 };
/**
 * A name of blanks counts as no name: the create body has no `name` key, the update body has
 * `name: null`.
 */
const plan = { name: '  ', academicYearId: 4, subjectId: 3, calculationStrategy: 'weighted', requireComponentPass: false, rounding: 'nearest', absentTreatment: 'zero' };
/**
 * The blank description follows the same rule as an absent one: left out on create, null on
 * update.
 */
const event = { name: ' Mocks ', examType: 'mock', academicYearId: 4, status: 'planned', description: ' ', classIds: [5, 6] };
/**
 * Covers three cases of optional text: a date to trim, a blank advisory, and a signatory title
 * that is not given at all.
 */
const settings = {
  theme: 'classic',
  rankingMethod: 'average',
  showPositions: true,
  showWatermark: false,
  showPhoto: true,
  showGradingScale: true,
  showTeacherInitials: false,
  showStampBox: true,
  showNextTermNotice: true,
  nextTermDate: ' 2025-05-19 ',
  feesAdvisory: '  ',
};
/**
 * Twelve keys from eleven inputs: the blank advisory and the absent signatory title both arrive as
 * null, never left out. The save and the preview are held to this same body.
 */
const settingsBody = {
  theme: 'classic',
  ranking_method: 'average',
  show_positions: true,
  show_watermark: false,
  show_photo: true,
  show_grading_scale: true,
  show_teacher_initials: false,
  show_stamp_box: true,
  show_next_term_notice: true,
  next_term_date: '2025-05-19',
  fees_advisory: null,
  signatory_title: null,
};

// Rows sharing an `op` cover different inputs of the same operation, mostly the smallest input
// against a fuller one.
describeWireTable('assessment and reporting on the wire', [
  {
    op: 'createAcademicExam',
    // With nothing optional given, the body has only the nine required keys; a null slipping in
    // here would fail the row.
    call: (s) => s.createAcademicExam(assessment),
    method: 'POST',
    url: '/staff/admin/academics/exams',
    body: { name: 'Mid-term', category: 'exam', academic_year_id: 4, school_subject_id: 3, max_mark: 100, weight: 0.4, rounding: 'nearest', absent_treatment: 'zero', is_active: true },
  },
  {
    op: 'createAcademicExam',
    // `classId` travels as `class_id` and `subjectId` as `school_subject_id`; compare the mark
    // sheet, whose class is `school_class_id`.
    call: (s) => s.createAcademicExam(fullAssessment),
    method: 'POST',
    url: '/staff/admin/academics/exams',
    body: {
      name: 'Mid-term', category: 'custom', custom_kind: 'Oral', academic_year_id: 4, term_id: 7, education_level_id: 2, school_subject_id: 3,
      class_id: 5, max_mark: 100, weight: 0.4, pass_mark: 50.5, rounding: 'nearest', absent_treatment: 'zero', is_active: true,
    },
  },
  {
    op: 'updateAcademicExam',
    // An update names the unset fields as null, so a term or class set earlier is sent as empty.
    // `education_level_id` is the exception: not given, it stays out of the body even here.
    call: (s) => s.updateAcademicExam(11, assessment),
    method: 'PUT',
    url: '/staff/admin/academics/exams/11',
    body: {
      name: 'Mid-term', category: 'exam', custom_kind: null, academic_year_id: 4, term_id: null, school_subject_id: 3, class_id: null,
      max_mark: 100, weight: 0.4, pass_mark: null, rounding: 'nearest', absent_treatment: 'zero', is_active: true,
    },
  },
  { op: 'deleteAcademicExam', call: (s) => s.deleteAcademicExam(11), method: 'DELETE', url: '/staff/admin/academics/exams/11' },
  {
    op: 'createAcademicExamSheet',
    // A deadline of blanks is no deadline, so the key is absent instead of holding an empty
    // string.
    call: (s) => s.createAcademicExamSheet({ assessmentId: 11, classId: 5, staffId: 9, deadlineAt: ' ' }),
    method: 'POST',
    url: '/staff/admin/academics/exam-sheets',
    body: { assessment_id: 11, school_class_id: 5, staff_id: 9 },
  },
  {
    op: 'createAcademicExamSheet',
    // The deadline's inner space and its format go through untouched.
    call: (s) => s.createAcademicExamSheet({ assessmentId: 11, classId: 5, staffId: 9, deadlineAt: '2025-03-01 17:00' }),
    method: 'POST',
    url: '/staff/admin/academics/exam-sheets',
    body: { assessment_id: 11, school_class_id: 5, staff_id: 9, deadline_at: '2025-03-01 17:00' },
  },
  { op: 'approveAcademicExamSheet', call: (s) => s.approveAcademicExamSheet(21), method: 'POST', url: '/staff/admin/academics/exam-sheets/21/approve', body: {} },
  { op: 'returnAcademicExamSheet', call: (s) => s.returnAcademicExamSheet(21, '  '), method: 'POST', url: '/staff/admin/academics/exam-sheets/21/return', body: { reason: '' } },
  { op: 'publishAcademicExamSheet', call: (s) => s.publishAcademicExamSheet(21), method: 'POST', url: '/staff/admin/academics/exam-sheets/21/publish', body: {} },
  { op: 'deleteAcademicExamSheet', call: (s) => s.deleteAcademicExamSheet(21), method: 'DELETE', url: '/staff/admin/academics/exam-sheets/21' },
  { op: 'fetchAcademicExamSheetAnalytics', call: (s) => s.fetchAcademicExamSheetAnalytics(21), method: 'GET', url: '/staff/admin/academics/exam-sheets/21/analytics' },
  {
    op: 'createAcademicExamPlan',
    // `require_component_pass: false` must be present: a false value is a given value, not a
    // missing one.
    call: (s) => s.createAcademicExamPlan(plan),
    method: 'POST',
    url: '/staff/admin/academics/exam-plans',
    body: { academic_year_id: 4, school_subject_id: 3, calculation_strategy: 'weighted', require_component_pass: false, rounding: 'nearest', absent_treatment: 'zero' },
  },
  {
    op: 'createAcademicExamPlan',
    // Spreading over `plan` replaces its blank name, so ' Best 2 ' arrives trimmed beside the
    // other optional fields.
    call: (s) => s.createAcademicExamPlan({ ...plan, name: ' Best 2 ', termId: 7, classId: 5, bestOfN: 2, passMark: 40 }),
    method: 'POST',
    url: '/staff/admin/academics/exam-plans',
    body: {
      name: 'Best 2', academic_year_id: 4, term_id: 7, school_subject_id: 3, school_class_id: 5, calculation_strategy: 'weighted', best_of_n: 2,
      pass_mark: 40, require_component_pass: false, rounding: 'nearest', absent_treatment: 'zero',
    },
  },
  {
    op: 'updateAcademicExamPlan',
    // The same input as the first create row, now with five nulls: name, term, class, best-of
    // count and pass mark.
    call: (s) => s.updateAcademicExamPlan(13, plan),
    method: 'PUT',
    url: '/staff/admin/academics/exam-plans/13',
    body: {
      name: null, academic_year_id: 4, term_id: null, school_subject_id: 3, school_class_id: null, calculation_strategy: 'weighted', best_of_n: null,
      pass_mark: null, require_component_pass: false, rounding: 'nearest', absent_treatment: 'zero',
    },
  },
  { op: 'deleteAcademicExamPlan', call: (s) => s.deleteAcademicExamPlan(13), method: 'DELETE', url: '/staff/admin/academics/exam-plans/13' },
  {
    op: 'createAcademicExamEvent',
    // Only the description is given among the optional fields, and it is blank, so no optional key
    // reaches the body.
    call: (s) => s.createAcademicExamEvent(event),
    method: 'POST',
    url: '/staff/admin/academics/exam-events',
    body: { name: 'Mocks', exam_type: 'mock', academic_year_id: 4, status: 'planned', class_ids: [5, 6] },
  },
  {
    op: 'updateAcademicExamEvent',
    // Mixes given and unset optional fields in one update: the start date and instructions arrive
    // trimmed, while the term, end date and blank description arrive as null.
    call: (s) => s.updateAcademicExamEvent(14, { ...event, startsOn: ' 2025-06-02 ', instructions: ' Bring pencils ' }),
    method: 'PUT',
    url: '/staff/admin/academics/exam-events/14',
    body: {
      name: 'Mocks', exam_type: 'mock', academic_year_id: 4, term_id: null, starts_on: '2025-06-02', ends_on: null, status: 'planned',
      description: null, instructions: 'Bring pencils', class_ids: [5, 6],
    },
  },
  { op: 'deleteAcademicExamEvent', call: (s) => s.deleteAcademicExamEvent(14), method: 'DELETE', url: '/staff/admin/academics/exam-events/14' },
  { op: 'fetchReportCardSettings', call: (s) => s.fetchReportCardSettings(), method: 'GET', url: '/staff/admin/academics/report-card-settings' },
  { op: 'updateReportCardSettings', call: (s) => s.updateReportCardSettings(settings), method: 'PUT', url: '/staff/admin/academics/report-card-settings', body: settingsBody },
  {
    op: 'createReportCardPreviewUrl',
    // This row needs a reply with a link, since the operation throws when the answer has none.
    call: (s) => s.createReportCardPreviewUrl(settings),
    method: 'POST',
    url: '/staff/admin/academics/report-card-settings/preview-url',
    body: settingsBody,
    reply: { url: 'https://school.example/preview.pdf' },
  },
  { op: 'fetchReportCardsBroadsheet', call: (s) => s.fetchReportCardsBroadsheet(), method: 'GET', url: '/staff/admin/academics/report-cards/broadsheet' },
  {
    op: 'fetchReportCardsBroadsheet',
    // A single filter gives a single pair; the four others leave no empty keys in the address.
    call: (s) => s.fetchReportCardsBroadsheet({ classId: 5 }),
    method: 'GET',
    url: '/staff/admin/academics/report-cards/broadsheet?school_class_id=5',
  },
  {
    op: 'fetchReportCardsBroadsheet',
    // Fixes the order of the pairs as well as their text: the space in 'best of' becomes a plus,
    // and `showPositions: false` is sent as 0 instead of being dropped.
    call: (s) => s.fetchReportCardsBroadsheet({ classId: 5, academicYearId: 4, termId: 7, rankingMethod: 'best of', showPositions: false }),
    method: 'GET',
    url: '/staff/admin/academics/report-cards/broadsheet?school_class_id=5&academic_year_id=4&term_id=7&ranking_method=best+of&show_positions=0',
  },
]);

describe('report-card preview link', () => {
  const api = apiClientFixture();

  // A missing, a null and an empty link must all end in the same error.
  it.each([[{}], [{ url: null }], [{ url: '' }]])('a reply %j without a link fails with a plain error', async (reply) => {
    // The status is 200, so the failure comes from the operation's own check of the reply and not
    // from a failed call.
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
    // The catch turns the rejection into a value to compare. Should the call succeed, `failure`
    // would be a string and the next line would fail.
    const failure = await new SchoolAdminService(api.client(patient)).createReportCardPreviewUrl(settings).catch((e: unknown) => e);
    expect(failure).toEqual(new Error('Could not generate PDF preview link.'));
  });

  it('hands back the link the server made', async () => {
    api.server.handler = (_request, response) => respondJson(response, 200, { url: 'https://school.example/p.pdf' });
    await expect(new SchoolAdminService(api.client(patient)).createReportCardPreviewUrl(settings)).resolves.toBe('https://school.example/p.pdf');
  });
});
