import type { BadgeStyle } from '@/core/kit/badge_pill';
import { parseIsoDate, shortMonthName } from '@/core/utils/dates';

const two = (n: number) => String(n).padStart(2, '0');

/** "Mar 7 · 12:05" in local time; nothing for nothing, and a text that is no date-time unchanged. */
export function historyDate(text: string | null): string {
  if (text === null || text === '') return '';
  const date = parseIsoDate(text);
  if (date === null) return text;
  return `${shortMonthName(date.getMonth() + 1)} ${date.getDate()} · ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A payout's badge: paid out, refused, or still on its way. */
export function payoutBadgeStyle(status: string): BadgeStyle {
  const key = status.toLowerCase();
  if (key === 'successful') return 'success';
  if (key === 'failed' || key === 'cancelled') return 'danger';
  return 'warning';
}
