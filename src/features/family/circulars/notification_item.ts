import { DashboardNotification } from '../records/dashboard_notification';
import { parseIsoDate } from '@/core/utils/dates';
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { shortDateTimePattern } from '@/core/utils/record_dates';
import { timeAgo } from '../time_ago';

/** One row of the Updates page; `unread` changes in place when it is marked read. */
export interface NotificationItem {
  /** Without an id the notification cannot be marked read. */
  readonly id: number | null;
  readonly title: string;
  readonly body: string;
  /** Lower-case type; "lesson" is filed as "lessons". */
  readonly category: string;
  readonly categoryLabel: string;
  readonly time: string;
  readonly student: string;
  unread: boolean;
  /** Read on this device, the service not yet told. */
  waiting?: WaitingToSync;
}

/** The display label of a notification type. */
export function formatCategoryLabel(type: string | null | undefined): string {
  switch ((type ?? 'general').toLowerCase()) {
    case 'gate':
      return 'Gate';
    case 'roll_call':
      return 'Roll call';
    case 'lesson':
    case 'lessons':
      return 'Lessons';
    case 'health':
      return 'Health';
    default:
      return 'School update';
  }
}

/** How long ago a notification was made: "Just now", "5m ago", "Yesterday", "3 Mar, 14:05". */
export function formatNotificationTime(time: string | null | undefined, now: Date = new Date()): string {
  return timeAgo(time, now, parseIsoDate, shortDateTimePattern);
}

function categoryOf(type: string | null): string {
  const lower = (type ?? 'general').toLowerCase();
  return lower === 'lesson' ? 'lessons' : lower;
}

function text(map: JsonMap, key: string): string | null {
  return textOf(map[key]);
}

/** The row made from a server notification (a record or a raw map); null for anything else. */
export function mapNotificationItem(source: unknown, now: Date = new Date()): NotificationItem | null {
  if (source instanceof DashboardNotification) {
    return {
      id: source.id,
      title: source.title,
      body: source.message ?? '',
      category: categoryOf(source.type),
      categoryLabel: formatCategoryLabel(source.type),
      time: formatNotificationTime(source.createdAt, now),
      student: '',
      unread: source.readAt === null,
      waiting: source.waitingToSync,
    };
  }
  if (!isJsonMap(source)) return null;
  const type = text(source, 'type');
  const id = source.id;
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : null,
    title: text(source, 'title') ?? '',
    body: text(source, 'message') ?? text(source, 'body') ?? '',
    category: categoryOf(type),
    categoryLabel: formatCategoryLabel(type),
    time: formatNotificationTime(text(source, 'created_at'), now),
    student: text(source, 'student_name') ?? '',
    unread: source.is_read === true ? false : source.read_at === undefined || source.read_at === null,
    waiting: isWaitingToSync(source),
  };
}
