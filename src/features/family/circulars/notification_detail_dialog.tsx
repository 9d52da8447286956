/*
 * Shows one notification's category, time, title, student and full message, with two ways to
 * leave: the round icon button and the Close button. Both hand the same handler to their
 * Pressable, which pops the navigator taken from context. Nothing here changes the item or marks
 * it read. The student line is dropped when the name is empty, while the message paragraph is
 * drawn even for an empty body and keeps its line breaks.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { Pressable } from '@/core/kit/pressable';
import type { NotificationItem } from './notification_item';

/** One notification in full: its category, when, who it concerns and the whole message. */
export function NotificationDetailDialog({ item }: { item: NotificationItem }) {
  const navigator = useContext(NavigatorContext);
  // Without a navigator in context the optional call makes a press do nothing instead of throwing.
  // The inner buttons carry no click handler of their own, so leaving the dialog depends on
  // Pressable calling onTap.
  const close = () => navigator?.pop();
  return (
    <div className="flex flex-col gap-3 p-5" data-testid="notification-detail-dialog">
      <div className="flex items-center gap-2">
        <span
          className="rounded-full px-2.5 py-1"
          style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 600, background: withOpacity(AppColors.navy, 0.08) }}
        >
          {item.categoryLabel}
        </span>
        <span className="min-w-0 flex-1 truncate" style={AppTextStyles.bodySmall()}>
          {item.time}
        </span>
        <Pressable onTap={close}>
          <button type="button" aria-label="Dismiss" className="flex h-8 w-8 items-center justify-center rounded-full bg-line-soft">
            <MaterialIcon svg={closeIcon} size={18} color={AppColors.slate} />
          </button>
        </Pressable>
      </div>
      <h2 style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
        {item.title}
      </h2>
      {item.student !== '' && (
        <p style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 600 }}>Student: {item.student}</p>
      )}
      <p className="whitespace-pre-line" style={AppTextStyles.body({ color: AppColors.slate })}>
        {item.body}
      </p>
      <div className="mt-1 flex justify-end">
        <Pressable onTap={close}>
          <button
            type="button"
            className="h-10 rounded-[12px] bg-navy px-5"
            style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600 }}
          >
            Close
          </button>
        </Pressable>
      </div>
    </div>
  );
}
