import type { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';

/** What the sign-out dialog says and offers for the outbox as it stands. */
export interface LogoutDialogLook {
  /** Sign-out is refused: something can still be sent, a sync runs, or writes wait for the user. */
  locked: boolean;
  title: string;
  body: string;
  /** The writes that will not go by syncing (refused by the school, set aside on the device), and how to go on. */
  review: readonly string[];
  /** "Sync Now": something can still be sent (or a sync runs). */
  offersSync: boolean;
  /** "Review Changes": writes wait for the user to edit, retry or archive them. */
  offersReview: boolean;
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * The dialog's form and texts. It counts only the writes a sync can still send (and `unsent`,
 * work kept outside the outbox); refused and set-aside writes are named apart, since syncing
 * does nothing for them, with the way on: the Sync Center, where each is edited, retried or
 * archived.
 */
export function logoutDialogLook(snapshot: OfflineSyncSnapshot, unsent: number): LogoutDialogLook {
  const sendable = snapshot.pendingCount + unsent;
  const setAside = snapshot.setAsideCount;
  const refused = snapshot.conflictCount - setAside;
  const offersSync = sendable > 0 || snapshot.isSyncing;
  const offersReview = snapshot.conflictCount > 0;
  if (!offersSync && !offersReview) {
    return { locked: false, title: 'Log out of Korvana?', body: 'You will need to sign in again to access your account.', review: [], offersSync, offersReview };
  }
  const review = [
    ...(refused > 0 ? [`${plural(refused, 'change was', 'changes were')} refused by the school.`] : []),
    ...(setAside > 0 ? [`${plural(setAside, 'change was', 'changes were')} set aside on this device: ${setAside === 1 ? 'it failed its' : 'they failed their'} integrity check.`] : []),
    ...(offersReview ? [`Open ${snapshot.conflictCount === 1 ? 'it' : 'them'} in the Sync Center to edit, retry or archive before you log out.`] : []),
  ];
  if (!offersSync) {
    return { locked: true, title: 'Review required before logout', body: 'Syncing cannot send these changes:', review, offersSync, offersReview };
  }
  return {
    locked: true,
    title: 'Sync required before logout',
    body: `You have ${plural(sendable, 'unsynced offline record', 'unsynced offline records')} on this device. To prevent any data loss, logout is locked until all records are synced to the server.`,
    review,
    offersSync,
    offersReview,
  };
}
