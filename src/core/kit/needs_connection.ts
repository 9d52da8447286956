import { offlineSyncState } from '@/core/offline/engine/offline_sync_state';
import { useListenable } from '@/core/utils/use_listenable';
import { AppSnackBar, type SnackBarContext } from './app_snack_bar';

/**
 * An action that is never queued (its write would act on another state by the time it replays)
 * only fails while the app is offline: it is not offered as if it would work.
 */

/** The action's sentence while the app is offline; null online. */
export function offlineRefusal(sentence: string): string | null {
  return offlineSyncState.value.isOnline ? null : sentence;
}

/** Tapped offline: its sentence in the error snack bar and true, before anything is asked or sent. */
export function refuseOffline(context: SnackBarContext, sentence: string): boolean {
  const refusal = offlineRefusal(sentence);
  if (refusal !== null) AppSnackBar.error(context, refusal);
  return refusal !== null;
}

/** A button's view of `offlineRefusal`, drawn again when the app goes offline or comes back. */
export function useOfflineRefusal(sentence: string | undefined): string | null {
  useListenable(offlineSyncState);
  return sentence === undefined ? null : offlineRefusal(sentence);
}
