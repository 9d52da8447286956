import type { OfflineSyncSnapshot } from './offline_sync_snapshot';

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

/** What the strip above every page shows for a snapshot; null when everything is online and settled. */
export function syncBannerLook(snapshot: OfflineSyncSnapshot): SyncBannerLook | null {
  const { isOnline, isSyncing, pendingCount, conflictCount } = snapshot;
  const unsynced = pendingCount + conflictCount;
  if (isOnline && !isSyncing && unsynced === 0) return null;
  if (isSyncing) {
    const text = pendingCount === 0 ? 'Syncing…' : `Syncing ${changes(pendingCount)}…`;
    return { state: 'syncing', text, accent: '#38BDF8', background: navy, showSyncPill: false };
  }
  if (isOnline && conflictCount >= 1) {
    const need = conflictCount === 1 ? 'change needs' : 'changes need';
    return { state: 'review', text: `${conflictCount} ${need} review`, accent: '#FCA5A5', background: '#991B1B', showSyncPill: true };
  }
  if (isOnline) {
    return {
      state: 'queued',
      text: `${changes(pendingCount)} queued · Retrying automatically`,
      accent: '#34D399',
      background: navy,
      showSyncPill: true,
    };
  }
  const text = unsynced === 0 ? 'Offline · Using saved data' : `Offline · ${changes(unsynced)} waiting`;
  return { state: 'offline', text, accent: '#F59E0B', background: '#1E293B', showSyncPill: false };
}
