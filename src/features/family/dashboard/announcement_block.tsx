/*
 * Presents one notification as a teaser card and leaves every action to its owner. The two
 * callbacks stay apart: the link in the heading leads to the full list, while a tap on the card
 * opens this announcement. Marking it as read is not done here; the dot simply follows the record
 * it is given.
 */
import type { DashboardNotification } from '../records/dashboard_notification';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { AppCard } from '@/core/kit/app_card';
import { Pressable } from '@/core/kit/pressable';
import { ParentIcons } from '../shell/parent_icons';
import { formatTimeAgo } from './dashboard_texts';
import { NotificationTypePill } from './notification_type_pill';

export interface AnnouncementBlockProps {
  announcement: DashboardNotification;
  /**
   * The age is measured against this time rather than the system clock, so a caller can fix it:
   * created at 12:00 and shown at 13:00 reads "1h ago".
   */
  now: Date;
  onViewAll: () => void;
  onOpen: () => void;
}

/** The school's latest announcement, with a way to all updates. */
export function AnnouncementBlock({ announcement, now, onViewAll, onOpen }: AnnouncementBlockProps) {
  // A `null` message becomes '', which drops the text paragraph and leaves the title alone.
  const message = announcement.message ?? '';
  // "View all" sits outside the card, so tapping it does not also open the announcement. "Read
  // announcement" is plain text without a handler of its own and relies on the card's tap. The
  // unread dot needs `readAt` to be exactly `null`.
  return (
    <section data-testid="announcement-block">
      <div className="mb-2 flex items-center justify-between px-1">
        <h2 style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }) }}>Latest announcement</h2>
        <Pressable onTap={onViewAll}>
          <button type="button" className="rounded-lg px-1 py-0.5" style={{ ...AppTextStyles.titleSmall({ color: AppColors.brandBlue }), fontWeight: 600 }}>
            View all
          </button>
        </Pressable>
      </div>
      <AppCard onTap={onOpen} padding={14} radius={18}>
        <div className="flex items-center gap-2">
          <NotificationTypePill type={announcement.type} />
          <span style={AppTextStyles.bodySmall()}>{formatTimeAgo(announcement.createdAt, now)}</span>
          {announcement.readAt === null && (
            <span data-testid="unread-dot" aria-label="Unread" className="ml-auto h-2 w-2 rounded-full" style={{ background: AppColors.brandAmber }} />
          )}
        </div>
        <p className="mt-2" style={{ ...AppTextStyles.titleMedium(), fontWeight: 600 }}>
          {announcement.title}
        </p>
        {message !== '' && (
          <p className="mt-1 line-clamp-2" style={AppTextStyles.bodyMedium()}>
            {message}
          </p>
        )}
        <span className="mt-2.5 flex items-center gap-0.5" style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 600 }}>
          Read announcement
          <HeroIcon path={ParentIcons.chevronRight} size={12} color={AppColors.navy} strokeWidth={2.4} />
        </span>
      </AppCard>
    </section>
  );
}
