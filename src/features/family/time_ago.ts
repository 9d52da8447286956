import { format } from 'date-fns';

/**
 * How long ago a notification was made: "Just now", "5m ago", "3h ago", "Yesterday", "3d ago",
 * then its date in `olderPattern` (date-fns). "Today" without a time; an unreadable time as given.
 */
export function timeAgo(
  text: string | null | undefined,
  now: Date,
  read: (text: string) => Date | null,
  olderPattern: string,
): string {
  if (!text) return 'Today';
  const at = read(text);
  if (at === null) return text;
  const seconds = Math.trunc((now.getTime() - at.getTime()) / 1000);
  if (seconds < 60) return 'Just now';
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(hours / 24);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  return format(at, olderPattern);
}
