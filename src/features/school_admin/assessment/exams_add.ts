/*
 * Gives the exams tab's add button its label and its action, both looked up by the sub-tab in
 * view.
 */
import type { AdminAcademicSectionScreenState } from '../academics/admin_academic_section_screen_state';
import { openExamEventForm, openExamForm, openExamPlanForm, openExamSheetForm } from './exam_forms';
import type { ExamsTab } from './exam_tab_rules';

/** The exams tab's add button follows its sub-tab. */
export const examsAddLabels: Record<ExamsTab, string> = { assessments: 'New assessment', sheets: 'New mark sheet', plans: 'New plan', events: 'New event' };

export function openExamsAdd(s: AdminAcademicSectionScreenState): Promise<void> {
  // Each opener receives only the screen state, so its second argument stays null and the form
  // starts a new record.
  const open = { assessments: openExamForm, sheets: openExamSheetForm, plans: openExamPlanForm, events: openExamEventForm }[s.examsTab];
  return open(s);
}
