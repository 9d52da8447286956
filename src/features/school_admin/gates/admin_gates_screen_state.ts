/*
 * Holds the state behind a four-tab gates console: one overview of gates and active passes, and
 * paged lists of visitors, passes and alerts. The overview loads at start, while a list waits for
 * its tab to be shown or for a change that calls for it. Filter fields live here and are read when
 * a request is built, so a handler sets the field first and then asks for page 1. Deleting and
 * revoking go through a confirm dialog and then write, which reports the outcome before reloading;
 * a pushed page leads to reloads when it comes back with true.
 */
import type { ReactNode } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { showDateRangePicker } from '@/core/kit/date_range_picker';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { runBusy } from '@/core/kit/run_busy';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { AppRoute } from '@/core/navigation/app_route';
import { toIsoDate } from '@/core/utils/dates';
import type { JsonMap } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import { formatDate } from '@/core/utils/record_dates';
import type { AdminMessage } from '../records/admin_message';
import type { GateVisitorsQuery } from '../operations/gate_operations';
import { SchoolAdminService } from '../school_admin_service';
import { visitorPresetRange, type VisitorDatePreset } from './date_presets';
import { GateTabList } from './gate_tab_list';
import { gateListed, idOf, isGateActive, readGatesOverview, textIn, type GateStatusFilter, type GatesOverview } from './gate_rules';

export type GatesService = Pick<
  SchoolAdminService,
  'fetchGates' | 'createGate' | 'updateGate' | 'deleteGate' | 'fetchGateVisitors' | 'fetchGatePasses' | 'revokeGatePass' | 'issueGatePass' | 'fetchGateAlerts' | 'sendGateAlert' | 'fetchStudents'
>;

export interface AdminGatesScreenProps {
  /** Tests pass their own. */
  service?: GatesService;
}

/**
 * The position is the index selectTab takes, so reordering these means reordering the array of
 * lists there.
 */
export const gateTabs = ['Gates', 'Visitors', 'Passes', 'Alerts'] as const;

/** The pages the console pushes, given by the view so the state stays free of layout. */
export interface GatePages {
  /**
   * A null existing gate means a new one. The page has to return true through its route for the
   * console to reload.
   */
  gateForm(existing: JsonMap | null, overview: GatesOverview): ReactNode;
  issuePass(activePassStudentIds: ReadonlySet<number>): ReactNode;
  sendAlert(activeGates: JsonMap[]): ReactNode;
}

const searchPauseMs = 350;
const firstPickableDay = new Date(2020, 0, 1);

export class AdminGatesScreenState extends PageState<AdminGatesScreenProps> {
  tab = 0;
  gateFilter: GateStatusFilter = 'all';
  gateSearch = '';

  onSiteOnly = false;
  datePreset: VisitorDatePreset = 'all';
  dateFrom: Date | null = null;
  dateTo: Date | null = null;
  passStatus = 'all';
  alertSeverity = 'all';

  /**
   * Parsing happens inside fetch, so an answer that readGatesOverview throws on rejects the load
   * just as a failed request does.
   */
  readonly overview = new PageLoader<GatesOverview>({
    fetch: async () => readGatesOverview(await this.service.fetchGates()),
    onChange: () => this.setState(),
    logName: 'AdminGatesScreen',
  });

  /**
   * The callbacks name lists that are declared further down; this works because they run after
   * construction, not while the fields are set up.
   */
  readonly visitorSearch = new RegisterSearch('pause', () => void this.visitors.show(1), searchPauseMs);
  readonly passSearch = new RegisterSearch('pause', () => void this.passes.show(1), searchPauseMs);
  readonly alertSearch = new RegisterSearch('pause', () => void this.alerts.show(1), searchPauseMs);

