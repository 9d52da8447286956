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

/** Beside a refused write's mark on its rows: the sentence the service refused it with. */
export const reviewSentenceMark = 'offline_review_sentence';

/** A row of a refused write: it needs review, for the reason the service gave (empty when none is kept). */
export interface NeedsReview {
  readonly review: 'needs-review';
  readonly sentence: string;
}

/** Why a waiting row's write cannot go on its own: waiting behind a refused write, or refused itself, and why. */
export type WriteReview = 'held' | NeedsReview;

/** What a row's waiting mark says: nothing (false), waiting (true), or why its write cannot go yet. */
export type WaitingToSync = boolean | WriteReview;

/** Whether two writes' marks read the same (null: no mark). */
export function sameReview(a: WriteReview | null, b: WriteReview | null): boolean {
  return typeof a === 'object' && typeof b === 'object' && a !== null && b !== null ? a.sentence === b.sentence : a === b;
}

/** Whether a waiting mark says its write was refused. */
export function needsReview(state: WaitingToSync): state is NeedsReview {
  return typeof state === 'object';
}

/**
 * Whether a row of a cached list was put there, or changed, by a write still waiting in the
 * outbox (the optimistic patch flags every row it touches), and, when that write cannot go, why:
 * lists show it with the kit's `WaitingToSyncMark`.
 */
export function isWaitingToSync(row: JsonMap): WaitingToSync {
  return row.offline_pending === true ? (reviewOf(row) ?? true) : false;
}

/** The review mark a row carries; null when none. */
export function reviewOf(row: JsonMap): WriteReview | null {
  const review = row[reviewMark];
  if (review === 'needs-review') return { review, sentence: typeof row[reviewSentenceMark] === 'string' ? row[reviewSentenceMark] : '' };
  return review === 'held' ? review : null;
}
