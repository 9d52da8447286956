/*
 * Holds the filters, counts and paged entries of the office visitors register and carries out its
 * row actions. A filter change stores its value and then starts a reset load; the search text goes
 * through its own pause first. The loader reads the filters at the moment it fetches, and each
 * page it takes also replaces the counts, staff and offices. Meeting, delete and form actions go
 * to the service or a pushed page and reload the list after success.
 */
import type { ReactNode } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { runBusy } from '@/core/kit/run_busy';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { toIsoDate } from '@/core/utils/dates';
import { readNonBlankString, numberOnlyInt, type JsonMap } from '@/core/utils/json';
import { PagedListLoader, type ListPage } from '@/core/utils/paged_list_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import { SchoolAdminService } from '../school_admin_service';
import { registerPresetRange, type RegisterDatePreset } from './date_presets';
import { textIn } from './gate_rules';
import { readRegisterAnswer, type RegisterAnswer, type RegisterSummary } from './visitor_register_rules';

export type VisitorsRegisterService = Pick<
  SchoolAdminService,
  'fetchVisitorsRegister' | 'deleteVisitorRegister' | 'startVisitorRegisterMeeting' | 'endVisitorRegisterMeeting' | 'createVisitorRegister' | 'updateVisitorRegister' | 'fetchSecurityVisitorLogsForRegister'
>;

export interface AdminVisitorsRegisterScreenProps {
  /** Tests pass their own. */
  service?: VisitorsRegisterService;
}

/** The form page, given by the view so the state stays free of layout. */
export type RegisterFormBuilder = (entry: JsonMap | null, staff: readonly JsonMap[], offices: readonly string[]) => ReactNode;

/**
 * Carries the whole answer beside the entries, so the loader's page callbacks can reach the counts
 * and option lists.
 */
interface RegisterPage extends ListPage<JsonMap> {
  answer: RegisterAnswer;
}

export const meetingFallback = 'Could not update meeting time. Please try again.';

export class AdminVisitorsRegisterScreenState extends PageState<AdminVisitorsRegisterScreenProps> {
  summary: RegisterSummary = { today: 0, waiting: 0, inMeeting: 0, completed: 0 };
  staff: JsonMap[] = [];
  offices: string[] = [];
  appointmentStatus = 'all';
  stage = 'all';
  datePreset: RegisterDatePreset = 'all';
  chosenDay: Date | null = null;
  /**
   * ISO day strings sent with each fetch; null leaves that side unbounded.
   */
  dateFrom: string | null = null;
  dateTo: string | null = null;

  readonly search = new RegisterSearch('pause', () => void this.load(), 300);
  readonly loader = new PagedListLoader<JsonMap, RegisterPage>({
    // Filters are read here and not captured earlier, so a next page uses whatever is set by then.
    // Any filter change must therefore start a reset load, or pages of two different filters would
    // mix in one list.
    fetchPage: async (page) => {
      const answer = readRegisterAnswer(
        await this.service.fetchVisitorsRegister({
          page,
          search: this.search.text.trim(),
          appointmentStatus: this.appointmentStatus,
          stage: this.stage,
          dateFrom: this.dateFrom,
          dateTo: this.dateTo,
        }),
        page,
      );
      // The answer only tells whether more follows, so the last page is inferred: page 1 with more
      // gives 2, and page 2 without more stays 2.
      return { items: answer.entries, lastPage: answer.hasMore ? answer.currentPage + 1 : answer.currentPage, answer };
    },
    // Only numeric ids count; an id sent as text, such as '5', reads as null.
    idOf: (entry) => numberOnlyInt(entry.id),
    onChange: () => this.setState(),
    onFirstPage: (page) => this.takeExtras(page.answer),
    onNextPage: (page) => this.takeExtras(page.answer),
    logName: 'AdminVisitorsRegisterScreen',
    blankOnLoad: true,
  });

  get service(): VisitorsRegisterService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  override initState(): void {
    void this.load();
  }

  /** A reset load: page 1, and any page still loading no longer applies. */
  load(): Promise<void> {
    return this.loader.refresh();
  }

