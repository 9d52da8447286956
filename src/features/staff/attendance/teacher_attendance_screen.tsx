/*
 * Draws the attendance page as three tabs over one page state, whose loader holds the data, the
 * load error and the paging flags. The outer component works out the tab badges and what scrolling
 * near the end should load, while Body chooses between spinner, error view and the content of the
 * selected tab. Taps and pulls go back to the state or its loader, and the page is drawn again
 * from what they then hold.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollLoadMoreListener } from '@/core/kit/scroll_load_more_listener';
import { usePageState } from '@/core/navigation/page_state';
import { AttendanceIcons } from './attendance_icons';
import { AttendanceOverview } from './attendance_overview';
import { CorrectionsTab } from './corrections_tab';
import { ShiftCard } from './shift_card';
import { OlderButton } from './older_button';
import { SegmentTab } from './segment_tab';
import { TeacherAttendanceScreenState, type TeacherAttendanceScreenProps } from './teacher_attendance_screen_state';

export type { TeacherAttendanceScreenProps };

/**
 * The position here is the index kept in selectedTab. The paging choice and Body spell out 0, 1
 * and 2 themselves, so reordering the labels means changing those as well.
 */
const tabs = ['Overview', 'History', 'Corrections'] as const;

/** The staff member's own attendance: today's clock, totals, the shift history and correction requests. */
export function TeacherAttendanceScreen(props: TeacherAttendanceScreenProps) {
  const s = usePageState(TeacherAttendanceScreenState, props);
  const { loader } = s;
  const data = loader.data;
  // Matched to the labels by index: Overview has a fixed 0, and the other two count 0 until data
  // arrive.
  const badges = [0, data?.shiftsTotal ?? 0, data?.correctionsTotal ?? 0];
  // History and Corrections each page through their own loader call; on Overview this is null,
  // which turns the scroll listener off.
  const paging =
    s.selectedTab === 1 ? { enabled: loader.hasOlderShifts, more: () => void loader.loadMore() } : s.selectedTab === 2 ? { enabled: loader.hasOlderCorrections, more: () => void loader.loadMoreCorrections() } : null;
  return (
    <div data-testid="teacher-attendance-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title={props.standalone ? 'My Attendance' : undefined} showBack={props.standalone} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div role="tablist" aria-label="Attendance" className="mx-4 mt-3 flex rounded-[14px] bg-slate-200/70 p-1">
        {tabs.map((label, i) => (
          <SegmentTab key={label} label={label} badge={badges[i]} selected={s.selectedTab === i} onTap={() => s.selectTab(i)} durationMs={180} />
        ))}
      </div>
      <ScrollLoadMoreListener className="flex min-h-0 flex-1 flex-col" enabled={paging?.enabled ?? false} threshold={180} onLoadMore={() => paging?.more()}>
        <PullToRefresh className="min-h-0 flex-1" onRefresh={s.refresh}>
          <div className="px-4 pt-3 pb-[max(24px,env(safe-area-inset-bottom))]">
            <Body s={s} />
          </div>
        </PullToRefresh>
      </ScrollLoadMoreListener>
    </div>
  );
}

function Body({ s }: { s: TeacherAttendanceScreenState }) {
  const { loader } = s;
  const data = loader.data;
  // The load error is looked at only while there are no data, so a failed refresh leaves the tab
  // on screen when the loader still holds its earlier data.
  if (data === null) {
    // Checking loading as well lets a retry show the spinner even while the earlier error is still
    // set.
    if (loader.loadError !== null && !loader.loading) {
      return (
        <AppErrorView
          title="Unable to load attendance"
          error={loader.loadError}
          fallbackMessage="We could not reach the school attendance service right now. Please try again."
          onRetry={() => void loader.load()}
        />
      );
    }
    return (
      <div className="grid place-items-center py-24">
        <BrandLoader size={12} />
      </div>
    );
  }
  if (s.selectedTab === 0) return <AttendanceOverview s={s} data={data} />;
  if (s.selectedTab === 2) return <CorrectionsTab s={s} data={data} />;
  // Only History reaches this point, as the other two tabs have returned above.
  if (data.shifts.length === 0) {
    return (
      <AppEmptyView
        icon={AttendanceIcons.clock}
        title="No Attendance Records"
        message="Your staff clock-in shifts and attendance logs will appear here once recorded."
        actionLabel="Refresh"
        actionIcon={AttendanceIcons.refresh}
        onAction={() => void s.refresh()}
      />
    );
  }
  // The button shares its flag and its loadMore call with the scroll listener, so older shifts can
  // be fetched even when the list is too short to scroll.
  return (
    <div className="flex flex-col gap-2.5">
      {data.shifts.map((shift) => (
        <ShiftCard key={shift.id} shift={shift} onTap={() => s.openShiftDetail(shift)} />
      ))}
      {loader.hasOlderShifts && <OlderButton label="Load Older Shifts" busy={loader.loadingOlderShifts} onPress={() => void loader.loadMore()} />}
    </div>
  );
}
