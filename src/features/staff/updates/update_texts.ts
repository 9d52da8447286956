import { format, isSameDay } from 'date-fns';
import { parseIsoDate } from '@/core/utils/dates';
import { clockPattern, shortDatePattern } from '@/core/utils/record_dates';

/** "HH:mm" for today, else "d MMM", in local time; a text that is not a date shows up to its "T". */
export function updateTimeText(createdAt: string | null, now: Date = new Date()): string {
  if (!createdAt || createdAt.trim() === '') return '';
  const time = parseIsoDate(createdAt);
  if (!time) return createdAt.split('T')[0];
  return format(time, isSameDay(time, now) ? clockPattern : shortDatePattern);
}

/** "General" for none or "normal", else the level with a capital first letter ("High"). */
export function importanceLabel(importance: string): string {
  const level = importance.trim().toLowerCase();
  if (level === '' || level === 'normal') return 'General';
  return level[0].toUpperCase() + level.slice(1);
}
