/*
 * Turns typed inputs into the service's snake_case bodies and sends them through the inherited
 * `request` and `requestMessage`. Most writes answer with an AdminMessage, using the sentence
 * given here when the reply has none, while reads and the settings save hand back the reply map.
 * Create and update share one body builder per record, and the kind passed to it decides whether
 * an unset optional field is left out or sent as null. The class keeps no state of its own, so its
 * calls need no order among themselves.
 */
import { withQueryString } from '@/core/network/query_string';
import { readTextOrNull, type JsonMap } from '@/core/utils/json';
import type { AdminMessage } from '../records/admin_message';
import { AcademicStructureOperations } from './academic_structure_operations';
import { fields, type AdminFields, type BodyKind } from './admin_fields';
import { adminPath } from './admin_path';

/**
 * An optional field left unset is absent from a create and null in an update, so an update must be
 * given the record's full state or it empties what was left out. `educationLevelId` differs: when
 * not given, it is left out of both.
 */
export interface AssessmentInput {
  name: string;
  category: string;
  /** Names the kind when the category is "custom". */
  customKind?: string | null;
  academicYearId: number;
  termId?: number | null;
  educationLevelId?: number | null;
  subjectId: number;
  /** None for all classes. */
  classId?: number | null;
  maxMark: number;
  weight: number;
  passMark?: number | null;
  rounding: string;
  absentTreatment: string;
  isActive: boolean;
}

export interface MarkSheetInput {
  assessmentId: number;
  classId: number;
  /** The teacher who enters the marks. */
  staffId: number;
  /**
   * Blank text counts as none and is left out of the body; other text needs to be in the form the
   * service expects, since nothing here parses it.
   */
  deadlineAt?: string | null;
}

/**
 * `name` is optional here, unlike an assessment's: blank or unset, it is left out on create and
 * null on update.
 */
export interface CalculationPlanInput {
  name?: string | null;
  academicYearId: number;
  termId?: number | null;
  subjectId: number;
  classId?: number | null;
  calculationStrategy: string;
  bestOfN?: number | null;
  passMark?: number | null;
  requireComponentPass: boolean;
  rounding: string;
  absentTreatment: string;
}

export interface ExamEventInput {
  name: string;
  examType: string;
  academicYearId: number;
  termId?: number | null;
  startsOn?: string | null;
  endsOn?: string | null;
  status: string;
  description?: string | null;
  instructions?: string | null;
  /**
   * The complete list of classes, not a change to it: create and update both send it as it stands.
   */
  classIds: readonly number[];
}

/**
 * The switches and the two choices are required because a save sends the whole settings, not a
 * difference. The three optional texts go as null when blank or unset, so leaving one out of a
 * save clears it.
 */
export interface ReportCardSettingsInput {
  theme: string;
  rankingMethod: string;
  showPositions: boolean;
  showWatermark: boolean;
  showPhoto: boolean;
  showGradingScale: boolean;
  showTeacherInitials: boolean;
  showStampBox: boolean;
  showNextTermNotice: boolean;
  nextTermDate?: string | null;
  feesAdvisory?: string | null;
  signatoryTitle?: string | null;
}

/**
 * Every filter is optional, and an unset one adds nothing to the address.
 */
export interface BroadsheetQuery {
  classId?: number | null;
  academicYearId?: number | null;
  termId?: number | null;
  rankingMethod?: string | null;
  showPositions?: boolean | null;
}

const previewLinkMissing = 'Could not generate PDF preview link.';

