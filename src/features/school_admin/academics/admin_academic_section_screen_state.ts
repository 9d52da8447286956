import type { ReactNode } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { showWriteOutcome, type WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import type { JsonMap } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import { SchoolAdminService } from '../school_admin_service';
import { recordId } from './academic_calendar';
import { sectionTitle, type AcademicSectionShown } from './academic_section';
import { hydrate, type AcademicsData } from './academics_payload';
import { noExamFilters, type ExamFilters, type ExamsTab } from '../assessment/exam_tab_rules';
import { noClassFilters, type ClassFilters } from './class_rules';
import { noTimetableFilters, type TimetableFilters } from './timetable_rules';

export const somethingWentWrong = 'Something went wrong. Please try again.';

export type AcademicsService = Pick<
  SchoolAdminService,
  | 'fetchAcademics'
  | 'createAcademicYear'
  | 'updateAcademicYear'
  | 'deleteAcademicYear'
  | 'makeCurrentAcademicYear'
  | 'createAcademicTerm'
  | 'updateAcademicTerm'
  | 'deleteAcademicTerm'
  | 'makeCurrentAcademicTerm'
  | 'createAcademicSubject'
  | 'updateAcademicSubject'
  | 'deleteAcademicSubject'
  | 'createAcademicClass'
  | 'updateAcademicClass'
  | 'deleteAcademicClass'
  | 'createAcademicLesson'
  | 'updateAcademicLesson'
  | 'deleteAcademicLesson'
  | 'createAcademicGradingSystem'
  | 'updateAcademicGradingSystem'
  | 'deleteAcademicGradingSystem'
  | 'createAcademicExam'
  | 'updateAcademicExam'
  | 'deleteAcademicExam'
  | 'createAcademicExamSheet'
  | 'approveAcademicExamSheet'
  | 'returnAcademicExamSheet'
  | 'publishAcademicExamSheet'
  | 'deleteAcademicExamSheet'
  | 'fetchAcademicExamSheetAnalytics'
  | 'createAcademicExamPlan'
  | 'updateAcademicExamPlan'
  | 'deleteAcademicExamPlan'
  | 'createAcademicExamEvent'
  | 'updateAcademicExamEvent'
  | 'deleteAcademicExamEvent'
>;

export interface AdminAcademicSectionScreenProps {
  section: AcademicSectionShown;
  /** The hub's last payload, shown at once and refreshed; none: the screen loads by itself. */
  initialPayload: JsonMap | null;
  service?: AcademicsService;
  /** The clock the forms' defaults read. */
  now?: () => Date;
}

/** A form page of a section: its title and content; `save` sends what the form holds. */
export interface SectionForm {
  title: string;
  build(save: (write: () => Promise<WriteOutcome>) => Promise<WriteOutcome>): ReactNode;
  /** Runs once a save went through, before the section reloads. */
  onSaved?: () => void;
}

/**
 * One section of the academics console over the shared payload: its loads (only the newest
 * applies), the search, the one row action at a time, delete confirmations and the form pages.
 */
export class AdminAcademicSectionScreenState extends PageState<AdminAcademicSectionScreenProps> {
  search = '';
  /** The record whose row action runs; its buttons wait meanwhile. */
  busyId: number | null = null;
  /** The classes' and the timetable's filters: kept across reloads, gone with the screen. */
  classFilters: ClassFilters = noClassFilters;
  timetableFilters: TimetableFilters = noTimetableFilters;
  /** The exams tab's sub-tab and filters: kept across reloads, gone with the screen. */
  examsTab: ExamsTab = 'assessments';
  examFilters: ExamFilters = noExamFilters;
  /** The mark sheets whose action runs; each keeps its buttons off until its own action ends. */
  busySheets: ReadonlySet<number> = new Set();

  readonly loader = new PageLoader<AcademicsData>({
    fetch: async () => hydrate(await this.service.fetchAcademics()),
    onChange: () => this.setState(),
    logName: 'AdminAcademicSectionScreen',
  });

  get service(): AcademicsService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get now(): Date {
    return this.props.now?.() ?? new Date();
  }

  get title(): string {
    return sectionTitle(this.props.section);
  }

  /** The search text as the lists match it. */
  get query(): string {
    return this.search.trim().toLowerCase();
  }

  get data(): AcademicsData | null {
    return this.loader.data;
  }

  /** Any failed load, silent ones included, shows the error view in the list's place. */
  get view(): 'loading' | 'error' | 'content' {
    if (this.loader.data === null) return this.loader.view;
    return this.loader.error !== null ? 'error' : 'content';
  }

  override initState(): void {
    const handed = this.props.initialPayload;
    if (handed !== null) {
      try {
        this.setState(() => this.loader.seed(hydrate(handed)));
        void this.load(true);
        return;
      } catch {
        // A handed-over payload that cannot be read: load afresh with the loader.
      }
    }
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  load(silent = false): Promise<void> {
    return this.loader.load({ silent });
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  setClassFilters(change: Partial<ClassFilters>): void {
    this.setState(() => (this.classFilters = { ...this.classFilters, ...change }));
  }

  setTimetableFilters(change: Partial<TimetableFilters>): void {
    this.setState(() => (this.timetableFilters = { ...this.timetableFilters, ...change }));
  }

  setExamsTab(tab: ExamsTab): void {
    this.setState(() => (this.examsTab = tab));
  }

  setExamFilters(change: Partial<ExamFilters>): void {
    this.setState(() => (this.examFilters = { ...this.examFilters, ...change }));
  }

  /** Runs a mark sheet's action; its buttons rest until the action and the reload after it have ended. */
  async runSheetAction(id: number, action: () => Promise<WriteOutcome>): Promise<void> {
    if (this.busySheets.has(id)) return;
    this.setState(() => (this.busySheets = new Set([...this.busySheets, id])));
    try {
      const outcome = await action();
      if (this.mounted) {
        showWriteOutcome(this, outcome);
        await this.load(true);
      }
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, somethingWentWrong));
    }
    if (this.mounted) this.setState(() => (this.busySheets = new Set([...this.busySheets].filter((x) => x !== id))));
  }

  /** Every filter back to its start; the search stays. */
  resetTimetableFilters(): void {
    this.setState(() => (this.timetableFilters = noTimetableFilters));
  }

  /** Runs one record's row action (a make-current); a second one while it runs is ignored. */
  async runRowAction(record: JsonMap, action: (id: number) => Promise<WriteOutcome>): Promise<void> {
    const id = recordId(record);
    if (id === null || this.busyId !== null) return;
    this.setState(() => (this.busyId = id));
    try {
      const outcome = await action(id);
      if (this.mounted) {
        showWriteOutcome(this, outcome);
        await this.load(true);
      }
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, somethingWentWrong));
    }
    if (this.mounted) this.setState(() => (this.busyId = null));
  }

  /**
   * Deletes only after the confirm button ("Delete" unless named); then reports and reloads, or
   * shows why it failed. `busyId` marks the record's buttons busy until the reload has ended.
   */
  async confirmDelete(remove: () => Promise<WriteOutcome>, message: string, title: string, { confirmLabel = 'Delete', busyId = null }: { confirmLabel?: string; busyId?: number | null } = {}): Promise<void> {
    const yes = await showConfirmDialog(this.navigator, { title, message, confirmLabel, destructive: true });
    if (!yes || !this.mounted) return;
    if (busyId !== null) this.setState(() => (this.busyId = busyId));
    try {
      const outcome = await remove();
      if (this.mounted) {
        showWriteOutcome(this, outcome);
        await this.load(true);
      }
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, somethingWentWrong));
    }
    if (busyId !== null && this.mounted) this.setState(() => (this.busyId = null));
  }

  /**
   * Opens a form page. A save that went through reloads the section, also when the page was
   * closed while it ran; the page then had no chance to report it, so the section does.
   */
  async openForm(form: SectionForm): Promise<void> {
    let sent: Promise<WriteOutcome> | null = null;
    const save = (write: () => Promise<WriteOutcome>) => (sent = write());
    const closedWith = await showFullScreenFormPage<boolean>({ navigator: this.navigator, title: form.title, builder: () => form.build(save) });
    const pending = sent as Promise<WriteOutcome> | null;
    if (pending === null || !this.mounted) return;
    let outcome: WriteOutcome;
    try {
      outcome = await pending;
    } catch {
      return;
    }
    if (!this.mounted) return;
    if (closedWith !== true) showWriteOutcome(this, outcome);
    form.onSaved?.();
    await this.load(true);
  }
}
