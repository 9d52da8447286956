import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import { BadgePill } from './badge_pill';

export const waitingToSyncLabel = 'Waiting to sync';
export const needsReviewLabel = 'Needs review';
export const heldForReviewLabel = 'Waiting for a change that needs review';

/**
 * The one mark of a row or a change that waits in the outbox, the same in every list: what it
 * shows has not reached the service yet. A row whose write the service refused says it needs
 * review, and one whose write waits behind that refusal says so; nothing for a row that waits for
 * nothing (`state` false).
 */
export function WaitingToSyncMark({ state = true }: { state?: WaitingToSync }) {
  if (state === false) return null;
  if (state === 'needs-review') return <BadgePill small label={needsReviewLabel} style="danger" />;
  return <BadgePill small label={state === 'held' ? heldForReviewLabel : waitingToSyncLabel} style="warning" />;
}
