import type { OfflineSyncSnapshot } from './engine/offline_sync_snapshot';

export type SyncBannerState = 'syncing' | 'review' | 'queued' | 'offline';

export interface SyncBannerLook {
  state: SyncBannerState;
  text: string;
  accent: string;
  background: string;
  /** The "Sync" pill, in place of the chevron. */
  showSyncPill: boolean;
}

const navy = '#142B4A';

function changes(n: number): string {
  return `${n} ${n === 1 ? 'change' : 'changes'}`;
}

function needReview(n: number): string {
  return `${n === 1 ? 'needs' : 'need'} review`;
}

/**
 * What the strip above every page shows for a snapshot; null when everything is online and
 * settled. Writes still to be sent and writes the school refused (or set aside) are counted
 * apart, as the Sync Center counts them: a refused one is not waiting for the connection.
 */
export function syncBannerLook(snapshot: OfflineSyncSnapshot): SyncBannerLook | null {
  const { isOnline, slowLink, isSyncing, pendingCount, conflictCount } = snapshot;
  const unsynced = pendingCount + conflictCount;
  if (isOnline && !isSyncing && unsynced === 0) return null;
  if (isSyncing) {
    const text = pendingCount === 0 ? 'Syncing…' : `Syncing ${changes(pendingCount)}…`;
    return { state: 'syncing', text, accent: '#38BDF8', background: navy, showSyncPill: false };
  }
  if (isOnline && conflictCount >= 1) {
    const queued = pendingCount === 0 ? '' : ` · ${pendingCount} queued`;
    return { state: 'review', text: `${changes(conflictCount)} ${needReview(conflictCount)}${queued}`, accent: '#FCA5A5', background: '#991B1B', showSyncPill: true };
  }
  if (isOnline) {
    return {
      state: 'queued',
      // The service answers but a request ran out of time: what waits, waits for the slow link.
      text: slowLink ? `Slow connection · ${changes(pendingCount)} waiting` : `${changes(pendingCount)} queued · Retrying automatically`,
      accent: '#34D399',
      background: navy,
      showSyncPill: true,
    };
  }
  const waiting = pendingCount === 0 ? null : `${changes(pendingCount)} waiting`;
  const review = conflictCount === 0 ? null : `${waiting === null ? changes(conflictCount) : conflictCount} ${needReview(conflictCount)}`;
  const text = `Offline · ${[waiting, review].filter((part) => part !== null).join(' · ') || 'Using saved data'}`;
  return { state: 'offline', text, accent: '#F59E0B', background: '#1E293B', showSyncPill: false };
}
