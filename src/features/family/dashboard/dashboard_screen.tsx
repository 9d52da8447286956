/*
 * Draws the home page for one child from values the page state works out, and keeps no state of
 * its own. The state first picks a view: loading, error and empty children each return early, and
 * what remains is the content page with its cards, actions and banners. Taps go back to the state,
 * which pushes a page, switches a tab or asks the family controller for data. The controller's
 * notices then redraw the page, so the values below are read afresh on each render.
 */
import type { AppBannerSlideData } from '@/core/kit/app_banner_slider';
import { AppBannerSlider } from '@/core/kit/app_banner_slider';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { usePageState } from '@/core/navigation/page_state';
import type { DashboardBanner } from '../records/dashboard_banner';
import { DashboardEmptyChildrenView } from '@/core/kit/dashboard_empty_children_view';
import { DashboardErrorView } from '@/core/kit/dashboard_error_view';
import { DashboardLoadingView } from '@/core/kit/dashboard_loading_view';
import { DashboardSyncErrorBanner } from '@/core/kit/dashboard_sync_error_banner';
import { resolveKitImageAddress } from '@/core/kit/kit_image_address';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ReportCardScreen } from '../academics/report_card_screen';
import { AttendanceScreen } from '../attendance/attendance_screen';
import { SchoolEventsScreen } from '../circulars/school_events_screen';
import { SchoolContactScreen } from '../contact/school_contact_screen';
import { MedicalHealthScreen } from '../health/medical_health_screen';
import { DigitalIdScreen } from '../id_card/digital_id_screen';
import { RequirementsScreen } from '../requirements/requirements_screen';
import { ParentIcons } from '../shell/parent_icons';
import { SchoolShopScreen } from '../shop/school_shop_screen';
import { TeachersDirectoryScreen } from '../teachers/teachers_directory_screen';
import { TimetableScreen } from '../timetable/timetable_screen';
import { BusTransportScreen } from '../transport/bus_transport_screen';
import { StudentWalletScreen, type StudentWalletSection } from '../wallet/student_wallet_screen';
import { AnnouncementBlock } from './announcement_block';
import { AttendanceDaysCard } from './attendance_days_card';
import { ChildHeroCard, type HeroAction } from './child_hero_card';
import { CurrentLessonCard } from './current_lesson_card';
import { DashboardScreenState, type DashboardScreenProps } from './dashboard_screen_state';
import { HomeEventCard } from './home_event_card';
import { PoweredByFooter } from '@/core/kit/powered_by_footer';
import { QuickActionsCard, type QuickAction } from './quick_actions_card';
import { selectHomeEvent } from './select_home_event';

export type { DashboardScreenProps } from './dashboard_screen_state';

/**
 * Passed straight to `map`, which also hands over an index that is ignored here. `isPlatform` sets
 * both the visible tag and the flag, so the two cannot disagree: a banner with `isPlatform` false
 * gets the tag 'School'.
 */
function slideOf(banner: DashboardBanner): AppBannerSlideData {
  return {
    tag: banner.isPlatform ? 'Platform' : 'School',
    isPlatform: banner.isPlatform,
    title: banner.title,
    subtitle: banner.caption,
    // The image is fetched with the service's key and token only when it lives on the service.
    imageUrl: resolveKitImageAddress(banner.imageUrl),
    link: banner.url,
  };
}

