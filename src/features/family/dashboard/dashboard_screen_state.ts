import type { ReactNode } from 'react';
import type { AuthSession } from '@/core/session/auth_session';
import type { DashboardChild } from '../records/dashboard_child';
import type { DashboardCurrentLesson } from '../records/dashboard_current_lesson';
import type { DashboardEvent } from '../records/dashboard_event';
import type { DashboardNotification } from '../records/dashboard_notification';
import type { MockChild } from '../records/mock_child';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { AuthController } from '@/core/session/auth_controller';
import { FamilyController } from '../family_controller';
import type { ChangeNotifier } from '@/core/utils/change_notifier';
import { EventDetailsSheet } from '../events/event_details_sheet';
import { dashboardView, type DashboardViewChoice } from '@/core/kit/dashboard_view_state';
import { PageController } from '@/core/kit/page_controller';
import { ParentTab } from '../shell/parent_tab';
import { showNotificationDialog } from './notification_dialog';
import { selectHomeEvent } from './select_home_event';
import { showStudentSwitcherSheet } from './student_switcher_sheet';

export type DashboardAuth = ChangeNotifier & { readonly session: AuthSession | null };

export interface DashboardScreenProps {
  /** The shell's selected child. */
  child: MockChild;
  onSelectChild: (child: MockChild) => void;
  onSwitchTab: (index: number) => void;
  /** Tests pass their own collaborators; the app's singletons otherwise. */
  family?: FamilyController;
  auth?: DashboardAuth;
  now?: () => Date;
}

/** Runs after the frame being drawn, so a load started from a start or an update never redraws inside it. */
const afterFrame = (run: () => void) => queueMicrotask(run);

/**
 * The home page of the selected child. Everything comes from the family controller's
 * dashboard; the page asks the controller to load it and redraws on each of its notices.
 */
export class DashboardScreenState extends PageState<DashboardScreenProps> {
  readonly bannerController = new PageController(0);
  bannerIndex = 0;
  /** The child a follow-up load was asked for after a stale answer; once per child. */
  private followedUpChildId: number | null = null;

  get family(): FamilyController {
    return this.props.family ?? FamilyController.instance;
  }

  get session(): AuthSession | null {
    return (this.props.auth ?? AuthController.instance).session;
  }

  get now(): Date {
    return this.props.now?.() ?? new Date();
  }

  override initState(): void {
    this.family.addListener(this.onControllerChange);
    afterFrame(() => {
      if (this.mounted) void this.family.loadDashboard({ childId: this.props.child.id });
    });
  }

  override didUpdateProps(old: DashboardScreenProps): void {
    const id = this.props.child.id;
    if (old.child.id === id || this.focusedChild?.id === id) return;
    afterFrame(() => {
      if (this.mounted) void this.family.loadDashboard({ childId: id });
    });
  }

  override dispose(): void {
    this.family.removeListener(this.onControllerChange);
  }

  private readonly onControllerChange = (): void => {
    this.setState();
    this.followUpStaleDashboard();
  };

  /**
   * A load asked for one child while another child's load was running is dropped by the
   * controller, and the earlier child's dashboard lands instead: ask again, once, for the
   * child the controller now remembers.
   */
  private followUpStaleDashboard(): void {
    const family = this.family;
    const wanted = family.selectedChildId;
    const focusedId = family.dashboard?.focusedChild?.id ?? null;
    if (family.isLoading || wanted === null || wanted <= 0 || focusedId === null) return;
    if (focusedId === wanted) {
      this.followedUpChildId = null;
      return;
    }
    if (this.followedUpChildId === wanted) return;
    this.followedUpChildId = wanted;
    void family.loadDashboard();
  }

  // What the page works out from the controller at each redraw.

  get choice(): DashboardViewChoice {
    const dashboard = this.family.dashboard;
    return dashboardView({
      hasData: dashboard !== null,
      isLoading: this.family.isLoading,
      hasError: this.family.error !== null,
      hasNoChildren: dashboard !== null && dashboard.children.length === 0 && dashboard.focusedChild === null,
    });
  }

  get focusedChild(): DashboardChild | null {
    return this.family.dashboard?.focusedChild ?? null;
  }

