import { needsReview, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { BadgePill } from './badge_pill';

export const waitingToSyncLabel = 'Waiting to sync';
export const needsReviewLabel = 'Needs review';
export const heldForReviewLabel = 'Waiting for a change that needs review';

/**
 * The one mark of a row or a change that waits in the outbox, the same in every list: what it
 * shows has not reached the service yet. A row whose write the service refused says it needs
 * review, and why, in the service's sentence; one whose write waits behind that refusal says so;
 * nothing for a row that waits for nothing (`state` false).
 */
export function WaitingToSyncMark({ state = true }: { state?: WaitingToSync }) {
  if (state === false) return null;
  if (needsReview(state)) {
    return (
      <>
        <BadgePill small label={needsReviewLabel} style="danger" />
        <ReviewSentence sentence={state.sentence} />
      </>
    );
  }
  return <BadgePill small label={state === 'held' ? heldForReviewLabel : waitingToSyncLabel} style="warning" />;
}

/** Why the service refused a write, under its "Needs review" (on a line of its own in a row of marks). */
export function ReviewSentence({ sentence }: { sentence: string }) {
  if (sentence === '') return null;
  return (
    <span data-testid="review-sentence" className="block basis-full whitespace-pre-line" style={AppTextStyles.bodySmall({ color: '#9F1239' })}>
      {sentence}
    </span>
  );
}
