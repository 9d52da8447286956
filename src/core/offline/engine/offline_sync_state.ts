import { ValueNotifier } from '@/core/utils/change_notifier';
import { OfflineSyncSnapshot } from './offline_sync_snapshot';

/**
 * The app's one sync snapshot. The banner follows it from the first frame; the engine, loaded
 * later, publishes into this same notifier.
 */
export const offlineSyncState = new ValueNotifier(new OfflineSyncSnapshot());