  /** The child every page opened from here is given. */
  get pageChild(): MockChild {
    const dashboard = this.family.dashboard;
    const focused = this.focusedChild;
    if (dashboard === null || focused === null) return this.props.child;
    return focused.toMockChild({
      walletBalance: dashboard.stats.walletBalance,
      feeBalance: dashboard.feeCard.balance,
      attendanceRate: dashboard.stats.attendanceRate ?? this.props.child.attendanceRate,
    });
  }

  /** The child the page stands for: the dashboard's, else the shell's. */
  get currentChildId(): number {
    return this.focusedChild?.id ?? this.props.child.id;
  }

  get currency(): string {
    return this.family.dashboard?.stats.walletCurrency ?? 'UGX';
  }

  get balance(): number {
    return this.family.dashboard?.stats.walletBalance ?? this.pageChild.walletBalance;
  }

  get schoolName(): string {
    return this.family.dashboard?.school?.name ?? this.pageChild.schoolName;
  }

  get schoolMotto(): string {
    return this.family.dashboard?.school?.motto?.trim() ?? '';
  }

  get schoolLogoUrl(): string | null {
    return this.family.dashboard?.school?.logoUrl ?? null;
  }

  get children(): readonly DashboardChild[] {
    return this.family.dashboard?.children ?? [];
  }

  get homeEvent(): DashboardEvent | null {
    return selectHomeEvent(this.family.dashboard?.events, this.now);
  }

  get announcement(): DashboardNotification | null {
    const latest = this.family.dashboard?.latestNotification ?? null;
    return latest !== null && latest.title !== '' ? latest : null;
  }

  get lesson(): DashboardCurrentLesson | null {
    const lesson = this.family.dashboard?.currentLesson ?? null;
    return lesson !== null && (lesson.subject?.trim() ?? '') !== '' ? lesson : null;
  }

  get attendanceDays() {
    return this.family.dashboard?.attendanceLast5Days ?? [];
  }

  get banners() {
    return this.family.dashboard?.banners ?? [];
  }

  /** A module gate: open without a session, else as the signed-in user's modules allow. */
  hasModule(key: string): boolean {
    const session = this.session;
    return session === null || session.user.hasModule(key);
  }

  // Actions.

  /** The error page's retry: the shell's child. */
  readonly retryFirstLoad = (): void => {
    void this.family.loadDashboard({ childId: this.props.child.id });
  };

  /** Pull-to-refresh and the sync banner's retry: the child on screen. */
  readonly refresh = (): Promise<void> => this.family.loadDashboard({ childId: this.currentChildId });

  readonly onBannerPageChanged = (index: number): void => {
    this.setState(() => {
      this.bannerIndex = index;
    });
  };

  /** A child chosen in the switcher: the controller selects it, the shell follows at once. */
  readonly chooseChild = (child: DashboardChild): void => {
    void this.family.switchChild(child.id);
    this.props.onSelectChild(child.toMockChild());
  };

  readonly linkChild = (): void => this.props.onSwitchTab(ParentTab.children);

  readonly openUpdates = (): void => this.props.onSwitchTab(ParentTab.updates);

  readonly openStudentSwitcher = (): void => {
    void showStudentSwitcherSheet(this.navigator, {
      students: this.children,
      currentChildId: this.currentChildId,
      onChoose: this.chooseChild,
      onLink: this.linkChild,
    });
  };

  /** Opening an unread announcement marks it read; the dialog shows it as it was passed. */
  readonly showNotification = (notification: DashboardNotification): void => {
    if (notification.readAt === null) {
      this.family.markNotificationRead(notification.id).catch((e: unknown) => {
        console.warn(`[DashboardScreen] mark read failed: ${String(e)}`);
      });
    }
    void showNotificationDialog(this.navigator, notification, { now: this.now, onViewAll: this.openUpdates });
  };

  readonly showEvent = (event: DashboardEvent): void => {
    void EventDetailsSheet.show(this.navigator, event);
  };

  /** Pushes a page for the child on screen; nothing is done when it returns. */
  readonly openPage = (page: () => ReactNode): void => {
    void this.navigator.push(AppRoute.page(page));
  };
}
