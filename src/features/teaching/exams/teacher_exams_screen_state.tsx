/*
 * Loads the teacher's assessments when the page opens and keeps the search and the filter applied
 * to them. The loader owns the data and its loading and error states, and redraws the page through
 * `onChange`. Filtered list and totals are computed from that data at each read, so a reload needs
 * no further bookkeeping. Opening an assessment leads to its sheets, and the answer from there
 * decides whether to load again.
 */
import type { TeacherService } from '@/features/staff';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { TeacherAssessmentGroup } from '../records/teacher_assessment_group';
import { teacherService } from '../teacher_service_source';
import { AssessmentSheetsScreen } from './assessment_sheets_screen';
import { filterAssessments, type AssessmentFilter } from './exam_filters';
import type { MarkSheetService } from './teacher_sheet_editor_screen_state';

export type ExamsService = Pick<TeacherService, 'fetchGradingAssessments'> & MarkSheetService;

export interface TeacherExamsScreenProps {
  /** Tests pass their own; the app's otherwise. */
  service?: ExamsService;
}

/** The assessments the teacher enters marks for, with three totals, a search and three filters. */
export class TeacherExamsScreenState extends PageState<TeacherExamsScreenProps> {
  query = '';
  filter: AssessmentFilter = 'all';
  readonly assessments = new PageLoader<TeacherAssessmentGroup[]>({
    // Looks up the service when a load runs, not when this field is set up.
    fetch: () => this.service.fetchGradingAssessments(),
    onChange: () => this.setState(),
    logName: 'TeacherExamsScreen',
  });

  get service(): ExamsService {
    return this.props.service ?? teacherService();
  }

  override initState(): void {
    // Not awaited: the outcome reaches the page through the loader's `onChange`.
    void this.reload();
  }

  override dispose(): void {
    this.assessments.dispose();
  }

  reload(): Promise<void> {
    return this.assessments.load();
  }

  /**
   * Empty while there is no data, so the totals and the filter need no null check. The screen
   * reads `assessments.data` itself to tell a failed load from an empty list.
   */
  get all(): readonly TeacherAssessmentGroup[] {
    return this.assessments.data ?? [];
  }

  get shown(): TeacherAssessmentGroup[] {
    return filterAssessments(this.all, this.filter, this.query);
  }

  /**
   * Counts over the whole list, whatever the search: assessments with 3 and 0 open sheets give 3.
   */
  get openSheets(): number {
    return this.all.reduce((sum, a) => sum + a.openCount, 0);
  }

  get submittedSheets(): number {
    return this.all.reduce((sum, a) => sum + a.submittedCount, 0);
  }

  setQuery(text: string): void {
    this.setState(() => (this.query = text.trim()));
  }

  setFilter(filter: AssessmentFilter): void {
    this.setState(() => (this.filter = filter));
  }

  clearFilters(): void {
    // Both fields change in one `setState`, so the page isn't drawn with just one of them cleared.
    this.setState(() => {
      this.query = '';
      this.filter = 'all';
    });
  }

  /** The assessment's sheets; a sheet saved there reloads the list. */
  async openAssessment(assessment: TeacherAssessmentGroup): Promise<void> {
    const changed = await this.navigator.push<boolean>(AppRoute.page(() => <AssessmentSheetsScreen assessment={assessment} service={this.props.service} />));
    // A result other than true, such as none at all, leaves the list as it is. `mounted` matters
    // because this page may have gone while the sheets were open.
    if (changed === true && this.mounted) void this.reload();
  }
}
