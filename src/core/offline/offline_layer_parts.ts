import { OfflinePrefetchService } from './engine/offline_prefetch_service';
import { OfflineSyncEngine } from './engine/offline_sync_engine';

/** What the first screen's offline facade loads behind it: the engine (with its store and patcher) and the prefetch. */
export interface OfflineLayerParts {
  engine: OfflineSyncEngine;
  prefetch: Pick<OfflinePrefetchService, 'warmUp' | 'reset' | 'followRead'>;
}

export function offlineLayerParts(): OfflineLayerParts {
  return { engine: OfflineSyncEngine.instance, prefetch: OfflinePrefetchService.instance };
}
