/*
 * Draws today's staff shifts as a list of cards, with the loading and the rules for reading a
 * shift kept in the page state and the shift helpers. Held data is tested before the error view,
 * so a reload that fails doesn't replace a list already on screen. The error view and the spinner
 * appear only while there is no data at all. Pulling down and the retry button both go through the
 * state's load().
 */
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BadgePill } from '@/core/kit/badge_pill';
import { BrandLoader } from '@/core/kit/brand_loader';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AdminAttendanceScreenState, type AdminAttendanceScreenProps } from './admin_attendance_screen_state';
import { shiftBadgeStyle, type StaffShift } from './staff_shift';

/** Who clocked in today and when, opened from the staff home's "Attendance" tile. */
export function AdminAttendanceScreen(props: AdminAttendanceScreenProps = {}) {
  const s = usePageState(AdminAttendanceScreenState, props);
  // The getter reads the shifts anew on each access, so it is taken once per render. It is also
  // empty before the first answer, which is why the empty view sits inside the branch where data
  // is not null.
  const shifts = s.shifts;
  return (
    <div data-testid="admin-attendance-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Staff Attendance" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {s.loader.data !== null ? (
          <PullToRefresh className="h-full" onRefresh={() => s.load()}>
            {shifts.length === 0 ? (
              <div className="pt-12">
                <AppEmptyView icon={PortalGlyphs.checkCircle} title="No staff shifts today" message="Staff clock-ins for today appear here." />
              </div>
            ) : (
              <ul className="mx-auto flex w-full max-w-[720px] flex-col gap-2.5 px-4 pt-3.5 pb-8">
                {shifts.map((shift, index) => (
                  <ShiftCard key={index} shift={shift} />
                ))}
              </ul>
            )}
          </PullToRefresh>
        ) : s.loader.view === 'error' ? (
          <AppErrorView title="Unable to load attendance" error={s.loader.error} onRetry={() => void s.load()} />
        ) : (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={12} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Only the label is upper-cased; the badge style gets the raw status. A status of "late" shows
 * LATE as a warning, while "Late" shows the same label in the neutral style.
 */
function ShiftCard({ shift }: { shift: StaffShift }) {
  return (
    <li>
      <AppCard padding={14}>
        <div className="flex items-center gap-3" data-testid="shift-card">
          <div className="min-w-0 flex-1">
            <p className="truncate text-[14.5px] font-bold text-near-black">{shift.name}</p>
            <p className="mt-0.5 truncate text-[12px] text-grey">{`In: ${shift.clockIn} · Out: ${shift.clockOut}`}</p>
          </div>
          <BadgePill label={shift.status.toUpperCase()} style={shiftBadgeStyle(shift.status)} small />
        </div>
      </AppCard>
    </li>
  );
}
