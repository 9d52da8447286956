import { counted, formatCount } from '@/core/utils/counted';
import type { TeacherElectionCandidate } from '../records/teacher_election_candidate';
import type { TeacherElectionItem } from '../records/teacher_election_item';
import type { TeacherElectionPosition } from '../records/teacher_election_position';
import type { TeacherElectionVoterSession } from '../records/teacher_election_voter_session';

export type ElectionTypeFilter = 'all' | 'student_election' | 'staff_election' | 'staff_poll';
export type ElectionView = 'all' | 'active' | 'history';

export const electionTypeChips: ReadonlyArray<{ value: ElectionTypeFilter; label: string }> = [
  { value: 'all', label: 'All Types' },
  { value: 'student_election', label: 'Student Elections' },
  { value: 'staff_election', label: 'Staff Elections' },
  { value: 'staff_poll', label: 'Polls & Surveys' },
];

/** What the list shows of the answer under the chosen type: its open and its past elections, in the server's order. */
export function electionSections(elections: readonly TeacherElectionItem[], typeFilter: ElectionTypeFilter) {
  const ofType = typeFilter === 'all' ? elections : elections.filter((e) => e.type === typeFilter);
  return { active: ofType.filter((e) => e.isOpen), history: ofType.filter((e) => !e.isOpen) };
}

/** The overview's figures, always over the whole answer. */
export function electionOverview(elections: readonly TeacherElectionItem[]) {
  const activeNow = elections.filter((e) => e.isOpen).length;
  return { activeNow, staffAndPolls: elections.filter((e) => e.isStaffOnly).length, history: elections.length - activeNow };
}

/** A percentage as a whole number, halves upwards. */
export function wholePercent(value: number): number {
  return Math.round(value);
}

export function turnoutLine(election: TeacherElectionItem): string {
  const a = election.analytics;
  return `${wholePercent(a.turnoutPercent)}% turnout · ${formatCount(a.uniqueVoters)}/${formatCount(a.eligibleVoters)} voters · ${counted(a.totalVotes, 'vote')}`;
}

export function plural(count: number, one: string, many: string): string {
  return count === 1 ? one : many;
}

/** Results show while the election is open only when its live results are on. */
export function resultsVisible(election: TeacherElectionItem): boolean {
  return election.showLiveResults || !election.isOpen;
}

export function hasCandidates(item: TeacherElectionPosition): boolean {
  return item.candidates.length > 0;
}

/** The posts of a verified student's ballot: those with candidates that the student may vote for. */
export function boothBallot(election: TeacherElectionItem, voter: TeacherElectionVoterSession): TeacherElectionPosition[] {
  const eligible = new Set(voter.eligiblePositionIds);
  return election.positions.filter((p) => hasCandidates(p) && eligible.has(p.id));
}

/** The posts or questions the page lists: the booth's ballot while a student votes, else all of them. */
export function listedItems(election: TeacherElectionItem, voter: TeacherElectionVoterSession | null): readonly TeacherElectionPosition[] {
  return voter ? boothBallot(election, voter) : election.positions;
}

/** How many choices make a ballot complete: only an item with candidates can be chosen. */
export function ballotSize(items: readonly TeacherElectionPosition[]): number {
  return items.filter(hasCandidates).length;
}

export function ballotReady(chosen: number, size: number): boolean {
  return size >= 1 && chosen >= size;
}

/** An item's votes: its own count when it has one, else its candidates' together. */
export function itemTotal(item: TeacherElectionPosition): number {
  return item.votesCount >= 1 ? item.votesCount : item.candidates.reduce((sum, c) => sum + c.votesCount, 0);
}

/** A candidate's share of the item's votes, as a whole percentage; 0 without votes. */
export function sharePercent(votes: number, total: number): number {
  return total > 0 ? wholePercent((votes / total) * 100) : 0;
}

/** Candidates by votes, highest first, when results show outside voting; else the server's order. */
export function candidateOrder(item: TeacherElectionPosition, sortByVotes: boolean): readonly TeacherElectionCandidate[] {
  return sortByVotes ? [...item.candidates].sort((a, b) => b.votesCount - a.votesCount) : item.candidates;
}

/** The count every leader has; 0 when no candidate has a vote, so nobody leads. */
export function leadingCount(ordered: readonly TeacherElectionCandidate[], sortByVotes: boolean): number {
  return sortByVotes && ordered.length > 0 ? ordered[0].votesCount : 0;
}

/** Why the staff member's ballot cannot go yet, or null when every item with options has a choice. */
export function incompleteStaffBallot(election: TeacherElectionItem, choices: ReadonlyMap<number, number>): { title: string; message: string } | null {
  const required = election.positions.filter(hasCandidates);
  const open = required.filter((p) => !choices.has(p.id));
  if (open.length === 0) return null;
  const title = election.type === 'staff_poll' ? 'Incomplete Response' : 'Incomplete Ballot';
  const message =
    open.length === 1
      ? `Please choose an option for "${open[0].title}" before submitting.`
      : `Please complete all ${counted(required.length, 'item')} before submitting (${open.length} remaining).`;
  return { title, message };
}

/** Why the student's ballot cannot go yet, or null when every post on it has a choice. */
export function incompleteBoothBallot(ballot: readonly TeacherElectionPosition[], choices: ReadonlyMap<number, number>): { title: string; message: string } | null {
  const open = ballot.filter((p) => !choices.has(p.id));
  if (open.length === 0) return null;
  const others = open.length - 1;
  const message =
    others === 0
      ? `Please select a candidate for ${open[0].title} before casting your ballot.`
      : `Please select a candidate for ${open[0].title} and ${others} other ${plural(others, 'post', 'posts')}.`;
  return { title: 'Incomplete Ballot', message };
}

/** The choices as the service sends them: item ids as decimal text. */
export function choicesBody(choices: ReadonlyMap<number, number>): Record<string, number> {
  return Object.fromEntries([...choices].map(([item, choice]) => [String(item), choice]));
}
