import { offlineSyncState } from '@/core/offline/engine/offline_sync_state';
import { useListenable } from '@/core/utils/use_listenable';

export const deviceResultsText = 'Offline \u00b7 results from this device';

/**
 * Over a search's results, or its "nothing found", while the app is offline: what shows was
 * found among the rows this device holds, not by the service.
 */
export function DeviceResultsNote() {
  useListenable(offlineSyncState);
  if (offlineSyncState.value.isOnline) return null;
  return (
    <p role="status" className="text-[12px] font-semibold" style={{ color: '#B45309' }} data-testid="device-results-note">
      {deviceResultsText}
    </p>
  );
}
