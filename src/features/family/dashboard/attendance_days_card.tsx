/*
 * Turns a list of attendance days into a row of equal columns, with the bar colour taken from the
 * shared status table. An empty list keeps the card and its tab and shows a sentence instead, so
 * attendance can still be opened.
 */
import type { DashboardAttendanceDay } from '../records/dashboard_attendance_day';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { AppCard } from '@/core/kit/app_card';
import { ParentIcons } from '../shell/parent_icons';
import { attendanceDayColor } from './attendance_colors';

export interface AttendanceDaysCardProps {
  /**
   * Drawn in the order given and not cut to five here, so the caller decides how many days appear;
   * two days take half the width each.
   */
  days: readonly DashboardAttendanceDay[];
  onTap: () => void;
}

/** The last days of roll calls, one coloured bar per day, under a yellow tab; the tab and the card both open the attendance. */
export function AttendanceDaysCard({ days, onTap }: AttendanceDaysCardProps) {
  // The tab is a sibling of the card, not its child, so one tap on it calls `onTap` once. It is
  // positioned over the card's top edge, and the card's 22px top padding keeps the content below
  // it. The index serves as key because nothing here promises that day labels are unique. A status
  // of "ABSENT" is lower-cased and gets #C2483F; an unknown one gets the grey #CBD5E1.
  return (
    <div className="relative pt-3" data-testid="attendance-days-card">
      <button
        type="button"
        onClick={onTap}
        className="absolute top-0 left-4 z-10 flex items-center gap-0.5 rounded-full px-2.5 py-[3px]"
        style={{ background: AppColors.brandAmber, boxShadow: '0 2px 6px rgba(254, 173, 7, 0.35)' }}
      >
        <span style={{ ...AppTextStyles.label({ color: AppColors.navyDeep }), fontWeight: 700, fontSize: 10.5 }}>Last 5 days attendance</span>
        <HeroIcon path={ParentIcons.chevronRight} size={11} color={AppColors.navyDeep} strokeWidth={2.6} />
      </button>
      <AppCard onTap={onTap} padding="22px 14px 14px" radius={18}>
        {days.length === 0 ? (
          <p className="py-2 text-center" style={AppTextStyles.bodySmall()}>
            No roll calls recorded in the last 5 days
          </p>
        ) : (
          <div className="flex gap-2">
            {days.map((day, i) => (
              <div key={i} className="flex min-w-0 flex-1 flex-col items-center gap-0.5">
                <span className="truncate" style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 600 }}>
                  {day.dayShort}
                </span>
                <span className="truncate" style={{ ...AppTextStyles.bodySmall(), fontSize: 10.5 }}>
                  {day.dateLabel}
                </span>
                <span data-testid="attendance-day-bar" className="mt-1.5 h-1.5 w-full rounded-full" style={{ background: attendanceDayColor(day.status) }} />
              </div>
            ))}
          </div>
        )}
      </AppCard>
    </div>
  );
}
