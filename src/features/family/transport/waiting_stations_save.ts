import { lastWaitingBody, type WaitingWritesOptions } from '@/core/offline/waiting_writes';
import type { JsonMap } from '@/core/utils/json';

/** The body of the newest stations save still to be sent, or null when none waits. */
export function waitingStationsSave(options?: WaitingWritesOptions): Promise<JsonMap | null> {
  return lastWaitingBody('PUT', '/family/stations', options);
}