  /**
   * Replaces the arrays and never edits them, so a form already open keeps the lists it was given.
   * The redraw comes from the loader's onChange.
   */
  private takeExtras(answer: RegisterAnswer): void {
    this.summary = answer.summary;
    this.staff = answer.staff;
    this.offices = answer.offices;
  }

  /**
   * Starts no load itself: the search helper calls load once its pause is over.
   */
  searchChanged(text: string): void {
    this.setState(() => this.search.changed(text));
  }

  selectAppointmentStatus(status: string): void {
    // The new value must be stored before the load starts, since the fetch reads it from this
    // field.
    this.setState(() => (this.appointmentStatus = status));
    void this.load();
  }

  selectStage(stage: string): void {
    this.setState(() => (this.stage = stage));
    void this.load();
  }

  /** `day` carries the picked day for "Specific day"; every other preset forgets it. */
  selectDatePreset(preset: RegisterDatePreset, today = new Date(), day: Date | null = null): void {
    // Bounds are fixed at the moment of choosing: 'this_week' on Sunday 10 March 2024 stores
    // 2024-03-04 to 2024-03-10. The 'day' preset without a picked day gives no bounds at all.
    const range = registerPresetRange(preset, today, day);
    this.setState(() => {
      this.datePreset = preset;
      this.chosenDay = preset === 'day' ? day : null;
      this.dateFrom = range.from ? toIsoDate(range.from) : null;
      this.dateTo = range.to ? toIsoDate(range.to) : null;
    });
    void this.load();
  }

  /**
   * Starts or ends the meeting now; answers the sentence to show in the sheet, or null when done.
   * The server stamps the time of the call, so the call is never kept for later; once it has
   * answered, a failed reload never turns the recorded time into a failure.
   */
  async quickTimestamp(entry: JsonMap, end: boolean): Promise<string | null> {
    const id = numberOnlyInt(entry.id);
    if (id === null) return 'Invalid visitor record.';
    let answer: JsonMap;
    try {
      answer = end ? await this.service.endVisitorRegisterMeeting(id) : await this.service.startVisitorRegisterMeeting(id);
    } catch (e) {
      // Only the meeting call sits inside the try, so a failure sentence can come from that call
      // alone and never from the reload.
      return errorSentence(e, meetingFallback);
    }
    // The time is already recorded here, so a closed screen still answers null and merely skips
    // the message and reload.
    if (!this.mounted) return null;
    AppSnackBar.success(this, readNonBlankString(answer, 'message') ?? (end ? 'Meeting end time recorded.' : 'Meeting start time recorded.'));
    // Awaited, so the caller gets its null only after the reload has settled.
    await this.load();
    return null;
  }

  async confirmDelete(entry: JsonMap): Promise<void> {
    const id = numberOnlyInt(entry.id);
    if (id === null) return;
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Delete Visitor Record',
      message: `Remove ${textIn(entry, 'visitor_name') || 'this visitor'} from the office visitors register?`,
      confirmLabel: 'Delete',
      destructive: true,
    });
    // The screen may have gone while the dialog was open, so a yes alone is not enough to delete.
    if (!yes || !this.mounted) return;
    try {
      const outcome = await runBusy(this.navigator, () => this.service.deleteVisitorRegister(id));
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      void this.load();
    } catch (e) {
      AppSnackBar.error(this, errorSentence(e, 'Could not delete visitor record. Please try again.'));
    }
  }

  async openForm(entry: JsonMap | null, builder: RegisterFormBuilder): Promise<void> {
    const { staff, offices } = this;
    const saved = await this.navigator.push<boolean>(AppRoute.page<boolean>(() => builder(entry, staff, offices)));
    // Only an explicit true reloads; a form closed without a result leaves the list as it is.
    if (saved === true && this.mounted) void this.load();
  }

  /**
   * Both helpers hold callbacks into this state, one to load and one to redraw, so they are
   * disposed along with it.
   */
  override dispose(): void {
    this.search.dispose();
    this.loader.dispose();
  }
}
