/*
 * Holds what a child's report cards page asks for (child, tab, year and term) and what came back.
 * The handlers write a new choice into the fields first and then call `loadResults`, which sends
 * that choice to the source and overwrites the fields with what the answer says was applied. The
 * lock, the filter flag and the shown child are derived from those fields on every read. Fees and
 * requirements open as pushed pages and the results load again once the push resolves; a term
 * report opens as a sheet over the page, without a reload.
 */
import { createElement } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { FamilyController } from '../family_controller';
import { FeesScreen } from '../fees/fees_screen';
import type { FamilyResultsChild } from '../records/family_results_child';
import type { FamilyResultsData, ResultsTab } from '../records/family_results_data';
import type { MockChild } from '../records/mock_child';
import type { TermReportGroup } from '../records/term_report_group';
import { RequirementsScreen } from '../requirements/requirements_screen';
import { TermReportSheet } from './term_report_sheet';

/** What the report cards page uses of the family state. */
export type ResultsSource = Pick<FamilyController, 'fetchResults' | 'fetchTermReport' | 'dashboard'>;

export interface ReportCardScreenProps {
  child: MockChild;
  /** Told when the parent picks another child here; the shell's child selection. */
  onSelectChild?: (child: MockChild) => void;
  /** The app's `FamilyController` when absent. */
  source?: ResultsSource;
}

/**
 * For the two filters, left out and null mean different things: left out keeps the current filter,
 * null asks for none. With `yearFilter` 3, `{ termId: 7 }` sends year 3 and term 7, while `{
 * yearId: null, termId: null }` sends neither.
 */
interface LoadArgs {
  studentId?: number;
  tab?: ResultsTab;
  termId?: number | null;
  yearId?: number | null;
  /** Keeps what shows while loading, and when the load fails. */
  silent?: boolean;
}

/**
 * A child's terminal report cards and continuous tests, filtered by year and term; behind a
 * clearance lock while the school withholds them. The server decides the effective filters.
 */
export class ReportCardScreenState extends PageState<ReportCardScreenProps> {
  selectedStudentId = 0;
  /**
   * Null means no filter. Ids below 1 in an answer are stored as null too, so a 0 never counts as
   * an active filter.
   */
  yearFilter: number | null = null;
  termFilter: number | null = null;
  tab: ResultsTab = 'report-cards';
  results: FamilyResultsData | null = null;
  loading = true;
  error: unknown = null;
  checkingClearance = false;

  get source(): ResultsSource {
    return this.props.source ?? FamilyController.instance;
  }

  override initState(): void {
    const id = this.props.child.id;
    const focused = this.source.dashboard?.focusedChild ?? null;
    // A child the shell could not name yet (id 0) reads as the dashboard's focused child.
    this.selectedStudentId = id < 1 && focused !== null ? focused.id : id;
    void this.loadResults();
  }

  override didUpdateProps(old: ReportCardScreenProps): void {
    // Only the id is compared, so a rebuilt child object with the same id starts no new load.
    if (old.child.id === this.props.child.id) return;
    this.selectedStudentId = this.props.child.id;
    // The load calls `setState` at once, so it waits for a timer until the current props update is
    // over. The page may be gone by then, hence the mounted check, and the id is read when the
    // timer fires, so it is the latest one.
    setTimeout(() => {
      if (this.mounted) void this.loadResults({ studentId: this.props.child.id });
    }, 0);
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  /** The child the results are about: the server's choice, else the first child. */
  get shownChild(): FamilyResultsChild | null {
    // An empty list of children gives undefined here, which the last step turns into null.
    return this.results?.selectedChild ?? this.results?.children[0] ?? null;
  }

  get isLocked(): boolean {
    // Without clearance data the page is not locked, which includes the time before the first
    // answer. The lock needs a clearance that says it is not cleared.
    const clearance = this.results?.clearance ?? null;
    return clearance !== null && !clearance.isCleared;
  }

  get hasFilters(): boolean {
    return this.yearFilter !== null || this.termFilter !== null;
  }

  /** Resolves true when the answer arrived and was applied. */
  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.loadResults({ silent: true });
  }

  /**
   * A failed fetch is caught here and reported as false, so callers may drop the promise with
   * `void`. False also covers a page that closed while waiting; true means the fields now hold the
   * new answer.
   */
  async loadResults({ studentId, tab, termId, yearId, silent = false }: LoadArgs = {}): Promise<boolean> {
    this.setState(() => {
      this.loading = !silent;
      this.error = null;
    });
    const child = studentId ?? this.selectedStudentId;
    try {
      // A child id below 1 goes out as null, and the id in the answer's `selectedChild` then
      // becomes the selected one. Tab and child fall back with `??`, but the filters test for
      // undefined, because `??` would treat a deliberate null as left out and send the old filter
      // again.
      const data = await this.source.fetchResults({
        childId: child < 1 ? null : child,
        tab: tab ?? this.tab,
        termId: termId === undefined ? this.termFilter : termId,
        yearId: yearId === undefined ? this.yearFilter : yearId,
      });
      if (!this.mounted) return false;
      this.setState(() => {
        this.results = data;
        // The answer wins over what was asked: if year 3 was requested and the answer carries year
        // 0, the filter ends up null and `hasFilters` follows it.
        this.yearFilter = data.yearId < 1 ? null : data.yearId;
        this.termFilter = data.termId < 1 ? null : data.termId;
        this.tab = data.tab;
        // An answer without a selected child leaves the current id in place.
        if (data.selectedChild) this.selectedStudentId = data.selectedChild.id;
        this.loading = false;
      });
      return true;
    } catch (e) {
      if (!this.mounted) return false;
      console.warn(`[ReportCardScreen] load failed: ${String(e)}`);
      // A silent failure is only logged, so the results on screen are not replaced by the error
      // view.
      if (silent) return false;
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
      return false;
    }
  }

