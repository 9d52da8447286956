import type { BadgeStyle } from '@/core/kit/badge_pill';
import { format } from 'date-fns';
import { parseIsoDate } from '@/core/utils/dates';

/** "Mar 7 · 12:05" in local time; nothing for nothing, and a text that is no date-time unchanged. */
export function historyDate(text: string | null): string {
  if (text === null || text === '') return '';
  const date = parseIsoDate(text);
  return date === null ? text : format(date, 'MMM d · HH:mm');
}

/** A payout's badge: paid out, refused, or still on its way. */
export function payoutBadgeStyle(status: string): BadgeStyle {
  const key = status.toLowerCase();
  if (key === 'successful') return 'success';
  if (key === 'failed' || key === 'cancelled') return 'danger';
  return 'warning';
}
