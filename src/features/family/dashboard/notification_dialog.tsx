/*
 * Shows one notification in a dialog: type pill, age, title, message, and buttons to close or go
 * to the full list. The component holds no state and only calls back. The opener below it ties
 * those callbacks to the navigator, so closing is a pop, and "View all updates" is a pop followed
 * by the caller's action. The returned promise settles with the dialog's own and carries no value.
 */
import type { DashboardNotification } from '../records/dashboard_notification';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { Pressable } from '@/core/kit/pressable';
import { ParentIcons } from '../shell/parent_icons';
import { NotificationTypePill } from './notification_type_pill';
import { formatTimeAgo } from './dashboard_texts';

export interface NotificationDialogProps {
  notification: DashboardNotification;
  /**
   * The moment the age is measured from. The opener passes on one fixed value, so "5m ago" doesn't
   * advance while the dialog stays open.
   */
  now: Date;
  /**
   * Shared by the round close button and the "Close" button at the bottom.
   */
  onClose: () => void;
  onViewAll: () => void;
}

/** One announcement in full, as it was when opened. */
export function NotificationDialog({ notification, now, onClose, onViewAll }: NotificationDialogProps) {
  // A null message becomes '', and the paragraph is then left out rather than drawn empty.
  const message = notification.message ?? '';
  return (
    <div className="p-5" aria-label={notification.title}>
      <div className="flex items-center gap-2">
        <NotificationTypePill type={notification.type} />
        <span style={AppTextStyles.bodySmall()}>{formatTimeAgo(notification.createdAt, now)}</span>
        <Pressable onTap={onClose} className="ml-auto">
          <button type="button" aria-label="Close" className="flex h-8 w-8 items-center justify-center rounded-full bg-slate-100">
            <HeroIcon path={ParentIcons.close} size={16} color={AppColors.slate} strokeWidth={2.2} />
          </button>
        </Pressable>
      </div>
      <h2 className="mt-3" style={{ ...AppTextStyles.displaySmall({ color: AppColors.nearBlack }), fontWeight: 700 }}>
        {notification.title}
      </h2>
      {message !== '' && (
        <p className="mt-2 whitespace-pre-wrap" style={AppTextStyles.body({ color: AppColors.slate })}>
          {message}
        </p>
      )}
      <div className="mt-5 flex items-center justify-end gap-3">
        <Pressable onTap={onViewAll}>
          <button type="button" className="h-10 rounded-xl px-3" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 600 }}>
            View all updates
          </button>
        </Pressable>
        <Pressable onTap={onClose}>
          <button
            type="button"
            className="h-10 rounded-xl px-5"
            style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600, background: AppColors.navy }}
          >
            Close
          </button>
        </Pressable>
      </div>
    </div>
  );
}

/** Opens the announcement over the page; "View all updates" closes it before its action runs. */
export function showNotificationDialog(
  nav: NavigatorState,
  notification: DashboardNotification,
  { now, onViewAll }: { now: Date; onViewAll: () => void },
): Promise<void> {
  // Pops whatever the navigator has on top, so it must run while the dialog is still the top
  // entry.
  const close = () => nav.pop();
  return showAppDialog<void>(nav, () => (
    <NotificationDialog
      notification={notification}
      now={now}
      onClose={close}
      onViewAll={() => {
        // Closing has to come first: `pop` names no target, so if `onViewAll` opened a page before
        // it, the pop could take that page and leave the dialog behind.
        close();
        onViewAll();
      }}
    />
  )).then(() => undefined);
}
