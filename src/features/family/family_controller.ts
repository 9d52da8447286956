import { provideFamilySchool } from '@/core/kit/topbar_sources';
import { ReadCatchUp } from '@/core/offline/write_effects/read_catch_up';
import { sessionScope } from '@/core/session/session_scope';
import { format } from 'date-fns';
import type { AttendancePageData } from './records/attendance_page_data';
import type { FamilyChildrenIndexResponse } from './records/family_children_index_response';
import type { FamilyContactData } from './records/family_contact_data';
import type { FamilyDashboardData } from './records/family_dashboard_data';
import type { FamilyFeesPageData } from './records/family_fees_page_data';
import type { FamilyHealthData } from './records/family_health_data';
import type { FamilyIdCardsData } from './records/family_id_cards_data';
import type { FamilyRequirementsData } from './records/family_requirements_data';
import type { FamilyResultsData } from './records/family_results_data';
import type { FamilyTeachersData } from './records/family_teachers_data';
import type { FamilyTimetableData } from './records/family_timetable_data';
import type { LinkCreationResult } from './records/link_creation_result';
import type { ShopOrderDetail } from './records/shop_order_detail';
import type { ShopOrderSummary } from './records/shop_order_summary';
import type { ShopPageData } from './records/shop_page_data';
import type { ShopPaymentStatus } from './records/shop_payment_status';
import type { StudentSearchMatch } from './records/student_search_match';
import type { TermReportDetailResponse } from './records/term_report_detail_response';
import type { WalletDepositPaymentStatus } from './records/wallet_deposit_payment_status';
import type { WalletOverviewData } from './records/wallet_overview_data';
import type { WalletQuote } from './records/wallet_quote';
import { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import { BackgroundRefresh } from '@/core/utils/background_refresh';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { PeriodicTask } from '@/core/utils/periodic_task';
import { ActiveChildChoice } from './active_child_choice';
import {
  FamilyService,
  type CardSettingsChange,
  type FamilyApiClient,
  type FamilyEventsPage,
  type FamilyNotificationsPage,
  type FeeProofSubmission,
  type ResultsQuery,
} from './family_service';

export interface FamilyControllerOptions {
  /** The sync engine's view of the server; the silent refresh sends nothing while it says offline. */
  isOnline?: () => boolean;
  now?: () => Date;
  /** Where the chosen child is kept between launches; the encrypted store's copy otherwise. */
  choice?: ActiveChildChoice;
}

const refreshIntervalMs = 30_000;
const maxUnreadCount = 9999;

/**
 * The parent side's one shared state: the dashboard snapshot, the remembered child, the last
 * load error and the 30-second silent refresh; and the way every parent screen reaches the
 * family endpoints.
 *
 * Answers are applied only while they are still wanted: `reset` (sign-out) starts a new epoch
 * whose state no earlier request may touch, a dashboard answer never replaces one from a
 * request that started after it, and a refresh asked for a child the parent has since left is
 * dropped. The chosen child is kept on the device, so a start offline without a choice in
 * memory (a reload) asks for the child last chosen, also while that choice waits to be sent;
 * with no choice made here, the service's is kept once it answers.
 */
export class FamilyController extends ChangeNotifier {
  private static shared: FamilyController | null = null;

  static get instance(): FamilyController {
    if (FamilyController.shared === null) {
      const made = sessionScope.join(new FamilyController());
      provideFamilySchool(() => made.dashboard?.school ?? null);
      FamilyController.shared = made;
    }
    return FamilyController.shared;
  }

  dashboard: FamilyDashboardData | null = null;
  isLoading = false;
  /** The last load's failure itself, for the error view's wording; null while none. */
  error: unknown = null;
  selectedChildId: number | null = null;
  private readonly background = new BackgroundRefresh(() => this.refresh());

  private familyService: FamilyService | null = null;
  private readonly refreshTask: PeriodicTask;
  /**
   * A write that touches the dashboard shown (answered by the service, or queued here or in
   * another tab) refreshes it at once, offline too: the cached dashboard holds a queued write.
   */
  private readonly reads = new ReadCatchUp({
    reload: () => {
      if (this.dashboard !== null) void this.refresh();
    },
  });
  private readonly isOnline: () => boolean;
  private readonly now: () => Date;
  private readonly choice: ActiveChildChoice;
  private epoch = 0;
  private requestsStarted = 0;
  private newestApplied = 0;

  constructor(options: FamilyControllerOptions = {}) {
    super();
    this.isOnline = options.isOnline ?? (() => OfflineSyncEngine.instance.state.value.isOnline);
    this.now = options.now ?? (() => new Date());
    this.choice = options.choice ?? new ActiveChildChoice();
    this.refreshTask = new PeriodicTask(() => {
      void this.syncSilently();
    });
  }

  /** Hands over the shared client; runs once, while the sign-in controller is built. */
  attachClient(client: FamilyApiClient): void {
    if (this.familyService) throw new Error('FamilyController is already initialised.');
    this.familyService = new FamilyService(client);
  }

  private get service(): FamilyService {
    if (!this.familyService) throw new Error('FamilyController.attachClient has not run.');
    return this.familyService;
  }

  stopWork(): void {
    this.stopPeriodicSync();
  }

  get isRefreshTimerRunning(): boolean {
    return this.refreshTask.isRunning;
  }

  /** Loads the dashboard of the remembered child (or of `childId`, which becomes remembered). Never fails. */
  async loadDashboard({ childId }: { childId?: number | null } = {}): Promise<void> {
    if (childId !== undefined && childId !== null && childId >= 1) this.choose(childId);
    if (this.isLoading) return;
    const epoch = this.epoch;
    const request = ++this.requestsStarted;
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      if (this.wantsKeptChoice()) await this.restoreChoice();
      if (epoch !== this.epoch) return;
      const data = await this.reads.track(() => this.service.fetchDashboard(this.selectedChildId));
      if (epoch !== this.epoch) return;
      this.applyDashboard(request, data);
      this.error = null;
      if (!this.refreshTask.isRunning) this.startPeriodicSync();
    } catch (e) {
      if (epoch !== this.epoch) return;
      console.warn(`[FamilyController] Load dashboard error: ${String(e)}`);
      this.error = e;
    } finally {
      if (epoch === this.epoch) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** The background refresh: skipped while a load or refresh runs, and offline once a snapshot shows. */
  async syncSilently(): Promise<void> {
    await this.background.run(this.isLoading || (!this.isOnline() && this.dashboard !== null));
  }

  /** Reads the dashboard again, what shows staying until it lands; a later request's answer wins. Never fails. */
  private async refresh(): Promise<void> {
    const epoch = this.epoch;
    const request = ++this.requestsStarted;
    try {
      if (this.wantsKeptChoice()) await this.restoreChoice();
      if (epoch !== this.epoch) return;
      const askedFor = this.selectedChildId;
      const data = await this.reads.track(() => this.service.fetchDashboard(askedFor));
      if (epoch !== this.epoch || this.selectedChildId !== askedFor || !this.applyDashboard(request, data)) return;
      this.error = null;
      this.notifyListeners();
    } catch (e) {
      if (epoch === this.epoch) console.warn(`[FamilyController] Silent sync error: ${String(e)}`);
    }
  }

  /**
   * Remembers the child, tells the server (a failure there is ignored) and loads its dashboard.
   * Resolves true when the service has not heard of the choice yet: it waits in the outbox, and
   * the choice holds meanwhile, through a reload too.
   */
  async switchChild(childId: number): Promise<boolean> {
    this.choose(childId);
    let queued = false;
    try {
      queued = await this.service.selectChild(childId);
    } catch {
      // The server keeps its own choice; the dashboard still follows the parent's.
    }
    await this.loadDashboard({ childId });
    return queued;
  }

  startPeriodicSync(): void {
    this.refreshTask.start(refreshIntervalMs);
  }

  stopPeriodicSync(): void {
    this.refreshTask.stop();
  }

  /** Session end: back to an empty controller; answers still in flight are dropped when they land. */
  reset(): void {
    this.stopPeriodicSync();
    this.epoch++;
    this.dashboard = null;
    this.selectedChildId = null;
    this.choice.forget();
    this.isLoading = false;
    this.background.reset();
    this.error = null;
    this.notifyListeners();
  }

  /** True when the read mark waits in the outbox. */
  async markNotificationRead(notificationId: number): Promise<boolean> {
    const epoch = this.epoch;
    const queued = await this.service.markNotificationRead(notificationId);
    const current = this.dashboard;
    if (epoch !== this.epoch || current === null) return queued;
    // A queued mark is in the cached dashboard already, beside what other tabs queued: read from
    // there, as a patch of the snapshot shown could count it twice (a catch-up may have read it).
    if (queued) return this.refresh().then(() => true);
    if (current.unreadNotificationsCount <= 0) return false;
    const latest = current.latestNotification;
    const patched = latest !== null && latest.id === notificationId ? latest.markedRead(this.nowText()) : latest;
    const unread = Math.min(Math.max(current.unreadNotificationsCount - 1, 0), maxUnreadCount);
    this.dashboard = current.withNotifications(patched, unread);
    this.notifyListeners();
    return queued;
  }

  /** True when the read marks wait in the outbox. */
  async markAllNotificationsRead(): Promise<boolean> {
    const epoch = this.epoch;
    const queued = await this.service.markAllNotificationsRead();
    const current = this.dashboard;
    if (epoch !== this.epoch || current === null) return queued;
    if (queued) return this.refresh().then(() => true);
    this.dashboard = current.withNotifications(current.latestNotification?.markedRead(this.nowText()) ?? null, 0);
    this.notifyListeners();
    return queued;
  }

  fetchNotifications(page: number, type?: string | null): Promise<FamilyNotificationsPage> {
    return this.service.fetchNotifications(page, type);
  }

  fetchEventsPaginated(page: number, searchText: string, range: string): Promise<FamilyEventsPage> {
    return this.service.fetchEventsPaginated(page, searchText, range);
  }

  // Children and linking.

  fetchChildren(): Promise<FamilyChildrenIndexResponse> {
    return this.service.fetchChildren();
  }

  findStudents(searchText: string): Promise<StudentSearchMatch[]> {
    return this.service.findStudents(searchText);
  }

  /** On success the dashboard reloads in the background; its failure stays there. */
  async requestChildLink(relationship: string, studentId: number, studentNumber: string): Promise<LinkCreationResult> {
    const epoch = this.epoch;
    const result = await this.service.requestChildLink(relationship, studentId, studentNumber);
    if (epoch === this.epoch) void this.loadDashboard();
    return result;
  }

  // Per-child pages; without a child id they ask for the remembered child.

  fetchResults(query: ResultsQuery): Promise<FamilyResultsData> {
    return this.service.fetchResults({ ...query, childId: query.childId ?? this.selectedChildId });
  }

  fetchTermReport(studentId: number, termId: number, yearId: number): Promise<TermReportDetailResponse> {
    return this.service.fetchTermReport(studentId, termId, yearId);
  }

  fetchAttendance(childId: number | null | undefined, termId?: number | null): Promise<AttendancePageData> {
    return this.service.fetchAttendance(childId, termId);
  }

  fetchContact(childId?: number | null): Promise<FamilyContactData> {
    return this.service.fetchContact(childId ?? this.selectedChildId);
  }

  fetchHealth(childId?: number | null): Promise<FamilyHealthData> {
    return this.service.fetchHealth(childId ?? this.selectedChildId);
  }

  fetchIdCards(childId?: number | null): Promise<FamilyIdCardsData> {
    return this.service.fetchIdCards(childId ?? this.selectedChildId);
  }

  fetchTeachers(childId?: number | null): Promise<FamilyTeachersData> {
    return this.service.fetchTeachers(childId ?? this.selectedChildId);
  }

  fetchTimetable(childId?: number | null): Promise<FamilyTimetableData> {
    return this.service.fetchTimetable(childId ?? this.selectedChildId);
  }

  // Fees and requirements.

  fetchFees(childId?: number | null): Promise<FamilyFeesPageData> {
    return this.service.fetchFees(childId ?? this.selectedChildId);
  }

  fetchRequirements(childId?: number | null): Promise<FamilyRequirementsData> {
    return this.service.fetchRequirements(childId ?? this.selectedChildId);
  }

  /** On success the student's dashboard reloads in the background. */
  async submitFeeProof(proof: FeeProofSubmission): Promise<JsonMap> {
    const epoch = this.epoch;
    const answer = await this.service.submitFeeProof(proof);
    if (epoch === this.epoch) void this.loadDashboard({ childId: proof.studentId });
    return answer;
  }

  /** On success the student's dashboard reloads, or the current one refreshes silently without a student. */
  async deleteFeePayment(paymentId: number, { studentId }: { studentId?: number | null } = {}): Promise<JsonMap> {
    const epoch = this.epoch;
    const answer = await this.service.deleteFeePayment(paymentId);
    if (epoch === this.epoch) {
      if (studentId !== undefined && studentId !== null) void this.loadDashboard({ childId: studentId });
      else void this.syncSilently();
    }
    return answer;
  }

  // Shop.

  fetchShop(childId: number | null | undefined): Promise<ShopPageData> {
    return this.service.fetchShop(childId);
  }

  fetchShopPayment(orderId: number): Promise<ShopPaymentStatus> {
    return this.service.fetchShopPayment(orderId);
  }

  shopCheckout(body: JsonMap): Promise<JsonMap> {
    return this.service.shopCheckout(body);
  }

  fetchShopOrders(): Promise<ShopOrderSummary[]> {
    return this.service.fetchShopOrders();
  }

  fetchShopOrder(orderId: number): Promise<ShopOrderDetail> {
    return this.service.fetchShopOrder(orderId);
  }

  // Transport stations.

  fetchStations(): Promise<JsonMap> {
    return this.service.fetchStations();
  }

  saveStations(body: JsonMap): Promise<JsonMap> {
    return this.service.saveStations(body);
  }

  searchStationPlaces(searchText: string): Promise<JsonMap> {
    return this.service.searchStationPlaces(searchText);
  }

  // Wallet.

  fetchWalletOverview(childId: number | null | undefined): Promise<WalletOverviewData> {
    return this.service.fetchWalletOverview(childId);
  }

  updateCardSettings(studentId: number, change: CardSettingsChange = {}): Promise<JsonMap> {
    return this.service.updateCardSettings(studentId, change);
  }

  initiateWalletDeposit(idempotencyKey: string, phone: string, studentId: number, amount: number): Promise<JsonMap> {
    return this.service.initiateWalletDeposit(idempotencyKey, phone, studentId, amount);
  }

  quoteWalletDeposit(childId: number, amount: number): Promise<WalletQuote> {
    return this.service.quoteWalletDeposit(childId, amount);
  }

  checkWalletDepositPayment(reference: string): Promise<WalletDepositPaymentStatus> {
    return this.service.checkWalletDepositPayment(reference);
  }

  /** The child the parent looks at from now on, kept on the device too. */
  private choose(childId: number): void {
    this.selectedChildId = childId;
    this.choice.keep(childId);
  }

  /** Without a choice in memory and without the service (whose answer names its own), the one kept on the device counts. */
  private wantsKeptChoice(): boolean {
    return this.selectedChildId === null && !this.isOnline();
  }

  private async restoreChoice(): Promise<void> {
    const kept = await this.choice.restore();
    if (this.selectedChildId === null && kept !== null) this.selectedChildId = kept;
  }

  /** Replaces the snapshot unless a request started later has already answered. */
  private applyDashboard(request: number, data: FamilyDashboardData): boolean {
    if (request < this.newestApplied) return false;
    this.newestApplied = request;
    this.dashboard = data;
    const focused = data.focusedChild?.id ?? 0;
    if (this.selectedChildId === null && focused >= 1) this.choice.keep(focused);
    return true;
  }

  /** Local time without a zone, with fractional seconds: the read time of a patched notification. */
  private nowText(): string {
    return format(this.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
  }
}