/** Assessments, mark sheets and their review, calculation plans, exam events, report-card settings and the broadsheet. */
export class AssessmentOperations extends AcademicStructureOperations {
  /**
   * Creates do not set `replacesWaiting`: two made offline share this path but are separate
   * records, and the second would take the first one's place in the queue.
   */
  createAcademicExam(assessment: AssessmentInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`academics/exams`, { body: assessmentBody('create', assessment) }, 'Assessment saved.');
  }

  /**
   * Carries the record's state as a whole, so of two updates to the same id waiting offline only
   * the later one needs sending.
   */
  updateAcademicExam(id: number, assessment: AssessmentInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`academics/exams/${id}`, { body: assessmentBody('update', assessment), replacesWaiting: true }, 'Assessment updated.');
  }

  /**
   * The empty sends object means no body at all, unlike the review steps below, which post an
   * empty JSON object.
   */
  deleteAcademicExam(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`academics/exams/${id}`, {}, 'Assessment removed.');
  }

  /**
   * Built in place, without a kind, because a mark sheet has no update operation here; only the
   * deadline may be missing.
   */
  createAcademicExamSheet(sheet: MarkSheetInput): Promise<AdminMessage> {
    const body = fields()
      .put('assessment_id', sheet.assessmentId)
      .put('school_class_id', sheet.classId)
      .put('staff_id', sheet.staffId)
      .ifNotBlank('deadline_at', sheet.deadlineAt);
    return this.requestMessage('POST', adminPath`academics/exam-sheets`, { body }, 'Mark sheet opened.');
  }

  /**
   * The id in the path says all there is to say, so the body is an empty object. The same holds
   * for publishing.
   */
  approveAcademicExamSheet(id: number): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`academics/exam-sheets/${id}/approve`, { body: {} }, 'Mark sheet approved.');
  }

  /** The reason goes trimmed even when empty: requiring one is the caller's and the server's. */
  returnAcademicExamSheet(id: number, reason: string): Promise<AdminMessage> {
    // A reason of two spaces is sent as an empty string, so the `reason` key is there in any case.
    const body = fields().trimmed('reason', reason);
    return this.requestMessage('POST', adminPath`academics/exam-sheets/${id}/return`, { body }, 'Mark sheet returned for correction.');
  }

  publishAcademicExamSheet(id: number): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`academics/exam-sheets/${id}/publish`, { body: {} }, 'Mark sheet published.');
  }

  deleteAcademicExamSheet(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`academics/exam-sheets/${id}`, {}, 'Mark sheet removed.');
  }

  /** The sheet's progress, averages, pass rate and quality warnings. */
  fetchAcademicExamSheetAnalytics(id: number): Promise<JsonMap> {
    return this.request('GET', adminPath`academics/exam-sheets/${id}/analytics`);
  }

  createAcademicExamPlan(plan: CalculationPlanInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`academics/exam-plans`, { body: planBody('create', plan) }, 'Calculation plan saved.');
  }

  /**
   * Differs from the create in three ways: the id in the path, nulls for unset fields, and taking
   * the place of an update still waiting.
   */
  updateAcademicExamPlan(id: number, plan: CalculationPlanInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`academics/exam-plans/${id}`, { body: planBody('update', plan), replacesWaiting: true }, 'Calculation plan updated.');
  }

  deleteAcademicExamPlan(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`academics/exam-plans/${id}`, {}, 'Calculation plan removed.');
  }

  createAcademicExamEvent(event: ExamEventInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`academics/exam-events`, { body: examEventBody('create', event) }, 'Examination event created.');
  }

  /**
   * Dates, description and instructions left blank are sent as null, so a caller changing only the
   * status must still pass the others.
   */
  updateAcademicExamEvent(id: number, event: ExamEventInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`academics/exam-events/${id}`, { body: examEventBody('update', event), replacesWaiting: true }, 'Examination event updated.');
  }

  deleteAcademicExamEvent(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`academics/exam-events/${id}`, {}, 'Examination event removed.');
  }

  /** The school, the saved settings and the themes to choose from. */
  fetchReportCardSettings(): Promise<JsonMap> {
    return this.request('GET', adminPath`academics/report-card-settings`);
  }

  /** The reply map; the caller reads its `message`. */
  updateReportCardSettings(settings: ReportCardSettingsInput): Promise<JsonMap> {
    return this.request('PUT', adminPath`academics/report-card-settings`, { body: reportCardBody(settings), replacesWaiting: true });
  }

  /**
   * The address of a PDF made from settings not yet saved. A reply without a link fails with a
   * plain error, not a service one.
   */
  async createReportCardPreviewUrl(settings: ReportCardSettingsInput): Promise<string> {
    // Naming the operation in `sendNow` lets `request` look it up among those never queued and
    // pass on its sentence about needing a connection. The caller waits for the link itself, which
    // a queued call could not give.
    const reply = await this.request('POST', adminPath`academics/report-card-settings/preview-url`, {
      body: reportCardBody(settings),
      sendNow: 'createReportCardPreviewUrl',
    });
    // A null from the reader becomes an empty string, so one check below covers a missing, a null
    // and an empty link.
    const url = readTextOrNull(reply, 'url') ?? '';
    if (url === '') throw new Error(previewLinkMissing);
    return url;
  }

  /** The class broadsheet; its query string is written here, in this order, each pair only when given. */
  fetchReportCardsBroadsheet(query: BroadsheetQuery = {}): Promise<JsonMap> {
    // An array of pairs keeps the order of the `add` calls, which is the order in the address.
    const pairs: Array<[string, string]> = [];
    // Only null and undefined are skipped. A 0 or an empty string counts as given and is written,
    // so a caller with no ranking method should pass null, not ''.
    const add = (key: string, value: string | number | null | undefined) => {
      if (value !== null && value !== undefined) pairs.push([key, String(value)]);
    };
    add('school_class_id', query.classId);
    add('academic_year_id', query.academicYearId);
    add('term_id', query.termId);
    add('ranking_method', query.rankingMethod);
    // A boolean is sent as 1 or 0. The check comes first because an unset value would otherwise
    // take the false branch and be sent as 0.
    if (query.showPositions !== null && query.showPositions !== undefined) add('show_positions', query.showPositions ? '1' : '0');
    // The pairs are already part of the path, so no `query` is passed to `request`; for `{
    // classId: 5 }` the path ends in `broadsheet?school_class_id=5`.
    return this.request('GET', withQueryString(adminPath`academics/report-cards/broadsheet`, pairs));
  }
}

