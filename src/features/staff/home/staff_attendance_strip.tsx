/*
 * Draws the prepared attendance cells side by side in one wide button, with a small amber label
 * laid over its top edge. Colours and texts arrive ready in the cells, so no attendance rule is
 * applied here. The cells have no id and are keyed by their position.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { AttendanceStripCell } from './attendance_strip_cells';

export interface StaffAttendanceStripProps {
  /**
   * The cells share the width equally, whatever their number, and long texts are cut short.
   */
  cells: readonly AttendanceStripCell[];
  onTap: () => void;
}

/** The staff member's own last days, one coloured bar each; a tap opens the attendance page. */
export function StaffAttendanceStrip({ cells, onTap }: StaffAttendanceStripProps) {
  // The label lies partly over the button, so it ignores the pointer; without that, a tap on it
  // would not reach the button underneath.
  return (
    <div className="relative pt-3" data-testid="staff-attendance-strip">
      <span
        className="pointer-events-none absolute top-0 left-1/2 z-10 -translate-x-1/2 rounded-full px-3 py-[3px] whitespace-nowrap"
        style={{ background: AppColors.brandAmber, ...AppTextStyles.label({ color: AppColors.navyDeep }), fontWeight: 700, fontSize: 10.5 }}
      >
        Last 5 days attendance
      </span>
      <button
        type="button"
        aria-label="Last 5 days attendance"
        onClick={onTap}
        className="flex w-full gap-2 rounded-[18px] border border-line bg-white px-3.5 pt-[22px] pb-3.5 shadow-card outline-none focus-visible:ring-2 focus-visible:ring-navy/30"
      >
        {cells.map((cell, i) => (
          <span key={i} className="flex min-w-0 flex-1 flex-col items-center gap-0.5">
            <span className="max-w-full truncate" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontSize: 10.5, fontWeight: 600 }}>
              {cell.dayShort}
            </span>
            <span className="max-w-full truncate" style={{ ...AppTextStyles.label({ color: AppColors.nearBlack }), fontWeight: 700 }}>
              {cell.dateLabel}
            </span>
            <span data-testid="attendance-day-bar" className="mt-1.5 h-[5px] w-full rounded-full" style={{ background: cell.color }} />
          </span>
        ))}
      </button>
    </div>
  );
}
