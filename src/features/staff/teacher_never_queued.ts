import { votingNeedsConnection } from '@/features/teaching';

/**
 * A voter check that is really a read, and votes that carry a student's PIN: offline they fail as
 * a network error instead of waiting in the outbox and answering with empty records. The school
 * switch is a context switch: replayed later it would move the whole portal without asking.
 */
export const neverQueuedOperations = ['verifyElectionVoter', 'castElectionVote', 'selectSchool'] as const;
export type NeverQueuedOperation = (typeof neverQueuedOperations)[number];
/** What each says offline. */
export const neverQueuedSentences: Readonly<Record<NeverQueuedOperation, string>> = {
  ...votingNeedsConnection,
  selectSchool: 'Switching schools needs a connection.',
};
