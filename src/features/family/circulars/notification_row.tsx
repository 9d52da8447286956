/*
 * Renders one notification from its item and leaves both actions, opening it and marking it read,
 * to the parent. The outer element is a div with the button role, as HTML doesn't allow a button
 * inside a button, so it has to handle Enter and Space itself. Unread state shows in the dot, the
 * title weight and the Mark read button, which are all drawn from item.unread.
 */
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { NotificationItem } from './notification_item';
import { UpdatesIcons } from './updates_icons';

export interface NotificationRowProps {
  /**
   * `unread` changes in place on this object, so the parent has to render again before the dot and
   * the button disappear.
   */
  item: NotificationItem;
  onOpen: () => void;
  onMarkRead: () => void;
}

/** One notification in the list: unread dot, title and time, two lines of message, footer. */
export function NotificationRow({ item, onOpen, onMarkRead }: NotificationRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="notification-row"
      data-unread={item.unread || undefined}
      className="flex cursor-pointer gap-3 px-4 py-3.5 outline-none focus-visible:bg-line-soft active:bg-line-soft"
      onClick={onOpen}
      onKeyDown={(e) => {
        // Key presses on the Mark read button bubble up to here. Without the target check, Enter
        // on it would open the row, and the preventDefault below would cancel the button's own
        // click.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        // Keeps Space from scrolling the page.
        e.preventDefault();
        onOpen();
      }}
    >
      <span className="mt-[7px] h-2 w-2 shrink-0 rounded-full" style={{ background: item.unread ? AppColors.navy : 'transparent' }} aria-hidden="true" />
      <div className="min-w-0 flex-1">
        <div className="flex items-baseline gap-2">
          <p className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: item.unread ? 700 : 500 }}>
            {item.title}
          </p>
          <span className="shrink-0" style={AppTextStyles.bodySmall()}>
            {item.time}
          </span>
        </div>
        {item.body !== '' && (
          <p className="mt-0.5 line-clamp-2" style={AppTextStyles.bodyMedium()}>
            {item.body}
          </p>
        )}
        <div className="mt-1.5 flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 600 }}>
            {item.categoryLabel}
            {item.student !== '' && ` · ${item.student}`}
          </span>
          <WaitingToSyncMark state={item.waiting} />
          {item.unread && (
            <button
              type="button"
              className="shrink-0 rounded-full px-2 py-0.5 outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
              style={{ ...AppTextStyles.label({ color: AppColors.brandBlue }), fontWeight: 700 }}
              onClick={(e) => {
                // Keeps the click from reaching the outer div, which would open the notification
                // as well as mark it read.
                e.stopPropagation();
                onMarkRead();
              }}
            >
              Mark read
            </button>
          )}
          <HeroIcon path={UpdatesIcons.chevronRight} size={14} color="#94A3B8" />
        </div>
      </div>
    </div>
  );
}
