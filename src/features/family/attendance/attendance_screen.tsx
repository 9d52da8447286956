/*
 * Puts together the attendance page of one child around a single state object: top bar, child line
 * and tab strip stay in place, and below them comes an error view, a skeleton or the active tab.
 * Two facts decide which: whether an answer has loaded and whether the last load left an error.
 * Tab taps, pulls and retries call the state's methods, and the page is drawn again from its
 * fields.
 */
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DashboardSyncErrorBanner } from '@/core/kit/dashboard_sync_error_banner';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { AttendanceDashboardTab } from './attendance_dashboard_tab';
import { AttendanceScreenState, attendanceTabs, type AttendanceScreenProps } from './attendance_screen_state';
import { GateActivityTab } from './gate_activity_tab';
import { ClassRollTab, DormRollTab } from './roll_call_tabs';

export type { AttendanceScreenProps } from './attendance_screen_state';

/** The parent's "Student Attendance" page for one child. */
export function AttendanceScreen(props: AttendanceScreenProps) {
  const s = usePageState(AttendanceScreenState, props);
  const data = s.pageData;
  let body;
  // An error takes the whole body only while there is no data. After a first success, a failed
  // reload leaves the tab standing and adds the banner above it.
  if (data === null && s.hasError) {
    body = (
      <AppErrorView
        title="Unable to load attendance"
        error={s.error}
        fallbackMessage="An unexpected connection issue occurred while loading attendance records."
        onRetry={() => void s.loadAttendance()}
        isRetrying={s.loading}
      />
    );
  } else if (data === null) {
    // Also shown during a retry after a first failure, because loadAttendance clears the error as
    // it starts.
    body = <AttendanceSkeleton />;
  } else {
    // The order must match attendanceTabs and tabBadges, as one index picks the label, the badge
    // and the component.
    const tabs = [AttendanceDashboardTab, ClassRollTab, DormRollTab, GateActivityTab];
    // An index outside 0 to 3, which initialTab could carry, falls back to the dashboard, with no
    // tab in the strip marked as selected. The capital letter matters: JSX would read a lower-case
    // name as an HTML tag.
    const Tab = tabs[s.activeTab] ?? AttendanceDashboardTab;
    body = (
      <PullToRefresh onRefresh={() => s.loadAttendance()}>
        <div className="mx-auto min-h-[calc(100%+1px)] w-full max-w-[760px] px-4 pt-4 pb-8">
          <Tab s={s} data={data} />
        </div>
      </PullToRefresh>
    );
  }
  // The min-h-0 classes let the body shrink below its content's height; without them a long tab
  // could stretch the column past the screen.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="attendance-screen">
      <ParentTopbar title="Student Attendance" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <ChildLine s={s} />
      <AttendanceTabBar s={s} />
      {data !== null && s.hasError && <DashboardSyncErrorBanner onRetry={() => void s.loadAttendance()} />}
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

/** Whose attendance this is, on every tab. */
function ChildLine({ s }: { s: AttendanceScreenState }) {
  // Read from the props and not from the answer, so the name shows during loading and errors and
  // changes at once with the child. A blank name hides the line; a blank class drops only the dot
  // and the class.
  const { fullName, className } = s.props.child;
  if (fullName.trim() === '') return null;
  return (
    <p className="truncate bg-white px-4 pt-2.5" data-testid="attendance-child">
      <span style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{fullName}</span>
      {className.trim() !== '' && <span style={AppTextStyles.bodySmall()}>{` · ${className}`}</span>}
    </p>
  );
}

function AttendanceTabBar({ s }: { s: AttendanceScreenState }) {
  // Runs parallel to attendanceTabs: 2 class marks, 3 gate events and 2 passes give [0, 2, 0, 5].
  // Before the first answer all are 0 and no badge is drawn.
  const badges = s.tabBadges;
  return (
    <div className="flex border-b border-line bg-white px-1.5" role="tablist" aria-label="Attendance sections">
      {attendanceTabs.map((label, i) => {
        const active = s.activeTab === i;
        return (
          <Pressable key={label} onTap={() => s.selectTab(i)} className="min-w-0 flex-1">
            <button
              type="button"
              role="tab"
              aria-selected={active}
              className="flex h-11 w-full min-w-0 items-center justify-center border-b-2 px-0.5 outline-none"
              style={{ borderColor: active ? AppColors.navy : 'transparent' }}
            >
              <span className="truncate" style={{ ...AppTextStyles.label({ color: active ? AppColors.navy : AppColors.grey }), fontSize: 10.5, fontWeight: active ? 700 : 600 }}>
                {label}
              </span>
              {/* Beside the label, not over it: the last tab's badge would touch the screen's edge. */}
              {badges[i] > 0 && (
                <span
                  className="ml-0.5 min-w-4 shrink-0 rounded-full px-1 text-center"
                  style={{ ...AppTextStyles.label({ color: AppColors.white }), fontSize: 9, lineHeight: '14px', fontWeight: 700, background: active ? AppColors.navy : '#94A3B8' }}
                >
                  {badges[i]}
                </span>
              )}
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}

/**
 * Grey blocks laid out like the dashboard's rate card and four metric tiles, shown whichever tab
 * is active.
 */
function AttendanceSkeleton() {
  return (
    <div className="flex flex-col gap-3 overflow-hidden px-4 pt-4" aria-busy="true">
      <div className="h-40 rounded-[16px] bg-slate-200/70" />
      <div className="grid grid-cols-2 gap-3">
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className="h-24 rounded-[16px] bg-slate-200/70" />
        ))}
      </div>
      <div className="mt-4 flex flex-col items-center gap-3">
        <BrandLoader size={9} />
        <p style={AppTextStyles.bodyMedium()}>Loading attendance records...</p>
      </div>
    </div>
  );
}
