import { format } from 'date-fns';
import { parseIsoDate } from './dates';

export const longDatePattern = 'd MMM y';
export const shortDatePattern = 'd MMM';
export const clockPattern = 'HH:mm';

/**
 * A server date or date-time shown in local time with the pattern ("5 Mar 2026"); none for a
 * missing or empty text, and the text as sent when it is not a date.
 */
export function formatRecordDate(text: string | null, pattern: string): string | null {
  if (!text) return null;
  const date = parseIsoDate(text);
  return date ? format(date, pattern) : text;
}
