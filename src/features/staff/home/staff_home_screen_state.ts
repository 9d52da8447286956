import type { ReactNode } from 'react';
import type { AuthSession } from '@/core/session/auth_session';
import type { AuthUser } from '@/core/session/auth_user';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { PageController } from '@/core/kit/page_controller';
import { ApiException } from '@/core/network/api_exception';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { AuthController } from '@/core/session/auth_controller';
import { AppPortalMode, PortalController } from '@/core/session/portal_controller';
import type { ChangeNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { PeriodicTask } from '@/core/utils/periodic_task';
import { PocketAgentService, type PocketAgentDashboardData } from '@/features/pocket_money';
import { SchoolAdminService } from '@/features/school_admin';
import { LessonRollCache, handleEndLessonFlow, handleStartLessonFlow, type LessonFlowContext } from '@/features/teaching';
import type { ClockOutcome } from '../attendance/clock_answer';
import { ClockVerificationSheet, type ClockKind } from '../attendance/clock_verification_sheet';
import { reportClockOutcome } from '../attendance/report_clock_outcome';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { TeacherDashboardData } from '../records/teacher_dashboard_data';
import type { TeacherLessonItem } from '../records/teacher_lesson_item';
import { neverQueuedSentences } from '../teacher_never_queued';
import { TeacherService } from '../teacher_service';
import { isSchoolSetupComplete } from './school_setup_progress';

export const schoolSwitchNeedsConnection = neverQueuedSentences.selectSchool;

/** What the home uses of the teacher service. */
export type StaffHomeService = ChangeNotifier &
  Pick<TeacherService, 'dashboard' | 'isLoading' | 'errorMessage' | 'fetchDashboard' | 'selectSchool' | 'fetchAttendance' | 'endLesson'>;

export type StaffHomeAuth = ChangeNotifier & { readonly session: AuthSession | null };

/** The home's other collaborators; the app's own unless a test passes fakes. */
export interface StaffHomeCollaborators {
  pocket: Pick<PocketAgentService, 'fetchDashboard'>;
  schoolAdmin: Pick<SchoolAdminService, 'fetchSchoolConfiguration'>;
  portal: Pick<PortalController, 'setMode'>;
  flushRollCalls: () => Promise<number>;
  /** Roll calls of earlier days still on the phone, kept until the teacher discards them. */
  waitingRollCalls: () => Promise<number>;
  startLesson: (context: LessonFlowContext, lesson: TeacherLessonItem) => Promise<boolean>;
  endLesson: (context: LessonFlowContext, lesson: TeacherLessonItem) => Promise<boolean>;
  clockSheet: (context: LessonFlowContext, kind: ClockKind, attendance: TeacherAttendanceData) => Promise<ClockOutcome | undefined>;
}

export interface StaffHomeScreenProps {
  /** The shell's tab switch; tab 1 is Attendance. */
  onSwitchTab: (index: number) => void;
  service?: StaffHomeService;
  auth?: StaffHomeAuth;
  collaborators?: Partial<StaffHomeCollaborators>;
  now?: () => Date;
}

export type StaffHomeView = 'loading' | 'error' | 'page';

/** Runs after the frame being drawn, so the first load never redraws inside it. */
const afterFrame = (run: () => void) => queueMicrotask(run);

/** How often the home looks at the clock again: a lesson's start shows within this. */
const clockTickMs = 15_000;

const ignore = () => {};

/**
 * The staff portal's home. It draws the teacher service's held dashboard and redraws at each
 * of its notices; beside it, it loads today's attendance, the agent's wallet and, for
 * administrators, whether the school's setup is complete.
 */
export class StaffHomeScreenState extends PageState<StaffHomeScreenProps> {
  readonly bannerController = new PageController(0);
  bannerIndex = 0;
  lessonActionBusy = false;
  attendance: TeacherAttendanceData | null = null;
  agentWallet: PocketAgentDashboardData | null = null;
  setupComplete = false;

  get service(): StaffHomeService {
    return this.props.service ?? TeacherService.instance;
  }

  get auth(): StaffHomeAuth {
    return this.props.auth ?? AuthController.instance;
  }

  get user(): AuthUser | null {
    return this.auth.session?.user ?? null;
  }

  get dashboard(): TeacherDashboardData | null {
    return this.service.dashboard;
  }

  get now(): Date {
    return this.props.now?.() ?? new Date();
  }

  get isTeacher(): boolean {
    return this.user?.isTeacher ?? false;
  }

  /** Agents who do not teach see their wallet where others see the workspace card. */
  get showsAgentWallet(): boolean {
    const user = this.user;
    return user !== null && user.isPocketAgent && !user.isTeacher;
  }

  get view(): StaffHomeView {
    if (this.dashboard === null && this.service.isLoading) return 'loading';
    if (this.dashboard === null && this.service.errorMessage !== null) return 'error';
    return 'page';
  }

  private get collaborators(): StaffHomeCollaborators {
    const given = this.props.collaborators ?? {};
    return {
      pocket: given.pocket ?? PocketAgentService.instance,
      schoolAdmin: given.schoolAdmin ?? SchoolAdminService.instance,
      portal: given.portal ?? PortalController.instance,
      flushRollCalls: given.flushRollCalls ?? (() => LessonRollCache.instance.flushPendingSubmissions()),
      waitingRollCalls: given.waitingRollCalls ?? (async () => (await LessonRollCache.instance.waitingFromEarlierDays()).length),
      startLesson: given.startLesson ?? handleStartLessonFlow,
      endLesson: given.endLesson ?? ((context, lesson) => handleEndLessonFlow(context, lesson, this.service)),
      clockSheet: given.clockSheet ?? ((context, kind, attendance) => ClockVerificationSheet.show(context.navigator, kind, attendance)),
    };
  }

  override initState(): void {
    this.service.addListener(this.onServiceChanged);
    // The lessons follow the clock, offline too, where no fresh answer moves them.
    this.clock.start(clockTickMs);
    afterFrame(() => {
      if (this.mounted) void this.firstLoad();
    });
  }

  /** A lesson started, a roll sent or a clocking made: the cards show what the service now holds. */
  protected override catchUp(): void {
    void this.refresh();
  }

  override dispose(): void {
    this.service.removeListener(this.onServiceChanged);
    this.clock.stop();
  }

  private readonly onServiceChanged = (): void => this.setState();
  private readonly clock = new PeriodicTask(() => this.setState());

  /** Queued roll calls first, so a lesson they started shows as started; then the day's data. */
  async firstLoad(): Promise<void> {
    const user = this.user;
    let sent = 0;
    if (user?.isTeacher) sent = await this.collaborators.flushRollCalls().catch(() => 0);
    if (!this.mounted) return;
    if (user?.isTeacher) await this.tellOfWaitingRollCalls();
    await this.service.fetchDashboard(sent >= 1).catch(ignore);
    if (!this.mounted) return;
    if (!user?.isTeacher) await this.loadAttendance();
    if (user?.isPocketAgent && user.hasModule('pocket')) await this.loadPocketDashboard();
    if (user?.isSchoolAdmin && this.mounted) void this.loadConfigureStatus();
  }

  private async tellOfWaitingRollCalls(): Promise<void> {
    const waiting = await this.collaborators.waitingRollCalls().catch(() => 0);
    if (waiting === 0 || !this.mounted) return;
    AppSnackBar.info(
      this,
      waiting === 1
        ? 'A roll call from an earlier day was never sent and is kept on this phone. Open Timetable to see it.'
        : `${waiting} roll calls from earlier days were never sent and are kept on this phone. Open Timetable to see them.`,
    );
  }

  /** Pull-to-refresh: stops at a failed dashboard, whose error the service already shows. */
  readonly refresh = async (): Promise<void> => {
    try {
      await this.service.fetchDashboard(true);
    } catch {
      return;
    }
    if (!this.mounted) return;
    const user = this.user;
    if (!user?.isTeacher) await this.loadAttendance();
    if (user?.isPocketAgent) await this.loadPocketDashboard();
    if (user?.isSchoolAdmin && this.mounted) void this.loadConfigureStatus();
  };

  /** The error view's and the sync banner's retry. */
  readonly retry = (): void => {
    void this.service.fetchDashboard(true).catch(ignore);
  };

  async loadAttendance(): Promise<void> {
    try {
      const attendance = await this.service.fetchAttendance();
      if (!this.mounted) return;
      this.setState(() => {
        this.attendance = attendance;
      });
    } catch {
      // The card keeps what it showed.
    }
  }

  async loadPocketDashboard(): Promise<void> {
    try {
      const wallet = await this.collaborators.pocket.fetchDashboard();
      if (!this.mounted) return;
      this.setState(() => {
        this.agentWallet = wallet;
      });
    } catch {
      // The wallet keeps its balance.
    }
  }

  async loadConfigureStatus(): Promise<void> {
    try {
      const answer: JsonMap = await this.collaborators.schoolAdmin.fetchSchoolConfiguration();
      const complete = isSchoolSetupComplete(answer);
      if (!this.mounted || complete === this.setupComplete) return;
      this.setState(() => {
        this.setupComplete = complete;
      });
    } catch {
      // "Configure" stays as it was.
    }
  }

  readonly onBannerPageChanged = (index: number): void => {
    this.setState(() => {
      this.bannerIndex = index;
    });
  };

  // Opening pages above the shell.

  openPage(page: () => ReactNode): Promise<unknown> {
    return this.navigator.push(AppRoute.page(page));
  }

  /** The setup wizard; once it closes, whether setup is now complete. */
  async openConfigure(page: () => ReactNode): Promise<void> {
    await this.openPage(page);
    if (this.mounted) void this.loadConfigureStatus();
  }

  /** An agent's wallet page; once it closes, the balance it may have changed. */
  async openWalletPage(page: () => ReactNode): Promise<void> {
    await this.openPage(page);
    if (this.mounted) await this.loadPocketDashboard();
  }

  readonly openParentPortal = (): void => {
    this.collaborators.portal.setMode(AppPortalMode.parent);
  };

  // The workspace card's handlers.

  /**
   * A school is chosen by its id, so two schools of one name stay apart. The switch is never
   * queued: offline it says that it needs a connection; other failures leave the page as it is.
   */
  async selectSchool(schoolId: number): Promise<boolean> {
    if (!(this.dashboard?.schools ?? []).some((school) => school.id === schoolId)) return false;
    try {
      await this.service.selectSchool(schoolId);
    } catch (e) {
      console.warn(`[StaffHomeScreen] School switch failed: ${String(e)}`);
      if (e instanceof ApiException && e.isNetworkError) AppSnackBar.error(this, schoolSwitchNeedsConnection);
      return false;
    }
    return this.mounted;
  }

  readonly onSchoolChanged = async (schoolId: number): Promise<void> => {
    if (!(await this.selectSchool(schoolId))) return;
    if (!this.isTeacher) await this.loadAttendance();
  };

  readonly onAgentSchoolChanged = async (schoolId: number): Promise<void> => {
    if (await this.selectSchool(schoolId)) await this.loadPocketDashboard();
  };

  readonly handleClock = async (kind: ClockKind): Promise<void> => {
    const attendance = this.attendance;
    if (attendance === null) return;
    const outcome = await this.collaborators.clockSheet(this, kind, attendance);
    if (!this.mounted) return;
    if (outcome !== undefined) reportClockOutcome(this, outcome);
    await Promise.all([this.loadAttendance(), this.service.fetchDashboard(true).catch(ignore)]);
  };

  readonly startLesson = (lesson: TeacherLessonItem): Promise<void> => this.runLessonFlow(() => this.collaborators.startLesson(this, lesson));

  readonly endLesson = (lesson: TeacherLessonItem): Promise<void> => this.runLessonFlow(() => this.collaborators.endLesson(this, lesson));

  /** One lesson flow at a time; a flow that changed the lesson reloads the dashboard. */
  private async runLessonFlow(flow: () => Promise<boolean>): Promise<void> {
    if (this.lessonActionBusy) return;
    this.setState(() => {
      this.lessonActionBusy = true;
    });
    try {
      const changed = await flow();
      if (changed && this.mounted) await this.service.fetchDashboard(true).catch(ignore);
    } finally {
      if (this.mounted) {
        this.setState(() => {
          this.lessonActionBusy = false;
        });
      }
    }
  }
}
