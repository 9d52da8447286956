import type { JsonMap } from '@/core/utils/json';

/** Whether the client answered a write from the outbox instead of the server: it waits there to be sent. */
export function isQueuedOfflineAnswer(answer: JsonMap): boolean {
  return answer.offline_queued === true;
}

/** Whether the outbox already held the same write, so this one was merged into it rather than queued again. */
export function isMergedOfflineAnswer(answer: JsonMap): boolean {
  return isQueuedOfflineAnswer(answer) && answer.offline_deduplicated === true;
}

/** The mark a row of a waiting write carries once that write cannot go: refused, or held behind a refusal. */
export const reviewMark = 'offline_review';

/** Why a waiting row's write cannot go on its own: refused by the service, or waiting behind a write that was. */
export type WaitingReview = 'needs-review' | 'held';

/** What a row's waiting mark says: nothing (false), waiting (true), or why its write cannot go yet. */
export type WaitingToSync = boolean | WaitingReview;

/**
 * Whether a row of a cached list was put there, or changed, by a write still waiting in the
 * outbox (the optimistic patch flags every row it touches), and, when that write cannot go, why:
 * lists show it with the kit's `WaitingToSyncMark`.
 */
export function isWaitingToSync(row: JsonMap): WaitingToSync {
  if (row.offline_pending !== true) return false;
  const review = row[reviewMark];
  return review === 'needs-review' || review === 'held' ? review : true;
}
