/** The sync engine's published summary, redrawn by the banner, the Sync Center and the dashboards. */
export interface OfflineSyncSnapshotFields {
  isOnline: boolean;
  /** Online, but a request ran out of time though the service answers its check: the link is slow, not gone. */
  slowLink: boolean;
  isSyncing: boolean;
  pendingCount: number;
  conflictCount: number;
  /** Of `conflictCount`, the writes set aside on the device (their seal failed): the service never saw them. */
  setAsideCount: number;
  syncedCount: number;
  lastSyncedAt: Date | null;
  lastSyncMessage: string | null;
}

export class OfflineSyncSnapshot implements OfflineSyncSnapshotFields {
  readonly isOnline: boolean;
  readonly slowLink: boolean;
  readonly isSyncing: boolean;
  readonly pendingCount: number;
  readonly conflictCount: number;
  readonly setAsideCount: number;
  readonly syncedCount: number;
  readonly lastSyncedAt: Date | null;
  readonly lastSyncMessage: string | null;

  constructor(fields: Partial<OfflineSyncSnapshotFields> = {}) {
    this.isOnline = fields.isOnline ?? true;
    this.slowLink = this.isOnline && (fields.slowLink ?? false);
    this.isSyncing = fields.isSyncing ?? false;
    this.pendingCount = fields.pendingCount ?? 0;
    this.conflictCount = fields.conflictCount ?? 0;
    this.setAsideCount = fields.setAsideCount ?? 0;
    this.syncedCount = fields.syncedCount ?? 0;
    this.lastSyncedAt = fields.lastSyncedAt ?? null;
    this.lastSyncMessage = fields.lastSyncMessage ?? null;
  }

  /** A copy with the given values; an absent (or null) argument keeps the current one, so nothing is cleared. */
  copyWith(changes: Partial<OfflineSyncSnapshotFields>): OfflineSyncSnapshot {
    return new OfflineSyncSnapshot({
      isOnline: changes.isOnline ?? this.isOnline,
      slowLink: changes.slowLink ?? this.slowLink,
      isSyncing: changes.isSyncing ?? this.isSyncing,
      pendingCount: changes.pendingCount ?? this.pendingCount,
      conflictCount: changes.conflictCount ?? this.conflictCount,
      setAsideCount: changes.setAsideCount ?? this.setAsideCount,
      syncedCount: changes.syncedCount ?? this.syncedCount,
      lastSyncedAt: changes.lastSyncedAt ?? this.lastSyncedAt,
      lastSyncMessage: changes.lastSyncMessage ?? this.lastSyncMessage,
    });
  }

  get hasUnsyncedData(): boolean {
    return this.pendingCount + this.conflictCount >= 1;
  }
}
