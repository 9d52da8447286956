/*
 * Holds the filters, flags and summary of the roll-call history page and leaves paging to a
 * PagedListLoader. A change of filter is stored first and then starts a load, because the request
 * is built from the fields as they stand when it is sent. The loader's callbacks then bring the
 * results back: a first page replaces the summary, and the flags drop once loading has ended. The
 * kind of load decides what the user sees meanwhile and on failure.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showDateRangePicker } from '@/core/kit/date_range_picker';
import { errorSentence } from '@/core/kit/error_sentence';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { toIsoDate } from '@/core/utils/dates';
import { Debouncer } from '@/core/utils/debouncer';
import { PagedListLoader } from '@/core/utils/paged_list_loader';
import { SchoolAdminService } from '../../school_admin_service';
import { AdminRollCallRegisterDetailScreen } from './admin_roll_call_register_detail_screen';
import { readRollCallPage, readRollCallStats, type HostelRollCallRegister, type RollCallPage, type RollCallStats } from './hostel_roll_call_register';

/**
 * Narrowed to the one method used, so a substitute service needs nothing else.
 */
export type RollCallHistoryService = Pick<SchoolAdminService, 'fetchHostelRollCallHistory'>;

export interface AdminHostelRollCallScreenProps {
  hostelId: number;
  hostelName: string;
  service?: RollCallHistoryService;
}

/**
 * These keys are sent to the server as they are, so renaming one changes the request.
 */
export type RollCallPeriod = 'all' | 'today' | 'yesterday' | 'week' | 'month' | 'year' | 'custom';
export type RegisterStatusFilter = 'all' | 'submitted' | 'missed' | 'in_progress';

/**
 * 'custom' is left out because it needs dates from the picker before it can load.
 */
export const periodChips: readonly { key: Exclude<RollCallPeriod, 'custom'>; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'today', label: 'Today' },
  { key: 'yesterday', label: 'Yesterday' },
  { key: 'week', label: 'This week' },
  { key: 'month', label: 'Month' },
  { key: 'year', label: 'Year' },
];

/**
 * `label` is the menu's wording and `button` the closed button's. The first entry is also the
 * button's fallback.
 */
export const statusChoices: readonly { key: RegisterStatusFilter; label: string; button: string }[] = [
  { key: 'all', label: 'All statuses', button: 'Status' },
  { key: 'submitted', label: 'Submitted', button: 'Submitted' },
  { key: 'missed', label: 'Missed', button: 'Missed' },
  { key: 'in_progress', label: 'In progress', button: 'In progress' },
];

export const historySearchPauseMs = 320;

/** A full load blanks the page (start, "Try Again"); a refresh or a filter load keeps the list. */
type LoadKind = 'full' | 'refresh' | 'filter';

/**
 * A hostel's registers, fifteen a page, narrowed by period, status and search. Only the newest
 * load applies: an answer, or a next page, of filters since changed is dropped.
 */
export class AdminHostelRollCallScreenState extends PageState<AdminHostelRollCallScreenProps> {
  /**
   * Kept as typed, spaces included, so the field shows what was entered; trimming happens only in
   * the request.
   */
  search = '';
  period: RollCallPeriod = 'all';
  customFrom: Date | null = null;
  customTo: Date | null = null;
  statusFilter: RegisterStatusFilter = 'all';
  loading = true;
  filtering = false;
  /** The failure of the last full load; silent loads never set it. */
  error: unknown = null;
  /**
   * Reading an empty map gives complete stats before the first answer arrives.
   */
  stats: RollCallStats = readRollCallStats({});

  /**
   * The kind of the latest load, which onFailure needs to choose between the full-page error and
   * silence.
   */
  private kind: LoadKind = 'full';
  private readonly searchPause = new Debouncer(historySearchPauseMs);

  readonly registers = new PagedListLoader<HostelRollCallRegister, RollCallPage>({
    fetchPage: (page) => this.fetchPage(page),
    idOf: (r) => r.id,
    onChange: () =>
      this.setState(() => {
        // Changes are also reported while a load is running, so the flags wait for its end. They
        // drop after a failure too, or a failed filter load would leave its spinner turning.
        if (this.registers.loading) return;
        this.loading = false;
        this.filtering = false;
      }),
    // Runs for page 1 only, so appended pages leave the summary as it was.
    onFirstPage: (page) => {
      this.stats = page.stats;
      this.error = null;
    },
    // A failed next page is told in a snack bar and the list stays. On a first page only a full
    // load shows the error; a failed refresh or filter load keeps the old list without a word.
    onFailure: (e, firstPage) => {
      if (!firstPage) AppSnackBar.error(this, errorSentence(e, 'Could not load more registers.', { firstFieldError: false }));
      else if (this.kind === 'full') this.setState(() => (this.error = e));
    },
    logName: 'AdminHostelRollCallScreen',
  });

