/** The life state of a queued write, stored in `outbox_queue.status` under its name. */
export const OfflineQueueStatus = {
  pending: 'pending',
  syncing: 'syncing',
  synced: 'synced',
  conflict: 'conflict',
  tampered: 'tampered',
  archived: 'archived',
  /** Reads a stored status leniently; anything unknown, or nothing, is `pending`. */
  fromString(text: string | null | undefined): OfflineQueueStatus {
    switch ((text ?? '').toLowerCase()) {
      case 'syncing':
        return 'syncing';
      case 'synced':
        return 'synced';
      case 'conflict':
        return 'conflict';
      case 'tampered':
        return 'tampered';
      case 'archived':
        return 'archived';
      default:
        return 'pending';
    }
  },
} as const;

export type OfflineQueueStatus = 'pending' | 'syncing' | 'synced' | 'conflict' | 'tampered' | 'archived';