  readonly visitors = new GateTabList((page) => this.service.fetchGateVisitors(this.visitorsQuery(page)), () => this.setState(), 'AdminGatesScreen.visitors');
  readonly passes = new GateTabList(
    (page) => this.service.fetchGatePasses(page, this.passSearch.text.trim(), this.passStatus),
    () => this.setState(),
    'AdminGatesScreen.passes',
  );
  readonly alerts = new GateTabList(
    (page) => this.service.fetchGateAlerts(page, this.alertSearch.text.trim(), this.alertSeverity),
    () => this.setState(),
    'AdminGatesScreen.alerts',
  );

  get service(): GatesService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  override initState(): void {
    void this.loadOverview();
  }

  loadOverview(silent = false): Promise<void> {
    return this.overview.load({ silent });
  }

  get data(): GatesOverview | null {
    return this.overview.data;
  }

  /** A tab is loaded when first shown, and again on later visits until one load has succeeded. */
  selectTab(index: number): void {
    if (index === this.tab) return;
    this.setState(() => (this.tab = index));
    // Index 0 maps to null because the first tab shows the overview, loaded in initState; index 2,
    // for example, picks the passes list.
    const list = [null, this.visitors, this.passes, this.alerts][index];
    list?.loadOnFirstVisit();
  }

  // Gates

  get listedGates(): JsonMap[] {
    // Filtered in memory from the loaded overview, so a new filter or search text sends no
    // request; before the first load the result is empty.
    return (this.data?.gates ?? []).filter((gate) => gateListed(gate, this.gateFilter, this.gateSearch));
  }

  async openGateForm(existing: JsonMap | null, pages: GatePages): Promise<void> {
    const overview = this.data;
    if (overview === null) return;
    const saved = await showFullScreenFormPage<boolean>({
      navigator: this.navigator,
      title: existing === null ? 'New Gate' : 'Edit Gate',
      builder: () => pages.gateForm(existing, overview),
    });
    // Closing the form without saving gives something other than true and reloads nothing. Mounted
    // is checked because the console may have gone while the form was open.
    if (saved === true && this.mounted) void this.loadOverview(true);
  }