  get service(): RollCallHistoryService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  /**
   * Also false during a full or filter load, when a next page would belong to a list about to be
   * replaced.
   */
  get canScrollForMore(): boolean {
    return this.registers.canLoadMore && !this.loading && !this.filtering;
  }

  override initState(): void {
    void this.load('full');
  }

  override dispose(): void {
    // Stops a search still waiting in its pause from starting a load after the page is gone.
    this.searchPause.dispose();
    this.registers.dispose();
  }

  /**
   * Fetches and reads one page with the current filters. The chosen dates go along only for the
   * custom period; otherwise both are null, even if a range is still remembered.
   */
  private async fetchPage(page: number): Promise<RollCallPage> {
    const custom = this.period === 'custom';
    const answer = await this.service.fetchHostelRollCallHistory(this.props.hostelId, {
      page,
      period: this.period,
      dateFrom: custom && this.customFrom ? toIsoDate(this.customFrom) : null,
      dateTo: custom && this.customTo ? toIsoDate(this.customTo) : null,
      status: this.statusFilter,
      search: this.search.trim(),
    });
    return readRollCallPage(answer, page);
  }

  /**
   * Every first-page load passes through here. The kind and flags are set before the loader
   * starts, so its callbacks already see the right ones.
   */
  private load(kind: LoadKind): Promise<void> {
    this.kind = kind;
    this.setState(() => {
      if (kind === 'full') {
        this.loading = true;
        this.error = null;
      } else if (kind === 'filter') this.filtering = true;
    });
    return this.registers.refresh();
  }

  retry(): Promise<void> {
    return this.load('full');
  }

  /** Pull-to-refresh. */
  refresh(): Promise<void> {
    return this.load('refresh');
  }

  private filterLoad(): Promise<void> {
    // Drops a pending search, since this load already carries the typed text. Tapping "Month" 100
    // ms after a key thus sends one request, not a second one 220 ms later.
    this.searchPause.cancel();
    return this.load('filter');
  }

  loadMore(): Promise<void> {
    return this.registers.loadMore();
  }

  /** The list's end came near: the next page, unless a load already runs. */
  onScrolledToEnd(): void {
    if (this.canScrollForMore) void this.loadMore();
  }

  /**
   * The text is stored at once but the load waits, and each further key restarts the wait.
   */
  onSearchChanged(text: string): void {
    this.setState(() => (this.search = text));
    this.searchPause.run(() => void this.filterLoad());
  }

  submitSearch(): void {
    void this.filterLoad();
  }

  /**
   * Loads at once, as there is no more typing to wait for.
   */
  clearSearch(): void {
    this.setState(() => (this.search = ''));
    void this.filterLoad();
  }

  choosePeriod(period: Exclude<RollCallPeriod, 'custom'>): void {
    // Tapping the selected chip again must not reload the list.
    if (period === this.period) return;
    this.setState(() => (this.period = period));
    void this.filterLoad();
  }

  chooseStatus(status: RegisterStatusFilter): void {
    if (status === this.statusFilter) return;
    this.setState(() => (this.statusFilter = status));
    void this.filterLoad();
  }

  /** The range stays once chosen: a preset leaves it unsent, and the picker opens on it again. */
  async pickCustomRange(now: Date = new Date()): Promise<void> {
    // A copy, because setDate changes the date in place and `now` is still needed. Days roll over
    // months: 3 March less 7 is 24 February in a common year.
    const weekAgo = new Date(now);
    weekAgo.setDate(now.getDate() - 7);
    const range = await showDateRangePicker(this.navigator, {
      title: 'Roll-call dates',
      initial: this.customFrom && this.customTo ? { start: this.customFrom, end: this.customTo } : { start: weekAgo, end: now },
      first: new Date(now.getFullYear() - 5, 0, 1),
      last: now,
    });
    // Null means the picker was closed without a choice; the page itself may also have gone while
    // it was open.
    if (!range || !this.mounted) return;
    // Period and both dates change together before the load, which reads all three. There is no
    // early return for an unchanged range, so confirming the same dates loads again.
    this.setState(() => {
      this.period = 'custom';
      this.customFrom = range.start;
      this.customTo = range.end;
    });
    void this.filterLoad();
  }

  /**
   * Hands over the register already in the list, so this page makes no request of its own to open
   * it.
   */
  openRegister(register: HostelRollCallRegister): void {
    void this.navigator.push(AppRoute.page(() => <AdminRollCallRegisterDetailScreen hostelName={this.props.hostelName} register={register} />));
  }
}
