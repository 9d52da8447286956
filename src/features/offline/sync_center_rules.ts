import { editableFieldsOf } from '@/core/offline/write_effects/write_effect_registry';
import { format, isSameDay, subHours } from 'date-fns';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import type { OfflineQueueStatus } from '@/core/offline/outbox/offline_queue_status';
import type { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { parseIsoDate } from '@/core/utils/dates';
import { isJsonMap } from '@/core/utils/json';
import { buildQueuedForm, decodeQueuedBody } from './queued_body_form';

export const SyncTab = {
  all: 'all',
  pending: 'pending',
  attention: 'attention',
  synced: 'synced',
  archived: 'archived',
} as const;
export type SyncTab = (typeof SyncTab)[keyof typeof SyncTab];

export interface SyncGroups {
  /** Pending and syncing, oldest first. */
  pending: OfflineOutboxItem[];
  /** Conflicts and quarantined writes, oldest first. */
  attention: OfflineOutboxItem[];
  /** Newest first. */
  synced: OfflineOutboxItem[];
  /** Newest first. */
  archived: OfflineOutboxItem[];
}

/** Splits the user's outbox (oldest first, as the engine lists it) into the screen's groups. */
export function groupOutbox(items: readonly OfflineOutboxItem[]): SyncGroups {
  const having = (...statuses: OfflineQueueStatus[]) => items.filter((item) => statuses.includes(item.status));
  return {
    pending: having('pending', 'syncing'),
    attention: having('conflict', 'tampered'),
    synced: having('synced').reverse(),
    archived: having('archived').reverse(),
  };
}

export function itemsForTab(groups: SyncGroups, tab: SyncTab): OfflineOutboxItem[] {
  if (tab === SyncTab.all) return [...groups.attention, ...groups.pending, ...groups.synced, ...groups.archived];
  return groups[tab];
}

export type SyncHeaderIcon = 'progress' | 'cloudOff' | 'error' | 'cloudDone';

export interface SyncHeaderLook {
  title: string;
  line: string;
  color: string;
  icon: SyncHeaderIcon;
}

const syncBlue = '#2E6EA8';

/** The status card's title, line, tint and icon; `pending` and `attention` are the loaded items' counts. */
export function syncHeaderLook(snapshot: OfflineSyncSnapshot, pending: number, attention: number, now: Date): SyncHeaderLook {
  if (snapshot.isSyncing) {
    return { title: 'Syncing changes…', line: 'Uploading saved entries to Korvana servers.', color: syncBlue, icon: 'progress' };
  }
  if (!snapshot.isOnline) {
    return {
      title: 'Working offline',
      line: 'Your work is saved locally and will retry automatically once connected.',
      color: '#D97706',
      icon: 'cloudOff',
    };
  }
  if (attention >= 1) {
    return {
      title: `${attention} ${attention === 1 ? 'item needs' : 'items need'} review`,
      line: 'Update or retry flagged items below to complete sync.',
      color: '#E11D48',
      icon: 'error',
    };
  }
  if (pending === 0) {
    return { title: 'Up to date', line: formatLastSynced(snapshot.lastSyncedAt, now), color: '#059669', icon: 'cloudDone' };
  }
  return {
    title: 'Connected · Retrying automatically',
    line: `${pending} ${pending === 1 ? 'change is' : 'changes are'} queued and will upload automatically.`,
    color: syncBlue,
    icon: 'cloudDone',
  };
}

const clock = (date: Date) => format(date, 'HH:mm');

export function formatLastSynced(lastSyncedAt: Date | null, now: Date): string {
  if (lastSyncedAt === null) return 'Auto-sync active';
  const seconds = (now.getTime() - lastSyncedAt.getTime()) / 1000;
  if (seconds < 45) return 'Last synced just now';
  if (seconds < 3600) return `Last synced ${Math.floor(seconds / 60)}m ago`;
  return `Last synced at ${clock(lastSyncedAt)}`;
}

/** When a write was queued, in local time; a text that does not parse is shown as it is. */
export function formatRelativeTime(createdAtUtc: string, now: Date): string {
  const created = parseIsoDate(createdAtUtc);
  if (created === null) return createdAtUtc;
  const seconds = (now.getTime() - created.getTime()) / 1000;
  // Under a whole minute is "Just now": rows sent together never read "Just now" beside "0m ago".
  if (seconds < 60) return 'Just now';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m ago`;
  if (isSameDay(created, now)) return `Today, ${clock(created)}`;
  if (isSameDay(created, subHours(now, 24))) return `Yesterday, ${clock(created)}`;
  return format(created, 'MMM d, HH:mm');
}

/** The row's meta line: when, and what is special about the write. */
export function itemMetaLine(item: OfflineOutboxItem, now: Date): string {
  const parts = [formatRelativeTime(item.createdAtUtc, now)];
  if (item.isMultipart) parts.push('Attachment');
  if (item.isAuditLocked) parts.push('Protected');
  if (item.retryCount > 0 && item.status === 'pending') parts.push(`Retry #${item.retryCount}`);
  return parts.join(' · ');
}

/** A waiting write of another school than the session's is sent only from a session there. */
export function otherSchoolNote(item: OfflineOutboxItem, sessionSchoolId: number): string | null {
  if (item.schoolId === sessionSchoolId || (item.status !== 'pending' && item.status !== 'syncing')) return null;
  return `Waits for school #${item.schoolId}: it is sent when you sign in there.`;
}

export type FeatureIcon =
  | 'inventory'
  | 'wallet'
  | 'checklist'
  | 'medical'
  | 'book'
  | 'school'
  | 'bus'
  | 'shield'
  | 'shoppingBag'
  | 'people'
  | 'cloudUpload';

const featureIcons: ReadonlyArray<readonly [readonly string[], FeatureIcon]> = [
  [['store'], 'inventory'],
  [['finance'], 'wallet'],
  [['attendance', 'roll'], 'checklist'],
  [['health', 'sickbay'], 'medical'],
  [['library'], 'book'],
  [['academic'], 'school'],
  [['transport'], 'bus'],
  [['gate', 'security'], 'shield'],
  [['pocket', 'shop'], 'shoppingBag'],
  [['student', 'staff'], 'people'],
];

export function iconForFeature(featureLabel: string): FeatureIcon {
  const label = featureLabel.toLowerCase();
  return featureIcons.find(([fragments]) => fragments.some((f) => label.includes(f)))?.[1] ?? 'cloudUpload';
}

export interface StatusPillLook {
  text: string;
  color: string;
  fill: string;
}

export const statusPills: Readonly<Record<OfflineQueueStatus, StatusPillLook>> = {
  pending: { text: 'Pending', color: '#B45309', fill: '#FEF3C7' },
  syncing: { text: 'Syncing', color: syncBlue, fill: '#EDF4FA' },
  sending: { text: 'Syncing', color: syncBlue, fill: '#EDF4FA' },
  synced: { text: 'Synced', color: '#059669', fill: '#ECFDF5' },
  conflict: { text: 'Needs review', color: '#E11D48', fill: '#FFF1F2' },
  tampered: { text: 'Blocked', color: '#E11D48', fill: '#FFF1F2' },
  archived: { text: 'Archived', color: '#64748B', fill: '#F1F5F9' },
};

export type SyncItemAction = 'edit' | 'retry' | 'archive';

/**
 * What the user may do with a row. A refused write and a quarantined one can both be set aside:
 * either would otherwise wait for ever and hold up sign-out.
 */
export function itemActions(item: OfflineOutboxItem): SyncItemAction[] {
  const actions: SyncItemAction[] = [];
  if (item.canEditInQueue && hasQueuedForm(item)) actions.push('edit');
  if (item.status === 'conflict') actions.push('retry');
  if (item.status === 'conflict' || item.status === 'tampered') actions.push('archive');
  return actions;
}

/**
 * Whether the queued body is a form the user filled in: its own fields, and nothing the editor
 * cannot show (a roll call's marks, a register's boarders), which a partial form would misstate.
 */
function hasQueuedForm(item: OfflineOutboxItem): boolean {
  const body = decodeQueuedBody(item.bodyJson);
  if (Object.values(body).some((value) => Array.isArray(value) || isJsonMap(value))) return false;
  const form = buildQueuedForm(body, editableFieldsOf(item));
  return form.textFields.length + form.choices.length + form.switches.length > 0;
}

export interface ArchiveDialogText {
  title: string;
  body: string;
}

/** "2 changes on this record wait for it": the writes that cannot go without a write that needs review. */
export function waitingForItText(count: number): string {
  return count === 1 ? '1 change on this record waits for it' : `${count} changes on this record wait for it`;
}

/** The note on a waiting write held behind one that needs review. */
export function heldBehindNote(blocker: OfflineOutboxItem): string {
  return `Waiting behind "${blocker.summaryLabel}", which needs review.`;
}

/** The archive confirmation, which says plainly that the write will never be sent, and what waits for it. */
export function archiveDialogText(item: OfflineOutboxItem, waiting = 0): ArchiveDialogText {
  const sent = 'It will not be sent to the server. It will be moved to your Archived history for audit reference.';
  const ending = waiting > 0 ? `${sent}\n\n${waitingForItText(waiting)}` : sent;
  if (item.status === 'tampered') {
    const reason = item.lastError?.trim() || 'Integrity check failed';
    return {
      title: 'Archive blocked entry?',
      body: `"${item.summaryLabel}" was blocked because it failed its integrity check:\n\n${reason}\n\n${ending}`,
    };
  }
  const reason = item.lastError?.trim() || 'Validation error';
  return {
    title: 'Archive rejected entry?',
    body: `"${item.summaryLabel}" was rejected by the server:\n\n${reason}\n\n${ending}`,
  };
}

/** The second question of an archive with writes waiting for it: archive them too, or leave them waiting. */
export function archiveWaitingDialogText(waiting: readonly OfflineOutboxItem[]): ArchiveDialogText {
  const names = waiting.map((item) => `• ${item.summaryLabel}`).join('\n');
  return {
    title: 'Archive the changes that wait for it?',
    body: `${waitingForItText(waiting.length)}\n\n${names}\n\nLeft waiting, they are sent without it; a change on a record it made cannot be sent and will need review.`,
  };
}
