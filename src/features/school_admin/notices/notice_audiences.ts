/*
 * Keeps the wording and counting rules for notice audiences in one table, and the filter behind
 * the recipient list. The count and subtitle functions find an audience's row first and then call
 * that row's own functions, so a new audience needs a row here rather than new branches. Nothing
 * here holds state: the overview and the number of chosen people come in with each call.
 */
import type { AdminNoticeOverview } from '../records/notices/admin_notice_overview';
import type { AdminNoticeRecipient } from '../records/notices/admin_notice_recipient';
import { counted } from '@/core/utils/counted';

export type NoticeAudience = 'everyone' | 'parents' | 'staff' | 'selected';

interface AudienceInfo {
  value: NoticeAudience;
  title: string;
  sheetLine: string;
  /**
   * Each row takes what it needs: the group rows read the overview and give 0 while it is null,
   * and 'selected' uses only `chosen`.
   */
  count(overview: AdminNoticeOverview | null, chosen: number): number;
  line(count: number): string;
}

/**
 * The first row doubles as the fallback for unknown values, so 'everyone' has to stay first.
 */
export const noticeAudiences: readonly AudienceInfo[] = [
  {
    value: 'everyone',
    title: 'Everyone (Parents & Staff)',
    sheetLine: 'All active parents and staff in this school',
    count: (o) => o?.everyoneCount ?? 0,
    line: (n) => `${n} active parents & staff in this school`,
  },
  {
    value: 'parents',
    title: 'Parents Only',
    sheetLine: 'Active parents linked to students in this school',
    count: (o) => o?.parentsCount ?? 0,
    line: (n) => `${n} active parents in this school`,
  },
  {
    value: 'staff',
    title: 'Staff Only',
    sheetLine: 'Active staff and role holders in this school',
    count: (o) => o?.staffCount ?? 0,
    line: (n) => `${n} active staff & role holders in this school`,
  },
  {
    value: 'selected',
    title: 'Selected People',
    sheetLine: 'Choose specific parents or staff from this school',
    count: (_o, chosen) => chosen,
    line: (n) => (n === 0 ? 'Tap to choose specific school recipients' : `${n} school recipients chosen`),
  },
];

/** The audience's row of the table; any other value counts as everyone. */
export function audienceInfo(audience: string): AudienceInfo {
  return noticeAudiences.find((a) => a.value === audience) ?? noticeAudiences[0];
}

export function targetCount(audience: string, overview: AdminNoticeOverview | null, chosen: number): number {
  return audienceInfo(audience).count(overview, chosen);
}

/**
 * With a `parentsCount` of 42, 'parents' reads "42 active parents in this school"; 'selected' with
 * nobody chosen gives the prompt to tap instead of a zero.
 */
export function audienceSubtitle(audience: string, overview: AdminNoticeOverview | null, chosen: number): string {
  const info = audienceInfo(audience);
  return info.line(info.count(overview, chosen));
}

export function sendLabel(count: number): string {
  return `Send to ${counted(count, 'Recipient')}`;
}

export const noticePriorities = [
  { value: 'low', title: 'Low', line: 'In-app', color: '#2E6EA8' },
  { value: 'medium', title: 'Medium', line: 'Push + App', color: '#142B4A' },
  { value: 'high', title: 'Urgent', line: 'Push + SMS', color: '#C2483F' },
] as const;

export type RecipientGroup = 'all' | 'staff' | 'parent';

export const recipientGroups: readonly { value: RecipientGroup; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'staff', label: 'Staff' },
  { value: 'parent', label: 'Parents' },
];

/**
 * Takes any string, so a group outside the three keys is shown as 'School'.
 */
export function groupLabel(group: string): string {
  return { both: 'Staff & Parent', staff: 'Staff', parent: 'Parent' }[group] ?? 'School';
}

/** The people a group chip and a search let through, in the overview's order. */
export function shownRecipients(people: readonly AdminNoticeRecipient[], group: RecipientGroup, search: string): AdminNoticeRecipient[] {
  const wanted = search.trim().toLowerCase();
  return people.filter((p) => {
    // A person in 'both' passes the staff chip as well as the parent chip.
    if (group !== 'all' && p.group !== group && p.group !== 'both') return false;
    if (wanted === '') return true;
    // The fields are joined with spaces into one text, so a search may also match across the end
    // of one and the start of the next. A missing email or phone adds no text of its own.
    return [p.name, p.email ?? '', p.phone ?? ''].join(' ').toLowerCase().includes(wanted);
  });
}