  async confirmDeleteGate(gate: JsonMap): Promise<void> {
    const id = idOf(gate);
    if (id === null) return;
    // The || also replaces an empty name, which ?? would let through into the question.
    const name = textIn(gate, 'name') || 'this gate';
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Delete gate?',
      message: `Remove "${name}"? Gates with visitor history or assigned officers must be cleared or deactivated instead.`,
      confirmLabel: 'Delete',
      destructive: true,
    });
    if (!yes || !this.mounted) return;
    await this.write(() => this.service.deleteGate(id), () => this.loadOverview(true));
  }

  // Visitors

  visitorsQuery(page: number): GateVisitorsQuery {
    return {
      page,
      perPage: 20,
      onSite: this.onSiteOnly,
      query: this.visitorSearch.text.trim(),
      dateFrom: this.dateFrom ? toIsoDate(this.dateFrom) : null,
      dateTo: this.dateTo ? toIsoDate(this.dateTo) : null,
    };
  }

  setOnSiteOnly(onSite: boolean): void {
    // Choosing the value already set sends nothing. Otherwise the list starts over at page 1, as
    // the old page number may not exist under the new filter.
    if (onSite === this.onSiteOnly) return;
    this.onSiteOnly = onSite;
    void this.visitors.show(1);
  }

  applyVisitorDatePreset(preset: VisitorDatePreset, today = new Date()): void {
    const range = visitorPresetRange(preset, today);
    // The range is stored before the request below, because visitorsQuery reads these fields.
    // Picking the same preset again does send again, with the range worked out afresh from today.
    this.setState(() => {
      this.datePreset = preset;
      this.dateFrom = range.from;
      this.dateTo = range.to;
    });
    void this.visitors.show(1);
  }

  async pickCustomVisitorDateRange(now = new Date()): Promise<void> {
    // The picker opens on the range in use when both ends are set, otherwise on the start of the
    // '7d' preset up to now.
    const initial =
      this.dateFrom && this.dateTo ? { start: this.dateFrom, end: this.dateTo } : { start: visitorPresetRange('7d', now).from ?? now, end: now };
    // Midnight at the start of tomorrow, so any time today lies below the bound. The Date
    // constructor carries over month ends: 31 January plus 1 becomes 1 February.
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const range = await showDateRangePicker(this.navigator, { title: 'Visitor log dates', initial, first: firstPickableDay, last });
    if (!range || !this.mounted) return;
    this.setState(() => {
      this.datePreset = 'custom';
      this.dateFrom = range.start;
      this.dateTo = range.end;
    });
    void this.visitors.show(1);
  }

  get customDateLabel(): string {
    // A preset can fill the same two dates, so datePreset has to be checked as well; otherwise
    // 'yesterday' would show its range under the custom label.
    return this.datePreset === 'custom' && this.dateFrom && this.dateTo ? `${formatDate(this.dateFrom)} → ${formatDate(this.dateTo)}` : 'Custom date';
  }

  // Passes

  selectPassStatus(status: string): void {
    if (status === this.passStatus) return;
    this.passStatus = status;
    void this.passes.show(1);
  }

  async confirmRevokePass(pass: JsonMap): Promise<void> {
    const id = idOf(pass);
    if (id === null) return;
    const name = textIn(pass, 'student_name') || 'this student';
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Revoke gate pass?',
      message: `Revoke the active gate pass for ${name}? Security officers will no longer accept it at the gate.`,
      confirmLabel: 'Revoke',
      confirmColor: '#E11D48',
    });
    if (!yes || !this.mounted) return;
    // Both are reloaded because the ids of students with an active pass come with the overview,
    // not with the list. The list reloads the page it is on: a revoke on page 2 asks for page 2
    // again.
    await this.write(() => this.service.revokeGatePass(id), () => Promise.all([this.loadOverview(true), this.passes.reload({ silent: true })]));
  }

  async openIssuePass(pages: GatePages): Promise<void> {
    const ids = this.data?.activePassStudentIds ?? new Set<number>();
    const issued = await this.navigator.push<boolean>(AppRoute.page<boolean>(() => pages.issuePass(ids)));
    // Goes to page 1 wherever the list stood, unlike a revoke, which stays on its page.
    if (issued === true && this.mounted) await Promise.all([this.loadOverview(true), this.passes.show(1, { silent: true })]);
  }

  // Alerts

  selectAlertSeverity(severity: string): void {
    if (severity === this.alertSeverity) return;
    this.alertSeverity = severity;
    void this.alerts.show(1);
  }

  async openSendAlert(pages: GatePages): Promise<void> {
    const active = (this.data?.gates ?? []).filter(isGateActive);
    const sent = await this.navigator.push<boolean>(AppRoute.page<boolean>(() => pages.sendAlert(active)));
    if (sent === true && this.mounted) await Promise.all([this.loadOverview(true), this.alerts.show(1)]);
  }

  /** A write from the console itself: its outcome reported, then the reloads it calls for. */
  private async write(send: () => Promise<AdminMessage>, reload: () => Promise<unknown>): Promise<void> {
    try {
      const outcome = await runBusy(this.navigator, send);
      // The write has gone through by now; with the console gone there is nowhere to report it and
      // nothing to reload.
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      // Awaited, so the caller's promise ends after the reloads and a rejection from them reaches
      // the catch below.
      await reload();
    } catch (e) {
      AppSnackBar.error(this, errorSentence(e, 'Something went wrong. Please try again.'));
    }
  }

  override dispose(): void {
    this.overview.dispose();
    // The searches go first because their callbacks call show on the lists.
    for (const search of [this.visitorSearch, this.passSearch, this.alertSearch]) search.dispose();
    for (const list of [this.visitors, this.passes, this.alerts]) list.dispose();
  }
}
