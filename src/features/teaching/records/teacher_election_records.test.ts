/*
 * Checks how elections and voter sessions are read from JSON, above all how the open state and the
 * right to vote are worked out from several fields. A realistic election covers the nested
 * analytics, positions and candidates, a table covers the combinations of status and flags, and
 * the last cases cover defaults and wrong types.
 */
import { TeacherElectionItem } from './teacher_election_item';
import { TeacherElectionVoterSession } from './teacher_election_voter_session';

const election = {
  id: 3,
  title: 'Head prefect 2026',
  type: 'student_election',
  type_label: 'Student Election',
  status: 'open',
  is_open: true,
  can_vote: true,
  analytics: { total_positions: 1, total_candidates: 2, total_votes: 41, unique_voters: 41, eligible_voters: 120, turnout_percent: 34.2 },
  positions: [{ id: 8, title: 'Head prefect', votes_count: 41, candidates: [{ id: 21, name: 'Daniel Mukasa', student_number: 'HJS-2019-0142', votes_count: 22 }, 5] }],
};

describe('TeacherElectionItem', () => {
  it('reads a realistic election', () => {
    const e = TeacherElectionItem.fromJson(election);
    expect([e.isOpen, e.canVote, e.hasVoted, e.showLiveResults, e.isStudentElection, e.isStaffOnly]).toEqual([true, true, false, true, true, false]);
    expect(e.analytics.turnoutPercent).toBe(34.2);
    // The fixture's second candidate entry is the bare number 5, so only the named one is left.
    expect(e.positions[0].candidates.map((c) => c.name)).toEqual(['Daniel Mukasa']);
  });

  // Either the flag or the status, in any letter case, opens an election. A boolean `can_vote`
  // then decides by itself, even when closed; the text "false" is not a boolean, so that row falls
  // back to the open state and gives true.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['open in capitals, is_open false, no can_vote', { status: 'OPEN', is_open: false }, true, true],
    ['open, can_vote false', { status: 'open', can_vote: false }, true, false],
    ['closed, can_vote true', { status: 'closed', can_vote: true }, false, true],
    ['closed, no can_vote', { status: 'closed' }, false, false],
    ['is_open true, can_vote "false"', { is_open: true, can_vote: 'false' }, true, true],
  ])('%s: open %s, can vote %s', (_, json, open, canVote) => {
    const e = TeacherElectionItem.fromJson(json);
    expect([e.isOpen, e.canVote]).toEqual([open, canVote]);
  });

  it('defaults its type and live results, and fails on analytics of the wrong kind', () => {
    const e = TeacherElectionItem.fromJson({ analytics: null });
    expect([e.type, e.typeLabel, e.showLiveResults, e.analytics.totalVotes]).toEqual(['student_election', 'Student Election', true, 0]);
    expect(TeacherElectionItem.fromJson({ type: 'staff_poll' }).isStaffOnly).toBe(true);
    // Null analytics read as zeros, but a list is the wrong kind and throws.
    expect(() => TeacherElectionItem.fromJson({ analytics: [] })).toThrow(TypeError);
  });

  it('a voter session keeps only numeric post ids', () => {
    // The text '4' is dropped and not converted, while 5.0 is simply the number 5 in JavaScript.
    const s = TeacherElectionVoterSession.fromJson({ student_name: 'Daniel Mukasa', eligible_position_ids: [3, '4', 5.0] });
    expect([s.studentName, s.studentNumber, s.eligiblePositionIds]).toEqual(['Daniel Mukasa', '', [3, 5]]);
  });
});
