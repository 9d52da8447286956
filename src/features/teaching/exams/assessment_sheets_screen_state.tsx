/*
 * Keeps the assessment on show, the search, the status filter and whether a sheet was saved. A
 * tapped sheet opens its editor; when that closes with true, the assessment is fetched again and
 * the save is remembered for the page beneath. Refreshes can overlap, from a pull, a closed editor
 * or a sent save, so each takes a number and checks it after its wait before touching the state.
 */
import type { TeacherService } from '@/features/staff';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { RequestCounter } from '@/core/utils/request_counter';
import type { TeacherAssessmentGroup } from '../records/teacher_assessment_group';
import type { TeacherAssessmentSheet } from '../records/teacher_assessment_sheet';
import { teacherService } from '../teacher_service_source';
import { filterSheets, type SheetStatusFilter } from './exam_filters';
import { TeacherSheetEditorScreen } from './teacher_sheet_editor_screen';
import type { MarkSheetService } from './teacher_sheet_editor_screen_state';

export type AssessmentSheetsService = Pick<TeacherService, 'fetchGradingAssessments'> & MarkSheetService;

export interface AssessmentSheetsScreenProps {
  assessment: TeacherAssessmentGroup;
  service?: AssessmentSheetsService;
}

/** One assessment's mark sheets; closes with whether any sheet was saved while it was open. */
export class AssessmentSheetsScreenState extends PageState<AssessmentSheetsScreenProps> {
  /**
   * Starts as the assessment passed in, then is replaced by each refresh that applies; the prop
   * itself stays as it was.
   */
  assessment: TeacherAssessmentGroup = this.props.assessment;
  query = '';
  statusFilter: SheetStatusFilter = 'all';
  refreshing = false;
  /**
   * The result `close` hands back. Nothing resets it, so one saved sheet is enough, however many
   * are opened afterwards without a save.
   */
  changed = false;
  private readonly refreshes = new RequestCounter();

  get service(): AssessmentSheetsService {
    return this.props.service ?? teacherService();
  }

  get shown(): TeacherAssessmentSheet[] {
    return filterSheets(this.assessment.sheets, this.statusFilter, this.query);
  }

  setQuery(text: string): void {
    this.setState(() => (this.query = text.trim()));
  }

  setStatusFilter(filter: SheetStatusFilter): void {
    this.setState(() => (this.statusFilter = filter));
  }

  clearFilters(): void {
    this.setState(() => {
      this.query = '';
      this.statusFilter = 'all';
    });
  }

  /**
   * An arrow function in a field, so it keeps its `this` when the screen passes it bare as
   * `onBack`.
   */
  readonly close = (): void => {
    this.navigator.pop(this.changed);
  };

  /** A save sent since (replayed, or answered online): the sheets show what the service now holds. */
  protected override catchUp(): void {
    void this.refresh({ silent: true });
  }

  /**
   * Takes the assessment afresh from the service; a failure, or an answer without it, keeps the
   * sheets shown. Only the newest answer applies; `silent` shows no progress bar.
   */
  async refresh({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const request = this.refreshes.next();
    if (!silent) this.setState(() => (this.refreshing = true));
    try {
      const fresh = (await this.service.fetchGradingAssessments()).find((a) => a.id === this.assessment.id);
      // The page may have closed during the wait, hence `mounted`; setting state then would act on
      // a page that is gone.
      if (fresh !== undefined && this.mounted && this.refreshes.isCurrent(request)) this.setState(() => (this.assessment = fresh));
    } catch (e) {
      console.warn(`[AssessmentSheetsScreen] refresh error: ${String(e)}`);
    }
    // Reached after a failure too, as the catch ends it. If a silent refresh 2 starts while a
    // pulled refresh 1 still runs, 1 leaves the bar alone and 2 takes it down.
    if (this.mounted && this.refreshes.isCurrent(request)) this.setState(() => (this.refreshing = false));
  }

  async openSheet(sheet: TeacherAssessmentSheet): Promise<void> {
    const saved = await this.navigator.push<boolean>(AppRoute.page(() => <TeacherSheetEditorScreen sheet={sheet} service={this.props.service} />));
    if (saved !== true || !this.mounted) return;
    // Set before the refresh, so closing the page while the fetch still runs reports the save all
    // the same.
    this.changed = true;
    await this.refresh();
  }
}
