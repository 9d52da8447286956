/*
 * Pins the arithmetic and wording of the election rules with small fixture elections: rounding,
 * totals, ordering, ties and the cases without votes.
 */
import { candidateOrder, itemTotal, leadingCount, sharePercent, turnoutLine } from './election_rules';
import { candidate, election, post } from './testing/election_fixtures';

describe('election rules', () => {
  it('writes the turnout line with the percentage rounded, halves upwards', () => {
    // Only the turnout varies between calls. 62.5 proves that halves go up, and 140 that nothing
    // caps the figure at 100.
    const line = (turnout: number) => turnoutLine(election({ analytics: { turnout_percent: turnout, unique_voters: 410, eligible_voters: 650, total_votes: 1230 } }));
    expect([line(63.4), line(62.5), line(140)]).toEqual([
      '63% turnout · 410/650 voters · 1,230 votes',
      '63% turnout · 410/650 voters · 1,230 votes',
      '140% turnout · 410/650 voters · 1,230 votes',
    ]);
  });

  it('takes a post without its own count from its candidates, and crowns every candidate tied at the top', () => {
    // The total must come from the candidates: 2 + 5 + 5 = 12.
    const p = election({ positions: [post(1, 'Chair', [candidate(1, 'A', 2), candidate(2, 'B', 5), candidate(3, 'C', 5)])] }).positions[0];
    const ordered = candidateOrder(p, true);
    // B and C tie on 5, so only the last id is checked, not the order of the leaders.
    expect([itemTotal(p), ordered.map((c) => c.id).slice(2), leadingCount(ordered, true)]).toEqual([12, [1], 5]);
    // 5/12 is 41.7 and 2/12 is 16.7; rounded separately, the shares add up to 101.
    expect(ordered.map((c) => sharePercent(c.votesCount, 12))).toEqual([42, 42, 17]);
    expect([candidateOrder(p, false).map((c) => c.id), leadingCount(candidateOrder(p, false), false)]).toEqual([[1, 2, 3], 0]);
    // Without votes nobody leads, and a zero total gives 0 instead of NaN.
    const silent = election({ positions: [post(1, 'Chair', [candidate(1, 'A'), candidate(2, 'B')])] }).positions[0];
    expect([leadingCount(candidateOrder(silent, true), true), sharePercent(0, 0)]).toEqual([0, 0]);
  });
});
