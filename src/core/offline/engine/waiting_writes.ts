import type { JsonMap } from '@/core/utils/json';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import { OfflineSyncEngine } from './offline_sync_engine';

/** A write of the signed-in user still to be sent, as a page reads it to show what it carries. */
export interface WaitingWrite {
  queueId: string;
  /** Upper case. */
  method: string;
  /** With one leading slash. */
  path: string;
  body: JsonMap | null;
}

/** The signed-in user's outbox, every status and school. */
export type OutboxReader = () => Promise<readonly OfflineOutboxItem[]>;

const appOutbox: OutboxReader = () => OfflineSyncEngine.instance.loadOutboxForCurrentUser();

/**
 * The writes on `path` (or, with `under`, on the paths below it too) still waiting to be sent in
 * the session's school, oldest first. A refused write is not waiting: the Sync Center holds it.
 * Until they have gone, they are the device's truth of what they change. Empty on failure.
 */
export interface WaitingWritesOptions {
  /** The paths below `path` too. */
  under?: boolean;
  outbox?: OutboxReader;
  schoolId?: () => number;
}

export async function waitingWritesOn(
  path: string,
  { under = false, outbox = appOutbox, schoolId = () => OfflineSyncEngine.instance.sessionSchoolId }: WaitingWritesOptions = {},
): Promise<WaitingWrite[]> {
  const wanted = withSlash(path);
  let items: readonly OfflineOutboxItem[];
  try {
    items = await outbox();
  } catch {
    return [];
  }
  const school = schoolId();
  return items
    .filter((item) => (item.status === 'pending' || item.status === 'syncing') && item.schoolId === school)
    .filter((item) => {
      const itemPath = withSlash(item.path);
      return itemPath === wanted || (under && itemPath.startsWith(`${wanted}/`));
    })
    .map((item) => ({ queueId: item.id, method: item.method.toUpperCase(), path: withSlash(item.path), body: item.body }));
}

/** The body of the newest waiting write of this method on `path`, or null when none waits. */
export async function lastWaitingBody(method: string, path: string, options: WaitingWritesOptions = {}): Promise<JsonMap | null> {
  const writes = (await waitingWritesOn(path, options)).filter((write) => write.method === method.toUpperCase());
  return writes.at(-1)?.body ?? null;
}

function withSlash(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}
