/*
 * Renders a notification's type as a small rounded label; the wording comes from
 * `notificationTypeLabel`, so a null or empty type still gives a filled pill reading "UPDATE".
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { withOpacity } from '@/core/theme/with_opacity';
import { notificationTypeLabel } from './dashboard_texts';

/** The notification's category in a small navy pill. */
export function NotificationTypePill({ type }: { type: string | null }) {
  return (
    <span
      className="inline-flex shrink-0 items-center rounded-full px-2 py-[3px]"
      style={{ ...AppTextStyles.kicker({ color: AppColors.navy }), background: withOpacity(AppColors.navy, 0.08) }}
    >
      {notificationTypeLabel(type)}
    </span>
  );
}
