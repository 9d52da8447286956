/*
 * Puts together the staff home from its page state: top bar, hero card, attendance strip, banner
 * slides and tile cards. StaffHomeScreenState holds the data and carries out the actions; this
 * code chooses what to show and wires each handler to it. Loading and error views replace the page
 * entirely, whereas an error that comes with a dashboard adds only a banner above it. The hero
 * card holds either the agent's wallet or the workspace card, never both.
 */
import type { ReactNode } from 'react';
import { AppBannerSlider } from '@/core/kit/app_banner_slider';
import { DashboardErrorView } from '@/core/kit/dashboard_error_view';
import { DashboardLoadingView } from '@/core/kit/dashboard_loading_view';
import { DashboardSyncErrorBanner } from '@/core/kit/dashboard_sync_error_banner';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PoweredByFooter } from '@/core/kit/powered_by_footer';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { useListenable } from '@/core/utils/use_listenable';
import { PocketCashOutScreen, PocketCounterScreen, PocketHistoryScreen } from '@/features/pocket_money';
import { AdminConfigureSchoolScreen } from '@/features/school_admin';
import { TeacherTimetableScreen } from '@/features/teaching';
import { TeacherAttendanceScreen } from '../attendance/teacher_attendance_screen';
import { TeacherWorkspaceCard } from '../workspace/teacher_workspace_card';
import { AgentWalletSection, type AgentWalletPage } from './agent_wallet_section';
import { attendanceStripCells } from './attendance_strip_cells';
import { buildSchoolAdminQuickActions } from './school_admin_quick_actions';
import { staffBannerSlides } from './staff_banner_slides';
import { StaffAttendanceStrip } from './staff_attendance_strip';
import { StaffHeroCard } from './staff_hero_card';
import { greetingPrefix, staffFirstName, termLabelOf, todayFormatted } from './staff_home_texts';
import { lessonsByClock } from './lessons_by_clock';
import { StaffHomeScreenState, type StaffHomeScreenProps } from './staff_home_screen_state';
import { buildQuickActions, type StaffTileActions } from './staff_quick_actions';
import { StaffQuickActionsCard } from './staff_quick_actions_card';
import { schoolOptionsOf, selectedSchoolIdOf } from './staff_school_choice';

export type { StaffHomeScreenProps } from './staff_home_screen_state';

/**
 * Given to anyone who is not a teacher; with no current lesson, the start and end handlers below
 * are undefined too.
 */
const noLessons = { currentLesson: null, nextLesson: null };

/**
 * Functions, so a page is created when it is opened and not when this module loads. The Record
 * type demands an entry for each wallet page name.
 */
const walletPages: Record<AgentWalletPage, () => ReactNode> = {
  cashOut: () => <PocketCashOutScreen />,
  history: () => <PocketHistoryScreen />,
  counter: () => <PocketCounterScreen startScanner />,
};