/** The parent's home page for one child. */
export function DashboardScreen(props: DashboardScreenProps) {
  // This hook has to stay above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const s = usePageState(DashboardScreenState, props);
  // `choice` is worked out again on each read, so one read keeps both answers from the same
  // moment. After a failed reload with a dashboard still held, they are 'content' and true.
  const { view, showSyncBanner } = s.choice;
  // A blank name counts as no name: '  ' becomes null, while ' Hill School ' is passed on with its
  // spaces. The loading and error views get the shell's name because there may be no dashboard to
  // take one from.
  const givenSchool = props.child.schoolName.trim() === '' ? null : props.child.schoolName;

  // The very first render does not stop here. The state queues its load to run after mounting, so
  // until then the view is 'content', built from the child in the props.
  if (view === 'loading') return <DashboardLoadingView schoolName={givenSchool} />;
  if (view === 'error') {
    // The retry asks for the shell's child, not for a child on screen, since this view stands for
    // a first load that brought no dashboard.
    return <DashboardErrorView error={s.family.error} onRetry={s.retryFirstLoad} isRetrying={s.family.isLoading} schoolName={givenSchool} />;
  }
  // The state reports no children when a dashboard has landed with an empty list and no focused
  // child, so the school's name and logo can come from that dashboard instead of from
  // `givenSchool`.
  if (view === 'emptyChildren') {
    return <DashboardEmptyChildrenView onLinkStudent={s.linkChild} schoolName={s.family.dashboard?.school?.name} schoolLogoUrl={s.schoolLogoUrl} />;
  }

  // Worked out once per render, so the cards and the tap handlers below share one child. It is the
  // dashboard's focused child with its balances, or the shell's child while no dashboard has
  // focused one.
  const child = s.pageChild;
  // One clock reading for the event card, the lesson card and the announcement, so their texts
  // agree within a render. `homeEvent` takes its own reading inside the state.
  const now = s.now;
  // This and the next two values are null when there is nothing to show. Keeping them in constants
  // lets the null checks in the markup still hold inside the tap handlers, which a getter read
  // again at tap time would not.
  const event = s.homeEvent;
  const lesson = s.lesson;
  const announcement = s.announcement;
  // Pages that receive this callback can change the shell's child. The new child comes back
  // through the props, and the state then loads its dashboard unless that child is already the
  // focused one.
  const onSelectChild = props.onSelectChild;
  // Takes two calls: the first fixes the section and returns the tap handler, the second opens the
  // page. `openWallet('deposit')` during a render therefore opens nothing.
  const openWallet = (section: StudentWalletSection) => () => s.openPage(() => <StudentWalletScreen child={child} initialSection={section} />);

  // A closed shop gate leaves its entry out of the list altogether, giving three actions instead
  // of four. Without a session the gate is open.
  const heroActions: HeroAction[] = [
    { iconPath: ParentIcons.arrowDown, label: 'Deposit\nMoney', onTap: openWallet('deposit') },
    { iconPath: ParentIcons.arrowUp, label: 'Spending\nHistory', onTap: openWallet('spending') },
    ...(s.hasModule('shop')
      ? [{ iconPath: ParentIcons.shoppingBag, label: 'School\nShop', onTap: () => s.openPage(() => <SchoolShopScreen child={child} />) }]
      : []),
    { iconPath: ParentIcons.cog, label: 'Card\nSettings', onTap: openWallet('settings') },
  ];

  // Unlike the hero actions, gated entries stay in their row and carry the answer in `shown`. With
  // the fees module off, the first row still holds three entries and Requirements has `shown`
  // false, so an entry's place in this table does not depend on the modules.
  const quickActions: QuickAction[][] = [
    [
      { label: 'Report cards', background: '#DBEAFE', foreground: '#1D4ED8', iconPath: ParentIcons.academicCap, shown: true, onTap: () => s.openPage(() => <ReportCardScreen child={child} onSelectChild={onSelectChild} />) },
      { label: 'Timetable', background: '#E0E7FF', foreground: '#4338CA', iconPath: ParentIcons.calendar, shown: true, onTap: () => s.openPage(() => <TimetableScreen child={child} onSelectChild={onSelectChild} />) },
      { label: 'Requirements', background: '#FEF3C7', foreground: '#B45309', iconPath: ParentIcons.clipboardCheck, shown: s.hasModule('fees'), onTap: () => s.openPage(() => <RequirementsScreen child={child} />) },
    ],
    [
      { label: 'Teachers', background: '#D1FAE5', foreground: '#047857', iconPath: ParentIcons.userGroup, shown: true, onTap: () => s.openPage(() => <TeachersDirectoryScreen child={child} />) },
      { label: 'Transport', background: '#CCFBF1', foreground: '#0F766E', iconPath: ParentIcons.truck, shown: s.hasModule('transport'), onTap: () => s.openPage(() => <BusTransportScreen />) },
      { label: 'Events', background: '#E0F2FE', foreground: '#0369A1', iconPath: ParentIcons.megaphone, shown: true, onTap: () => s.openPage(() => <SchoolEventsScreen />) },
    ],
    [
      { label: 'Health', background: '#FFE4E6', foreground: '#BE123C', iconPath: ParentIcons.heart, shown: s.hasModule('health'), onTap: () => s.openPage(() => <MedicalHealthScreen child={child} />) },
      { label: 'ID cards', background: '#EDE9FE', foreground: '#6D28D9', iconPath: ParentIcons.idCard, shown: true, onTap: () => s.openPage(() => <DigitalIdScreen child={child} onSelectChild={onSelectChild} />) },
      { label: 'Contact', background: '#CFFAFE', foreground: '#0E7490', iconPath: ParentIcons.phone, shown: true, onTap: () => s.openPage(() => <SchoolContactScreen child={child} />) },
    ],
  ];

  // The sync banner drops the promise of `refresh`, while the pull gesture is given the function
  // itself and so receives the promise. Handing it over bare works because `refresh` is an arrow
  // property and keeps its `this`.
  return (
    <div data-testid="dashboard-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar
        showBack={false}
        schoolName={s.schoolName}
        schoolMotto={s.schoolMotto}
        schoolLogoUrl={s.schoolLogoUrl ?? undefined}
        openProfileOnAvatarTap
        showPlatformBrand={false}
        showLogout={false}
      />
      {showSyncBanner && <DashboardSyncErrorBanner onRetry={() => void s.refresh()} />}
      <PullToRefresh onRefresh={s.refresh}>
        {/* one pixel taller than the view, so the list can always be dragged */}
        <div className="flex min-h-[calc(100%+1px)] flex-col gap-4 px-4 pt-4 pb-6">
          {event !== null && <HomeEventCard event={event} now={now} onTap={() => s.showEvent(event)} />}
          <ChildHeroCard child={child} currency={s.currency} balance={s.balance} onSwitchStudent={s.openStudentSwitcher} actions={heroActions} />
          {lesson !== null && (
            <CurrentLessonCard lesson={lesson} now={now} onTap={() => s.openPage(() => <TimetableScreen child={child} onSelectChild={onSelectChild} />)} />
          )}
          <AttendanceDaysCard days={s.attendanceDays} onTap={() => s.openPage(() => <AttendanceScreen child={child} initialTab={0} />)} />
          {s.banners.length > 0 && (
            <AppBannerSlider
              slides={s.banners.map(slideOf)}
              controller={s.bannerController}
              currentIndex={s.bannerIndex}
              onPageChanged={s.onBannerPageChanged}
              aspectRatio={2.5}
              borderRadius={10}
            />
          )}
          <section>
            <h2 className="mb-2 px-1" style={AppTextStyles.titleLarge({ color: AppColors.navy })}>
              Quick actions
            </h2>
            <QuickActionsCard rows={quickActions} />
          </section>
          <PoweredByFooter />
          {announcement !== null && (
            <AnnouncementBlock announcement={announcement} now={now} onViewAll={s.openUpdates} onOpen={() => s.showNotification(announcement)} />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The school event the home page puts forward, from the dashboard's events. */
DashboardScreen.selectHomeEvent = selectHomeEvent;
