/*
 * Holds the visitor log's search text, filters, loaded visits and running sign-out, and makes the
 * requests to the desk service. Each load sends the signed-out status and the search text; gate,
 * purpose and vehicle only narrow the loaded visits in shownVisits, without a request. The filter
 * page, detail sheet and sign-in page report back by closing with true, and any other result
 * leaves things as they are. After each await the code checks that the page is still mounted
 * before it touches state or shows a message.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { PageState } from '@/core/navigation/page_state';
import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { Debouncer } from '@/core/utils/debouncer';
import { RequestCounter } from '@/core/utils/request_counter';
import { ValidateParentIdScreen } from '../parent_id/validate_parent_id_screen';
import type { SecurityOverview } from '../records/security_overview';
import type { SecurityVisit } from '../records/security_visit';
import { SecurityDeskService } from '../security_desk_service';
import { friendlySecurityError } from '../shared/friendly_security_error';
import { SignInVisitorScreen } from '../visit/sign_in_visitor_screen';
import { VisitDetailSheet } from './visit_detail_sheet';
import { VisitorLogFilterPage } from './visitor_log_filter_page';
import { filteredVisits, noVisitorFilters, visitorFiltersActive, withoutFilter, type VisitorFilterKey, type VisitorFilters } from './visitor_log_rules';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';

/**
 * Limited to the two calls used here, so a test can pass a small object instead of the full
 * service.
 */
export type VisitorLogDesk = Pick<SecurityDeskService, 'fetchSecurityVisits' | 'signOutVisitor'>;

export interface VisitorLogTabProps {
  overview: SecurityOverview;
  /** The desk's overview reload, after a change to its counts. */
  onReloadOverview: () => void;
  service?: VisitorLogDesk;
}

const searchPauseMs = 350;

/** The visitors on site or signed out: searched on the server, narrowed on the device. */
export class VisitorLogTabState extends PageState<VisitorLogTabProps> {
  search = '';
  filters: VisitorFilters = noVisitorFilters;
  /**
   * Starts true so that the empty message does not show before the first load has answered.
   */
  loading = true;
  error: unknown = null;
  /**
   * The last answer as received, before the device's filters, so clearing a gate brings its visits
   * back without a request.
   */
  visits: readonly SecurityVisit[] = [];
  /**
   * The visit being signed out, or null. It marks the busy card and also blocks a second sign-out.
   */
  signingOutId: number | null = null;
  private readonly searchPause = new Debouncer(searchPauseMs);
  private readonly loads = new RequestCounter();

  private get desk(): VisitorLogDesk {
    return this.props.service ?? SecurityDeskService.instance;
  }

  override initState(): void {
    void this.load();
  }

  /**
   * A search still waiting in the debouncer would otherwise start a load after the page is gone.
   */
  override dispose(): void {
    this.searchPause.dispose();
    this.loads.close();
  }

  /**
   * Stricter than canLog: with the permission but no gates, a visitor can still be signed out but
   * none can be logged.
   */
  get mayLog(): boolean {
    return this.props.overview.permissions.canLog && this.props.overview.gates.length > 0;
  }

  get canLog(): boolean {
    return this.props.overview.permissions.canLog;
  }

  get filterActive(): boolean {
    return visitorFiltersActive(this.filters);
  }

  get shownVisits(): SecurityVisit[] {
    return filteredVisits(this.visits, this.filters);
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.load({ silent: true });
  }

  /** Only the newest load's answer applies. */
  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const request = this.loads.next();
    this.setState(() => {
      // A silent load sets this to false instead of leaving it alone. If it overtakes a visible
      // load, that load's answer is dropped without clearing the loader, and a failed silent load
      // would not clear it either.
      this.loading = !silent;
      this.error = null;
    });
    try {
      const visits = await this.desk.fetchSecurityVisits(this.filters.signedOut, this.search);
      if (!this.mounted || !this.loads.isCurrent(request)) return;
      this.setState(() => {
        this.visits = visits;
        this.loading = false;
      });
    } catch (e) {
      // A late failure of an overtaken load must not put an error over the newer list.
      if (!this.mounted || !this.loads.isCurrent(request)) return;
      if (silent) return;
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  onSearchChanged(text: string): void {
    this.setState(() => (this.search = text));
    // The load reads the search text when it runs, so after "o" and then "ok" within the pause
    // only "ok" is sent.
    this.searchPause.run(() => void this.load());
  }

  clearSearch(): void {
    // Otherwise a waiting search would fire later and repeat the load started here.
    this.searchPause.cancel();
    this.setState(() => (this.search = ''));
    void this.load();
  }

  removeFilter(key: VisitorFilterKey): void {
    this.applyFilters(withoutFilter(this.filters, key));
  }

  /** New filters; the list reloads only when the status changed. */
  applyFilters(next: VisitorFilters): void {
    // Compared before the next line replaces the filters; afterwards the two would always be equal
    // and no reload would happen.
    const reload = next.signedOut !== this.filters.signedOut;
    this.setState(() => (this.filters = next));
    if (reload) void this.load();
  }

  async openFilterSheet(): Promise<void> {
    // A plain variable rather than state, so the list behind the page stays as it is until the
    // choice is applied. It starts as the current filters, so applying without a change keeps
    // them.
    let working = this.filters;
    const applied = await showFullScreenFormPage<boolean>({
      navigator: this.navigator,
      title: 'Filter Visitor Log',
      builder: () => <VisitorLogFilterPage overview={this.props.overview} initial={this.filters} onChanged={(f) => (working = f)} />,
    });
    if (applied === true && this.mounted) this.applyFilters(working);
  }

  async signOut(visit: SecurityVisit): Promise<void> {
    if (this.signingOutId !== null) return;
    this.setState(() => (this.signingOutId = visit.id));
    try {
      const { queued } = await this.desk.signOutVisitor(visit.id);
      if (!this.mounted) return;
      // Only a sign-out the server made is reported done; a queued one waits in the outbox.
      if (queued) AppSnackBar.warning(this);
      else AppSnackBar.success(this, `${visit.visitorName} signed out.`);
      this.props.onReloadOverview();
      // Awaited so that the card stays busy until the new list is in. A failed reload is caught
      // inside load and shown as the list's error, not as a failed sign-out.
      await this.load();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, friendlySecurityError(e));
    }
    // Reached after success and failure alike; without it no further sign-out could start.
    if (this.mounted) this.setState(() => (this.signingOutId = null));
  }

  async openVisitDetail(visit: SecurityVisit): Promise<void> {
    const signOut = await showDraggableSheet<boolean>(this.navigator, () => <VisitDetailSheet visit={visit} canLog={this.canLog} />, { max: 1 });
    if (signOut === true && this.mounted) await this.signOut(visit);
  }

  async openSignInSheet(): Promise<void> {
    const signedIn = await pushFullScreenPage<boolean>(this.navigator, () => <SignInVisitorScreen overview={this.props.overview} />);
    if (signedIn !== true || !this.mounted) return;
    this.props.onReloadOverview();
    await this.load();
  }

  openValidateParentId(): void {
    void pushFullScreenPage(this.navigator, () => <ValidateParentIdScreen overview={this.props.overview} />);
  }
}
