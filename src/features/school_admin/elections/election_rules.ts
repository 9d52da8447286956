import { firstLastInitials } from '@/core/utils/person_initials';
import type { AdminElectionEntry } from './admin_election_entry';
import type { ElectionStats } from './admin_elections_register';
import { counted } from '@/core/utils/counted';

export type ElectionStatusFilter = 'all' | 'open' | 'draft' | 'closed';

export const electionGreen = '#16A34A';
export const electionAmber = '#D97706';
export const electionGrey = '#64748B';

/** Open is green, draft amber, any other status grey. */
export function statusColor(status: string): string {
  if (status === 'open') return electionGreen;
  if (status === 'draft') return electionAmber;
  return electionGrey;
}

/** The type chip's text and fill: indigo for student elections and any unknown type. */
export function typeColors(type: string): { color: string; background: string } {
  if (type === 'staff_election') return { color: '#0F766E', background: '#CCFBF1' };
  if (type === 'staff_poll') return { color: '#6D28D9', background: '#EDE9FE' };
  return { color: '#4338CA', background: '#E0E7FF' };
}

/** The elections that pass the status tab and the search, in the server's order. */
export function filterElections(elections: readonly AdminElectionEntry[], status: ElectionStatusFilter, search: string): AdminElectionEntry[] {
  const query = search.trim().toLowerCase();
  return elections.filter((e) => {
    if (status !== 'all' && (e.status ?? '') !== status) return false;
    if (query === '') return true;
    return [e.name ?? '', e.typeLabel ?? '', e.academicYearName ?? ''].some((text) => text.toLowerCase().includes(query));
  });
}

/** The line under the vote total. */
export function voteSentence(stats: ElectionStats): string {
  const lead = stats.totalVotes === 1 ? 'Total vote cast across ' : 'Total votes cast across ';
  return `${lead}${counted(stats.totalCount, 'election')}`;
}

/** The header bar's parts, open, draft and closed, each a share of every election. */
export function statusSegments(stats: ElectionStats) {
  return [
    { label: 'Open', count: stats.openCount, color: electionGreen },
    { label: 'Draft', count: stats.draftCount, color: electionAmber },
    { label: 'Closed', count: stats.closedCount, color: '#94A3B8' },
  ];
}

export type ElectionCardAction = 'open' | 'edit' | 'delete' | 'close';

/**
 * What a manager's card menu offers: a draft is opened, edited or deleted; an open one closed. A
 * draft made offline offers the same, each queued behind its create.
 */
export function cardMenuActions(status: string): ElectionCardAction[] {
  if (status === 'draft') return ['open', 'edit', 'delete'];
  if (status === 'open') return ['close'];
  return [];
}

export function scheduleLine(opensLabel: string | null, closesLabel: string | null): string {
  if (opensLabel !== null && closesLabel !== null) return `${opensLabel} – ${closesLabel}`;
  if (opensLabel !== null) return `Opens ${opensLabel}`;
  if (closesLabel !== null) return `Closes ${closesLabel}`;
  return 'Open-ended schedule';
}

/** A figure's word, singular for exactly one. */
export function unitWord(count: number, one: string, many: string): string {
  return count === 1 ? one : many;
}

/** The ballot's words: a staff poll has questions and options, an election posts and candidates. */
export function ballotWords(type: string) {
  return type === 'staff_poll'
    ? { post: 'question', posts: 'questions', candidate: 'option', candidates: 'options' }
    : { post: 'post', posts: 'posts', candidate: 'candidate', candidates: 'candidates' };
}

/** What the detail page offers, by the right to manage, the draft flag and the status. */
export function detailOffers(canManage: boolean, isDraft: boolean, status: string) {
  const drafting = canManage && isDraft;
  return {
    openVoting: drafting,
    closeVoting: canManage && !isDraft && status === 'open',
    /** The add-post button, the remove buttons and each post's add row. */
    editBallot: drafting,
    /** Rows show their votes and shares (not the remove button). */
    showVotes: !drafting,
    shareBars: !isDraft,
  };
}

/** A share with no decimals when whole, else one: 50%, 33.3%. */
export function shareText(share: number): string {
  return `${Number.isInteger(share) ? String(share) : share.toFixed(1)}%`;
}

/** How much of the share bar is filled, held between empty and full. */
export function shareFill(share: number): number {
  return Math.min(1, Math.max(0, share / 100));
}

export function seatsTag(seats: number, poll: boolean): string {
  if (poll) return `Pick ${seats}`;
  return counted(seats, 'seat');
}

export function votesTag(votes: number): string {
  return counted(votes, 'vote');
}

/** A candidate's or staff member's letters: first and last word, one letter for one word, "?" for none. */
export function candidateInitials(name: string): string {
  return firstLastInitials(name, '?', 1);
}
