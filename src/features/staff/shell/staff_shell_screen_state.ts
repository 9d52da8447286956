import type { AuthSession } from '@/core/session/auth_session';
import { PageState } from '@/core/navigation/page_state';
import { AuthController } from '@/core/session/auth_controller';
import { AppLifecycle, type AppLifecycleState } from '@/core/utils/app_lifecycle';
import { ValueNotifier, type ChangeNotifier } from '@/core/utils/change_notifier';
import { TeacherService } from '../teacher_service';
import { StaffTab } from './staff_tab';

/** What the shell uses of the teacher service. */
export type StaffShellService = Pick<
  TeacherService,
  'addListener' | 'removeListener' | 'syncSilently' | 'startPeriodicSync' | 'stopPeriodicSync' | 'unreadCount'
>;

export type StaffShellAuth = ChangeNotifier & { readonly session: AuthSession | null };

export interface StaffShellScreenProps {
  /** Tests pass their own collaborators; the app's singletons otherwise. */
  service?: StaffShellService;
  auth?: StaffShellAuth;
  lifecycle?: Pick<AppLifecycle, 'addObserver'>;
}

/**
 * The staff portal's root: four tab pages kept alive together, and the staff dashboard kept
 * fresh in the background (once at start, every 30 s, at every return to the foreground, and
 * after each write that touches it, which the service follows).
 */
export class StaffShellScreenState extends PageState<StaffShellScreenProps> {
  selectedIndex: number = StaffTab.home;
  /** Advanced whenever the Updates page should reload. */
  readonly refreshTick = new ValueNotifier(0);
  private removeLifecycleObserver: (() => void) | null = null;

  get service(): StaffShellService {
    return this.props.service ?? TeacherService.instance;
  }

  get auth(): StaffShellAuth {
    return this.props.auth ?? AuthController.instance;
  }

  /** General staff see their salary as the third tab; everyone else, and nobody signed in, the elections. */
  get isGeneralStaff(): boolean {
    return this.auth.session?.user.isGeneralStaffOnly ?? false;
  }

  /** The service takes its count from every dashboard it loads, and the Updates page keeps it current. */
  get badgeCount(): number {
    return this.service.unreadCount;
  }

  override initState(): void {
    this.removeLifecycleObserver = (this.props.lifecycle ?? AppLifecycle.instance).addObserver(this.onLifecycleChange);
    this.service.addListener(this.onServiceChanged);
    void this.service.syncSilently();
    this.service.startPeriodicSync();
  }

  override dispose(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    this.service.removeListener(this.onServiceChanged);
    this.service.stopPeriodicSync();
    this.refreshTick.dispose();
  }

  readonly switchTab = (index: number): void => {
    this.setState(() => {
      this.selectedIndex = index;
    });
    if (index === StaffTab.updates) this.refreshUpdates();
  };

  private refreshUpdates(): void {
    void this.service.syncSilently();
    this.refreshTick.value += 1;
  }

  private readonly onServiceChanged = (): void => {
    if (this.mounted) this.setState();
  };

  private readonly onLifecycleChange = (state: AppLifecycleState): void => {
    if (state === 'resumed') this.refreshUpdates();
  };
}