/**
 * Watch the key names: the class is `class_id` here but `school_class_id` in plans, mark sheets
 * and the broadsheet. `custom_kind` depends on the text given, not on the category, so a caller
 * moving away from "custom" must clear it. As an example, an update without a term sends `term_id:
 * null`, while a create has no such key.
 */
function assessmentBody(kind: BodyKind, assessment: AssessmentInput): AdminFields {
  return fields(kind)
    .trimmed('name', assessment.name)
    .put('category', assessment.category)
    .optionalText('custom_kind', assessment.customKind)
    .put('academic_year_id', assessment.academicYearId)
    .optionalValue('term_id', assessment.termId)
    .ifGiven('education_level_id', assessment.educationLevelId)
    .put('school_subject_id', assessment.subjectId)
    .optionalValue('class_id', assessment.classId)
    .put('max_mark', assessment.maxMark)
    .put('weight', assessment.weight)
    .optionalValue('pass_mark', assessment.passMark)
    .put('rounding', assessment.rounding)
    .put('absent_treatment', assessment.absentTreatment)
    .put('is_active', assessment.isActive);
}

/**
 * Strategy and best-of count are sent independently: nothing here checks that `best_of_n` suits
 * the strategy. For a plan without one, a create omits the key and an update sends null.
 */
function planBody(kind: BodyKind, plan: CalculationPlanInput): AdminFields {
  return fields(kind)
    .optionalText('name', plan.name)
    .put('academic_year_id', plan.academicYearId)
    .optionalValue('term_id', plan.termId)
    .put('school_subject_id', plan.subjectId)
    .optionalValue('school_class_id', plan.classId)
    .put('calculation_strategy', plan.calculationStrategy)
    .optionalValue('best_of_n', plan.bestOfN)
    .optionalValue('pass_mark', plan.passMark)
    .put('require_component_pass', plan.requireComponentPass)
    .put('rounding', plan.rounding)
    .put('absent_treatment', plan.absentTreatment);
}

/**
 * `optionalText` suits the dates because they are text here: ' 2025-06-02 ' goes as '2025-06-02',
 * and an unset end date is omitted on create or null on update.
 */
function examEventBody(kind: BodyKind, event: ExamEventInput): AdminFields {
  return fields(kind)
    .trimmed('name', event.name)
    .put('exam_type', event.examType)
    .put('academic_year_id', event.academicYearId)
    .optionalValue('term_id', event.termId)
    .optionalText('starts_on', event.startsOn)
    .optionalText('ends_on', event.endsOn)
    .put('status', event.status)
    .optionalText('description', event.description)
    .optionalText('instructions', event.instructions)
    .put('class_ids', event.classIds);
}

/** The same twelve keys save the settings and make the preview. */
function reportCardBody(settings: ReportCardSettingsInput): AdminFields {
  // Takes no kind, since both callers want every key present: `orNull` sends null for blank or
  // unset text, so ' 2025-05-19 ' goes trimmed and '  ' goes as null. A setting added here reaches
  // both the save and the preview, which keeps the preview true to what would be saved.
  return fields()
    .put('theme', settings.theme)
    .put('ranking_method', settings.rankingMethod)
    .put('show_positions', settings.showPositions)
    .put('show_watermark', settings.showWatermark)
    .put('show_photo', settings.showPhoto)
    .put('show_grading_scale', settings.showGradingScale)
    .put('show_teacher_initials', settings.showTeacherInitials)
    .put('show_stamp_box', settings.showStampBox)
    .put('show_next_term_notice', settings.showNextTermNotice)
    .orNull('next_term_date', settings.nextTermDate)
    .orNull('fees_advisory', settings.feesAdvisory)
    .orNull('signatory_title', settings.signatoryTitle);
}
