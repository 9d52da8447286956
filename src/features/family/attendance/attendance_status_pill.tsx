import { AppTextStyles } from '@/core/theme/app_text_styles';
import { statusColors } from './attendance_figures';

/** A register mark's label in the colours of its status. */
export function AttendanceStatusPill({ status, label }: { status: string; label: string }) {
  const colors = statusColors(status);
  return (
    <span
      className="shrink-0 rounded-full px-2.5 py-0.5 whitespace-nowrap"
      style={{ ...AppTextStyles.label({ color: colors.text }), fontWeight: 700, background: colors.background }}
    >
      {label}
    </span>
  );
}
