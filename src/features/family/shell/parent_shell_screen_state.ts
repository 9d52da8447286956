import type { AuthSession } from '@/core/session/auth_session';
import type { FamilyDashboardData } from '../records/family_dashboard_data';
import { MockChild } from '../records/mock_child';
import { PageState } from '@/core/navigation/page_state';
import { AuthController } from '@/core/session/auth_controller';
import { FamilyController } from '../family_controller';
import { AppLifecycle, type AppLifecycleState } from '@/core/utils/app_lifecycle';
import type { ChangeNotifier } from '@/core/utils/change_notifier';
import { ParentTab } from './parent_tab';

/** The session holder the shell reads; the app's sign-in controller unless a test passes its own. */
export type ShellAuth = ChangeNotifier & { readonly session: AuthSession | null };

export type ShellLifecycle = Pick<AppLifecycle, 'addObserver'>;

export interface ParentShellScreenProps {
  /** Tests pass their own collaborators; the app's singletons otherwise. */
  family?: FamilyController;
  auth?: ShellAuth;
  lifecycle?: ShellLifecycle;
}

/** What fills the screen: the loader without a valid session, the linking page without children, or the tabs. */
export type ParentShellView = 'loader' | 'onboarding' | 'tabs';

/** The selected child of a dashboard, with the dashboard's balances and attendance rate. */
function focusedMockChild(dashboard: FamilyDashboardData): MockChild | null {
  const focused = dashboard.focusedChild;
  if (focused === null) return null;
  return focused.toMockChild({
    walletBalance: dashboard.stats.walletBalance,
    feeBalance: dashboard.feeCard.balance,
    attendanceRate: dashboard.stats.attendanceRate ?? 0,
  });
}

function sameAmounts(a: MockChild, b: MockChild): boolean {
  return a.walletBalance === b.walletBalance && a.feeBalance === b.feeBalance && a.attendanceRate === b.attendanceRate;
}

/**
 * The parent portal's root: the selected child and the current tab. It loads nothing itself;
 * it follows the family controller and keeps the controller's silent refresh running exactly
 * while the app is in the foreground.
 */
export class ParentShellScreenState extends PageState<ParentShellScreenProps> {
  selectedChild: MockChild = MockChild.empty;
  currentIndex: number = ParentTab.home;
  private removeLifecycleObserver: (() => void) | null = null;

  get family(): FamilyController {
    return this.props.family ?? FamilyController.instance;
  }

  get auth(): ShellAuth {
    return this.props.auth ?? AuthController.instance;
  }

  get view(): ParentShellView {
    const session = this.auth.session;
    if (session === null || session.isExpired) return 'loader';
    const dashboard = this.family.dashboard;
    if (dashboard !== null && dashboard.children.length === 0 && dashboard.focusedChild === null) return 'onboarding';
    return 'tabs';
  }

  get unreadCount(): number {
    return this.family.dashboard?.unreadNotificationsCount ?? 0;
  }

  override initState(): void {
    this.removeLifecycleObserver = (this.props.lifecycle ?? AppLifecycle.instance).addObserver(this.onLifecycleChange);
    this.family.addListener(this.onControllerChange);
    this.syncFromLiveController({ notify: false });
    this.family.startPeriodicSync();
  }

  override dispose(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    this.family.removeListener(this.onControllerChange);
    this.family.stopPeriodicSync();
  }

  /** A child picked on any parent page: the controller's choice too, so its refresh asks for that child. */
  readonly selectChild = (child: MockChild): void => {
    if (child.id >= 1 && this.family.selectedChildId !== child.id) void this.family.switchChild(child.id);
    this.setState(() => {
      this.selectedChild = child;
    });
  };

  readonly switchTab = (index: number): void => {
    this.setState(() => {
      this.currentIndex = index;
    });
  };

  /** The Updates page read everything it shows: the badge follows the controller, so only redraw. */
  readonly onAllRead = (): void => {
    this.setState();
  };

  private readonly onControllerChange = (): void => this.syncFromLiveController();

  syncFromLiveController({ notify = true }: { notify?: boolean } = {}): void {
    const dashboard = this.family.dashboard;
    const focused = dashboard ? focusedMockChild(dashboard) : null;
    if (!this.mounted) return;
    const apply = () => {
      if (focused === null) return;
      const current = this.selectedChild;
      if (current.id !== 0 && current.id === focused.id) {
        // The switcher's record carries no balances: take them from the child's own dashboard.
        if (!sameAmounts(current, focused)) this.selectedChild = focused;
        return;
      }
      // A load for the child the parent just left may end after the switch: the parent's
      // choice, which the controller remembers, stays until that child's dashboard arrives.
      const wanted = this.family.selectedChildId;
      if (current.id !== 0 && wanted === current.id) return;
      this.selectedChild = focused;
    };
    if (notify) this.setState(apply);
    else apply();
  }

  private readonly onLifecycleChange = (state: AppLifecycleState): void => {
    switch (state) {
      case 'resumed':
        void this.family.syncSilently();
        this.family.startPeriodicSync();
        break;
      case 'paused':
      case 'detached':
        this.family.stopPeriodicSync();
        break;
      default:
        break;
    }
  };
}
