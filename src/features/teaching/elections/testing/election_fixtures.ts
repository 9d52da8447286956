import type { JsonMap } from '@/core/utils/json';
import { TeacherElectionItem } from '../../records/teacher_election_item';
import { TeacherElectionVoterSession } from '../../records/teacher_election_voter_session';

/** A candidate or option as the server sends it. */
export const candidate = (id: number, name: string, votes = 0): JsonMap => ({ id, name, votes_count: votes });

export const post = (id: number, title: string, candidates: JsonMap[], votes = 0): JsonMap => ({ id, title, votes_count: votes, candidates });

/** An open staff election with one post of two candidates and one still without any. */
export function election(overrides: JsonMap = {}): TeacherElectionItem {
  return TeacherElectionItem.fromJson({
    id: 4,
    title: 'Staff welfare committee',
    type: 'staff_election',
    type_label: 'Staff Election',
    status: 'open',
    positions: [post(10, 'Staff representative', [candidate(100, 'Joan Nansubuga', 3), candidate(101, 'Ronald Wasswa', 2)]), post(12, 'Welfare treasurer', [])],
    ...overrides,
  });
}

export function voter(eligible: number[], name = 'Vanessa Nakato', number = 'HJS-2019-0433'): TeacherElectionVoterSession {
  return TeacherElectionVoterSession.fromJson({ student_name: name, student_number: number, eligible_position_ids: eligible });
}

/** An open student election of two posts with candidates and one without. */
export function studentElection(): TeacherElectionItem {
  return election({
    id: 3,
    title: 'Head prefects 2026',
    type: 'student_election',
    type_label: 'Student Election',
    positions: [
      post(8, 'Head prefect (boys)', [candidate(80, 'Daniel Mukasa'), candidate(81, 'Brian Otieno')]),
      post(9, 'Head prefect (girls)', [candidate(90, 'Sharon Nambi')]),
      post(13, 'Games captain', []),
    ],
  });
}