/** The staff portal's home tab. */
export function StaffHomeScreen(props: StaffHomeScreenProps) {
  const s = usePageState(StaffHomeScreenState, props);
  // The page state and the auth object are followed separately, so a change announced by auth also
  // redraws the home. Both hooks must stay above the early returns, because React needs the same
  // hooks in the same order on each render.
  useListenable(s.auth);
  const service = s.service;
  const view = s.view;

  if (view === 'loading') return <DashboardLoadingView />;
  // The message may be null here and is passed on as it is. While a retry is loading, the view is
  // told through isRetrying.
  if (view === 'error') return <DashboardErrorView error={service.errorMessage} onRetry={s.retry} isRetrying={service.isLoading} />;

  const dashboard = s.dashboard;
  const user = s.user;
  // Read once for the render, so that the date, the greeting and the lessons agree even when the
  // minute changes in between.
  const now = s.now;
  // The workspace card lists these options, while the wallet lists the dashboard's own schools;
  // both show the same selected id.
  const schools = schoolOptionsOf(dashboard);
  const selectedSchoolId = selectedSchoolIdOf(dashboard, schools);
  const school = dashboard?.activeSchool ?? null;
  // A next lesson from 09:40 to 10:20 today is already the current one in a render at 9:42, unless
  // another lesson is running. The start and end handlers then act on that lesson, though the
  // dashboard still lists it as next.
  const { currentLesson, nextLesson } = s.isTeacher ? lessonsByClock({ currentLesson: dashboard?.currentLesson ?? null, nextLesson: dashboard?.nextLesson ?? null }, now) : noLessons;
  // Tiles, timetable and attendance all open through this. Wallet pages and the setup page have
  // methods of their own in the state, and must keep using them for whatever those do around the
  // opening.
  const open = (page: () => ReactNode) => void s.openPage(page);
  const openAttendance = () => open(() => <TeacherAttendanceScreen standalone />);

  // Both tile builders get this same context. A missing dashboard or staff block counts as not
  // being a transport operator.
  const tileContext = { user, isTransportOperator: dashboard?.staff?.isTransportOperator ?? false, setupComplete: s.setupComplete };
  const tileActions: StaffTileActions = {
    open,
    switchTab: props.onSwitchTab,
    openParentPortal: s.openParentPortal,
    openConfigure: () => void s.openConfigure(() => <AdminConfigureSchoolScreen initialStep={1} />),
  };
  // Empty for anyone who is not an administrator; the card itself is left out by the same test
  // below, so no bare title appears.
  const adminTiles = buildSchoolAdminQuickActions(tileContext, tileActions);

  // The scrolled content is at least one pixel taller than its frame, which keeps a short page
  // scrollable so that pulling down to refresh has something to move.
  return (
    <div data-testid="staff-home-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar
        showBack={false}
        schoolName={school?.name ?? undefined}
        schoolMotto={school?.motto ?? undefined}
        schoolLogoUrl={school?.logoUrl ?? undefined}
        openProfileOnAvatarTap
        showPlatformBrand={false}
        showLogout={false}
      />
      {service.errorMessage !== null && <DashboardSyncErrorBanner onRetry={s.retry} />}
      <PullToRefresh onRefresh={s.refresh}>
        <div className="flex min-h-[calc(100%+1px)] flex-col gap-4 px-4 pt-4 pb-6">
          <StaffHeroCard dateLine={todayFormatted(now)} greeting={greetingPrefix(now)} firstName={staffFirstName(dashboard, user)}>
            {s.showsAgentWallet ? (
              <AgentWalletSection
                schools={dashboard?.schools ?? []}
                selectedSchoolId={selectedSchoolId}
                onSchoolChanged={(id) => void s.onAgentSchoolChanged(id)}
                wallet={s.agentWallet}
                onOpen={(page) => void s.openWalletPage(walletPages[page])}
              />
            ) : (
              <TeacherWorkspaceCard
                schools={schools}
                selectedSchoolId={selectedSchoolId}
                onSchoolChanged={(id) => void s.onSchoolChanged(id)}
                currentLesson={currentLesson}
                nextLesson={nextLesson}
                termLabel={termLabelOf(dashboard)}
                onOpenTimetable={() => open(() => <TeacherTimetableScreen />)}
                onStartLesson={currentLesson ? () => void s.startLesson(currentLesson) : undefined}
                onEndLesson={currentLesson ? () => void s.endLesson(currentLesson) : undefined}
                lessonActionBusy={s.lessonActionBusy}
                teacherMode={s.isTeacher}
                attendance={s.attendance}
                onClockIn={() => void s.handleClock('clock_in')}
                onClockOut={() => void s.handleClock('clock_out')}
                onOpenAttendance={openAttendance}
              />
            )}
          </StaffHeroCard>
          <StaffAttendanceStrip cells={attendanceStripCells(dashboard?.attendanceLast5Days)} onTap={openAttendance} />
          <AppBannerSlider
            slides={staffBannerSlides(dashboard?.banners)}
            controller={s.bannerController}
            currentIndex={s.bannerIndex}
            onPageChanged={s.onBannerPageChanged}
            aspectRatio={2.5}
            borderRadius={10}
          />
          {user?.isSchoolAdmin && <StaffQuickActionsCard title="School administration" actions={adminTiles} />}
          <StaffQuickActionsCard title="Quick actions" actions={buildQuickActions(tileContext, tileActions)} />
          <PoweredByFooter />
        </div>
      </PullToRefresh>
    </div>
  );
}
