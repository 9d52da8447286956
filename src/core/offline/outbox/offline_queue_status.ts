/** The life state of a queued write, stored in `outbox_queue.status` under its name. */
export const OfflineQueueStatus = {
  pending: 'pending',
  syncing: 'syncing',
  synced: 'synced',
  conflict: 'conflict',
  tampered: 'tampered',
  archived: 'archived',
  /** Kept while it is sent online, until answered: the next start sends it again if the app died first. */
  sending: 'sending',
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
      case 'sending':
        return 'sending';
      default:
        return 'pending';
    }
  },
} as const;

export type OfflineQueueStatus = 'pending' | 'syncing' | 'synced' | 'conflict' | 'tampered' | 'archived' | 'sending';
