import { OfflineSyncEngine } from '@/core/offline/offline_sync_engine';
import type { OfflineOutboxItem } from '@/core/offline/offline_outbox_item';
import { isJsonMap, mapsOf, numberOnly, textOf } from '@/core/utils/json';

/** The outbox as the roll call reads it. */
export type RollOutbox = () => Promise<readonly OfflineOutboxItem[]>;

/**
 * The marks of the lesson's roll call still waiting in the outbox to be sent, by learner; null
 * when none waits. Until it has gone, these are the lesson's roll on this device.
 */
export async function waitingRollMarks(
  lessonId: number,
  outbox: RollOutbox = () => OfflineSyncEngine.instance.loadOutboxForCurrentUser(),
): Promise<Map<number, string> | null> {
  const path = `/teacher/lessons/${lessonId}/roll`;
  const waiting = (await outbox()).filter(
    (item) => (item.status === 'pending' || item.status === 'syncing') && item.method === 'POST' && item.path.replace(/^\/*/, '/') === path,
  );
  const body = bodyOf(waiting.at(-1)?.bodyJson ?? null);
  if (body === null) return null;
  const marks = new Map<number, string>();
  for (const mark of mapsOf(body.marks)) {
    const id = numberOnly(mark.student_id);
    const status = textOf(mark.status);
    if (id !== null && status !== null) marks.set(Math.trunc(id), status);
  }
  return marks;
}

function bodyOf(text: string | null): Record<string, unknown> | null {
  try {
    const body: unknown = text === null ? null : JSON.parse(text);
    return isJsonMap(body) ? body : null;
  } catch {
    return null;
  }
}
