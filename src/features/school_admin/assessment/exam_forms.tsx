/*
 * Opens the forms by reading the loaded lists from the screen state and handing them to a form
 * component through s.openForm. Each form gets the save callback that openForm supplies and a send
 * callback bound to the service. Where a form can edit, send updates when it is given an id and
 * creates when the id is null. Before the data has loaded, an opener resolves at once and opens
 * nothing.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import type { AdminAcademicSectionScreenState } from '../academics/admin_academic_section_screen_state';
import { AdminExamEventFormScreen } from './admin_exam_event_form_screen';
import { AdminExamFormScreen } from './admin_exam_form_screen';
import { AdminExamPlanFormScreen } from './admin_exam_plan_form_screen';
import { AdminExamSheetFormScreen } from './admin_exam_sheet_form_screen';
import { fixedEventStatuses, fixedEventTypes } from './event_form_values';
import { fixedStrategies } from './plan_form_values';

// The exams tab's four forms, each opened with the payload's lists; a save lands on its sub-tab.

const orFixed = (list: readonly JsonMap[], fixed: readonly JsonMap[]) => (list.length > 0 ? list : fixed);

/**
 * The stages come from grading_stages as a whole, and education_levels are used only when that
 * list is empty; the two are never merged.
 */
export function openExamForm(s: AdminAcademicSectionScreenState, existing: JsonMap | null = null): Promise<void> {
  const data = s.data;
  if (data === null) return Promise.resolve();
  const { years, subjects, classes, grading_stages, education_levels, exam_categories, exams } = data.lists;
  // An assessment cannot be saved without a year and a subject, so an empty list of either stops
  // here with a message instead of opening a form that cannot be completed. The promise still
  // resolves, so a caller cannot tell this from a form that was opened.
  if (years.length === 0 || subjects.length === 0) {
    AppSnackBar.error(s, 'Create an academic year and at least one subject first.');
    return Promise.resolve();
  }
  return s.openForm({
    title: existing ? 'Edit Assessment' : 'New Assessment',
    build: (save) => (
      <AdminExamFormScreen
        existing={existing}
        years={years}
        stages={grading_stages.length > 0 ? grading_stages : education_levels}
        classes={classes}
        subjects={subjects}
        categories={exam_categories}
        subjectClasses={data.examSubjectClasses}
        exams={exams}
        save={save}
        send={(id, assessment) => (id !== null ? s.service.updateAcademicExam(id, assessment) : s.service.createAcademicExam(assessment))}
      />
    ),
  });
}

/**
 * The assessment id is passed when the form is opened from an assessment's card and stays null
 * from the add button. This form only creates, so its send takes no id.
 */
export function openExamSheetForm(s: AdminAcademicSectionScreenState, assessmentId: number | null = null): Promise<void> {
  const lists = s.data?.lists;
  if (!lists) return Promise.resolve();
  return s.openForm({
    title: 'New Mark Sheet',
    build: (save) => <AdminExamSheetFormScreen assessmentId={assessmentId} assessments={lists.exams} classes={lists.classes} teachers={lists.teachers} save={save} send={(sheet) => s.service.createAcademicExamSheet(sheet)} />,
    // The form can be opened from the assessments sub-tab, so the move to the sheets is what
    // brings the new sheet's list into view.
    onSaved: () => s.setExamsTab('sheets'),
  });
}

/**
 * The fixed strategies are offered only when the payload has none; a payload with a single
 * strategy offers just that one.
 */
export function openExamPlanForm(s: AdminAcademicSectionScreenState, existing: JsonMap | null = null): Promise<void> {
  const lists = s.data?.lists;
  if (!lists) return Promise.resolve();
  return s.openForm({
    title: existing ? 'Edit calculation plan' : 'New calculation plan',
    build: (save) => (
      <AdminExamPlanFormScreen
        years={lists.years}
        terms={lists.terms}
        subjects={lists.subjects}
        classes={lists.classes}
        strategies={orFixed(lists.calculation_strategies, fixedStrategies)}
        existing={existing}
        save={save}
        send={(id, plan) => (id !== null ? s.service.updateAcademicExamPlan(id, plan) : s.service.createAcademicExamPlan(plan))}
      />
    ),
    onSaved: () => s.setExamsTab('plans'),
  });
}

/**
 * Types and statuses fall back separately, so the payload's own types can appear beside the fixed
 * statuses.
 */
export function openExamEventForm(s: AdminAcademicSectionScreenState, existing: JsonMap | null = null): Promise<void> {
  const lists = s.data?.lists;
  if (!lists) return Promise.resolve();
  return s.openForm({
    title: existing ? 'Edit examination event' : 'New examination event',
    build: (save) => (
      <AdminExamEventFormScreen
        years={lists.years}
        terms={lists.terms}
        classes={lists.classes}
        examTypes={orFixed(lists.exam_event_types, fixedEventTypes)}
        statuses={orFixed(lists.exam_event_statuses, fixedEventStatuses)}
        existing={existing}
        save={save}
        send={(id, event) => (id !== null ? s.service.updateAcademicExamEvent(id, event) : s.service.createAcademicExamEvent(event))}
      />
    ),
    onSaved: () => s.setExamsTab('events'),
  });
}
