import { votingNeedsConnection } from './voting_needs_connection';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { TeacherElectionItem } from '../records/teacher_election_item';
import type { TeacherElectionPosition } from '../records/teacher_election_position';
import type { TeacherElectionVoterSession } from '../records/teacher_election_voter_session';
import { ballotReady, ballotSize, boothBallot, choicesBody, incompleteBoothBallot, incompleteStaffBallot, listedItems, resultsVisible } from './election_rules';
import type { ElectionsService } from './elections_service';
import { friendlyVotingError, type FriendlyError } from './friendly_voting_error';
import { VoterVerifySheet } from './voter_verify_sheet';

export interface ElectionDetailScreenProps {
  election: TeacherElectionItem;
  service: ElectionsService;
}

/**
 * One election or staff poll: its results when they may be seen, the staff member's own
 * ballot, or the booth where verified students vote one at a time. Closes with true once any
 * ballot reached the server or waits on this device to be sent. A student's PIN lives only here, from the check until the
 * student's ballot is in, "End", or the page closes.
 */
export class ElectionDetailScreenState extends PageState<ElectionDetailScreenProps> {
  /**
   * The election as the list now holds it, read once a ballot is cast or the ballot shown waits:
   * from then on it follows what becomes of the ballot (sent, refused, archived) by itself.
   */
  private readonly fresh = new PageLoader<TeacherElectionItem | null>({
    fetch: async () => (await this.props.service.fetchElections()).find((e) => e.id === this.props.election.id) ?? null,
    onChange: () => this.setState(),
    logName: 'ElectionDetailScreen',
  });
  voterSession: TeacherElectionVoterSession | null = null;
  private voterPin: string | null = null;
  /** A poll is answerable at once; an election's ballot opens with "Open Ballot". */
  staffBallotOpen = this.election.isOpen && this.election.type === 'staff_poll' && !this.election.hasVoted;
  /** Item id to the chosen candidate or option id. */
  choices = new Map<number, number>();
  submitting = false;
  refreshing = false;
  changed = false;
  error: FriendlyError | null = null;
  showMissing = false;

  get election(): TeacherElectionItem {
    return this.fresh.data ?? this.props.election;
  }

  override initState(): void {
    if (this.election.waitingToSync !== false) void this.fresh.load({ silent: true });
  }

  override dispose(): void {
    this.fresh.dispose();
  }

  get isPoll(): boolean {
    return this.election.type === 'staff_poll';
  }

  get staffVoting(): boolean {
    return this.election.isStaffOnly && this.staffBallotOpen;
  }

  get boothVoting(): boolean {
    return this.voterSession !== null;
  }

  get voting(): boolean {
    return this.staffVoting || this.boothVoting;
  }

  get resultsVisible(): boolean {
    return resultsVisible(this.election);
  }

  get items(): readonly TeacherElectionPosition[] {
    return listedItems(this.election, this.voterSession);
  }

  /** The choices a complete ballot needs. */
  get ballotSize(): number {
    return ballotSize(this.items);
  }

  get ready(): boolean {
    return ballotReady(this.choices.size, this.ballotSize);
  }

  get canChoose(): boolean {
    return this.voting && !this.submitting;
  }

  isMissing(item: TeacherElectionPosition): boolean {
    return this.voting && this.showMissing && !this.choices.has(item.id) && item.candidates.length > 0;
  }

  choose(itemId: number, choiceId: number): void {
    if (!this.canChoose) return;
    this.setState(() => {
      this.choices = new Map(this.choices).set(itemId, choiceId);
      this.error = null;
    });
  }

  openBallot(): void {
    this.setState(() => {
      this.staffBallotOpen = true;
      this.error = null;
    });
  }

  cancelVoting(): void {
    this.setState(() => {
      this.voterSession = null;
      this.voterPin = null;
      this.staffBallotOpen = false;
      this.choices = new Map();
      this.error = null;
      this.showMissing = false;
    });
  }

  dismissError(): void {
    this.setState(() => (this.error = null));
  }

  /** The page's result on every way back. */
  close(): void {
    this.navigator.pop(this.changed);
  }

  cast(): Promise<void> {
    return this.boothVoting ? this.castStudentVote() : this.castStaffVote();
  }

  async castStaffVote(): Promise<void> {
    if (this.submitting) return;
    if (this.refusedAsIncomplete(incompleteStaffBallot(this.election, this.choices))) return;
    this.startSending();
    try {
      const outcome = await this.props.service.castStaffVote(this.election.id, choicesBody(this.choices));
      if (!this.mounted) return;
      if (outcome.queued) AppSnackBar.warning(this);
      else AppSnackBar.success(this, outcome.message);
      this.setState(() => {
        this.changed = true;
        this.staffBallotOpen = false;
        this.choices = new Map();
        this.error = null;
      });
      // A ballot still in the outbox shows as cast, and waiting, in the device's copy.
      await this.refreshElection();
    } catch (e) {
      if (this.mounted) this.setState(() => (this.error = friendlyVotingError(e, { verifying: false, pinSent: false })));
    } finally {
      this.stopSending();
    }
  }

  async openStudentVoterVerification(): Promise<void> {
    const verified = await VoterVerifySheet.show(this.navigator, { electionId: this.election.id, service: this.props.service });
    if (!verified || !this.mounted) return;
    this.setState(() => {
      this.voterSession = verified.session;
      this.voterPin = verified.pin;
      this.choices = new Map();
      this.error = null;
      this.showMissing = false;
    });
  }

  async castStudentVote(): Promise<void> {
    const voter = this.voterSession;
    const pin = this.voterPin;
    if (voter === null || pin === null || this.submitting) return;
    if (this.refusedAsIncomplete(incompleteBoothBallot(boothBallot(this.election, voter), this.choices))) return;
    this.startSending();
    try {
      const message = await this.props.service.castElectionVote(this.election.id, voter.studentNumber, choicesBody(this.choices), pin);
      if (!this.mounted) return;
      AppSnackBar.success(this, message);
      this.setState(() => {
        this.changed = true;
        this.voterSession = null;
        this.voterPin = null;
        this.choices = new Map();
        this.error = null;
      });
      await this.refreshElection();
    } catch (e) {
      if (this.mounted) this.setState(() => (this.error = friendlyVotingError(e, { verifying: false, pinSent: true, needsConnection: votingNeedsConnection.castElectionVote })));
    } finally {
      this.stopSending();
    }
  }

  /** Fetches the list again and takes this election from it; never touches a ballot in progress. */
  async refreshElection(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    await this.fresh.load({ silent: true });
    if (!this.mounted) return;
    this.refreshing = false;
    const failure = this.fresh.error;
    this.setState(() => (this.error = failure === null ? null : friendlyVotingError(failure, { verifying: false, pinSent: false })));
  }

  /** Nothing is sent while an item is open: it is marked, and the banner says which. */
  private refusedAsIncomplete(incomplete: FriendlyError | null): boolean {
    if (incomplete === null) return false;
    this.setState(() => {
      this.showMissing = true;
      this.error = incomplete;
    });
    return true;
  }

  private startSending(): void {
    this.setState(() => {
      this.submitting = true;
      this.error = null;
      this.showMissing = false;
    });
  }

  private stopSending(): void {
    if (this.mounted) this.setState(() => (this.submitting = false));
  }
}
