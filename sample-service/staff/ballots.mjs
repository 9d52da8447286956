// The elections' ballots, each with the voter's choice for every post, are the record: a
// candidate's votes and an election's votes are counted from them, never kept beside them.

/** The election as its ballots count it: each candidate with the votes cast for them, and the ballots cast. */
export function tallied(staff, election) {
  const ballots = staff.ballots.filter((b) => b.electionId === election.id);
  return {
    ...election,
    ballots_count: ballots.length,
    positions: election.positions.map((p) => ({ ...p, candidates: p.candidates.map((c) => ({ ...c, votes: ballots.filter((b) => b.choices[p.id]?.includes(c.id)).length })) })),
  };
}

export const hasVoted = (staff, electionId, voter) => staff.ballots.some((b) => b.electionId === electionId && b.voter === voter);

/**
 * The ballots behind the seeded tallies: each post's votes shared out over the voters in turn,
 * so no ballot holds a candidate twice and every voter chooses in every post.
 */
export function ballotsFor(election, tallies, voters) {
  const ballotsNeeded = Math.max(0, ...election.positions.map((p) => Math.ceil(p.candidates.reduce((sum, c) => sum + (tallies[c.id] ?? 0), 0) / (p.seats ?? 1))));
  const choices = voters.slice(0, ballotsNeeded).map(() => ({}));
  for (const p of election.positions) {
    let turn = 0;
    for (const c of p.candidates) {
      for (let n = 0; n < (tallies[c.id] ?? 0); n++) (choices[turn++ % choices.length][p.id] ??= []).push(c.id);
    }
  }
  return choices.map((chosen, i) => ({ electionId: election.id, voter: voters[i], choices: chosen, at: null }));
}