  /** A chip of the error view: ask again for that child. */
  retryForChild(id: number): void {
    this.setState(() => (this.selectedStudentId = id));
    void this.loadResults({ studentId: id, yearId: null, termId: null });
  }

  onSelectChild(child: FamilyResultsChild): void {
    // Tapping the current child again does nothing, which also keeps its filters.
    if (child.id === this.selectedStudentId) return;
    this.setState(() => {
      this.selectedStudentId = child.id;
      this.yearFilter = null;
      this.termFilter = null;
    });
    this.props.onSelectChild?.(this.resolveMockChild(child));
    void this.loadResults({ studentId: child.id, yearId: null, termId: null });
  }

  selectTab(tab: ResultsTab): void {
    if (tab === this.tab) return;
    this.setState(() => {
      this.tab = tab;
    });
    void this.loadResults({ tab });
  }

  onSelectYear(yearId: number | null): void {
    this.setState(() => {
      this.yearFilter = yearId;
      // The term is dropped with the old year, so a term picked under one year is not sent
      // together with another.
      this.termFilter = null;
    });
    void this.loadResults({ yearId, termId: null });
  }

  onSelectTerm(termId: number | null): void {
    this.setState(() => {
      this.termFilter = termId;
    });
    // The year is left out on purpose: `loadResults` then sends the current `yearFilter` along
    // with the new term.
    void this.loadResults({ termId });
  }

  clearFilters(): void {
    this.setState(() => {
      this.yearFilter = null;
      this.termFilter = null;
    });
    void this.loadResults({ yearId: null, termId: null });
  }

  async checkClearanceStatus(childId: number): Promise<void> {
    // A second tap while a check is running is ignored, so one check shows one message.
    if (this.checkingClearance) return;
    this.setState(() => {
      this.checkingClearance = true;
    });
    // The returned boolean tells a failed load from a clearance that is still pending. It has to
    // be awaited before `results` is read, or the message would describe the old clearance.
    const loaded = await this.loadResults({ studentId: childId });
    if (!this.mounted) return;
    if (!loaded) AppSnackBar.error(this, 'Could not refresh clearance status. Please try again.');
    else if (this.results?.clearance?.isCleared === true) AppSnackBar.success(this, 'Clearance verified! Report cards unlocked.');
    else AppSnackBar.info(this, 'Clearance checked. Outstanding items are still pending.');
    this.setState(() => {
      this.checkingClearance = false;
    });
  }

  /** The child as the fees, requirements and shell pages take it. */
  resolveMockChild(child: FamilyResultsChild): MockChild {
    // A child on the dashboard takes its balances and attendance from there, with a missing
    // attendance rate read as 0. Otherwise the record is built from the loaded results, where a
    // missing clearance gives a fee balance of 0.
    const dashboard = this.source.dashboard;
    const known = dashboard?.children.find((c) => c.id === child.id);
    if (dashboard && known) {
      return known.toMockChild({
        walletBalance: dashboard.stats.walletBalance,
        feeBalance: dashboard.feeCard.balance,
        attendanceRate: dashboard.stats.attendanceRate ?? 0,
      });
    }
    const enrollment = this.results?.enrollment ?? null;
    return child.toMockChild({
      className: enrollment?.schoolClass,
      stream: enrollment?.stream,
      schoolName: dashboard?.school?.name,
      feeBalance: this.results?.clearance?.feeBalance ?? 0,
    });
  }

  async openFeesScreen(child: FamilyResultsChild): Promise<void> {
    const mock = this.resolveMockChild(child);
    await this.navigator.push(AppRoute.page(() => createElement(FeesScreen, { child: mock, onSelectChild: this.props.onSelectChild, showBackButton: true })));
    // Loading again after the push resolves lets the lock lift if the server now reports the child
    // as cleared.
    if (this.mounted) void this.loadResults();
  }

  async openRequirementsScreen(child: FamilyResultsChild): Promise<void> {
    const mock = this.resolveMockChild(child);
    await this.navigator.push(AppRoute.page(() => createElement(RequirementsScreen, { child: mock, onSelectChild: this.props.onSelectChild })));
    if (this.mounted) void this.loadResults();
  }

  openTermReportDetail(group: TermReportGroup): void {
    // Taken once at opening, so the sheet keeps the same source if the page's props change while
    // it is up.
    const source = this.source;
    void showModalSheet(this.navigator, () =>
      createElement(TermReportSheet, { studentId: group.studentId, yearId: group.yearId, termId: group.termId, group, source }),
    );
  }
}
