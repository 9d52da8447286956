import { BadgePill } from './badge_pill';

export const waitingToSyncLabel = 'Waiting to sync';

/**
 * The one mark of a row or a change that waits in the outbox, the same in every list: what it
 * shows has not reached the service yet.
 */
export function WaitingToSyncMark() {
  return <BadgePill small label={waitingToSyncLabel} style="warning" />;
}
