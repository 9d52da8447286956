/** What the voter check and a student's ballot, never queued (each carries the student's PIN), say offline. */
export const votingNeedsConnection = {
  verifyElectionVoter: "Checking a voter's student number and PIN needs a connection.",
  castElectionVote: "Casting a student's vote needs a connection.",
} as const;
