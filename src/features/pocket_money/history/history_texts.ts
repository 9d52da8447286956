import type { BadgeStyle } from '@/core/kit/badge_pill';
import { formatDateTime } from '@/core/utils/record_dates';

/** "7 Mar 2025, 12:05" in local time; nothing for nothing, and a text that is no date-time unchanged. */
export function historyDate(text: string | null): string {
  return formatDateTime(text) ?? '';
}

/** A payout's badge: paid out, refused, or still on its way. */
export function payoutBadgeStyle(status: string): BadgeStyle {
  const key = status.toLowerCase();
  if (key === 'successful') return 'success';
  if (key === 'failed' || key === 'cancelled') return 'danger';
  return 'warning';
}
