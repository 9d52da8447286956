import { OfflineSyncEngine } from '@/core/offline/offline_sync_engine';
import type { OfflineOutboxItem } from '@/core/offline/offline_outbox_item';
import { asJsonMap, type JsonMap } from '@/core/utils/json';

/** The body of the newest stations save still waiting in the outbox, or null when none waits. */
export async function waitingStationsSave(outbox: () => Promise<readonly OfflineOutboxItem[]> = () => OfflineSyncEngine.instance.loadOutboxForCurrentUser()): Promise<JsonMap | null> {
  const saves = (await outbox()).filter((item) => item.method === 'PUT' && item.path.replace(/^\/+/, '') === 'family/stations');
  const body = saves.at(-1)?.bodyJson;
  return body ? asJsonMap(JSON.parse(body)) : null;
}
