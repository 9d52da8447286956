/*
 * Holds what is typed into the voter sheet and runs the check. Each edit clears the last error;
 * submit trims both values, refuses blanks locally and otherwise asks the service. Success pops
 * the sheet with the session and PIN, while failure becomes a readable error and unlocks the
 * button.
 */
import { votingNeedsConnection } from './voting_needs_connection';
import { PageState } from '@/core/navigation/page_state';
import type { TeacherElectionVoterSession } from '../records/teacher_election_voter_session';
import type { ElectionsService } from './elections_service';
import { friendlyVotingError, type FriendlyError } from './friendly_voting_error';

export interface VoterVerifySheetProps {
  electionId: number;
  /**
   * Narrowed to one method, so a caller can pass a small object instead of the whole service.
   */
  service: Pick<ElectionsService, 'verifyElectionVoter'>;
}

/** A verified voter and the PIN the check accepted, handed to the booth. */
export interface VerifiedVoter {
  readonly pin: string;
  readonly session: TeacherElectionVoterSession;
}

/** The booth's check of a student's number and pocket-money PIN; the server decides what a PIN may be. */
export class VoterVerifySheetState extends PageState<VoterVerifySheetProps> {
  studentNumber = '';
  pin = '';
  obscurePin = true;
  /**
   * True from the start of a request until it fails. After a success it stays true, so no second
   * check can start while the sheet closes.
   */
  submitting = false;
  error: FriendlyError | null = null;

  setStudentNumber(text: string): void {
    this.setState(() => {
      this.studentNumber = text;
      this.error = null;
    });
  }

  setPin(text: string): void {
    this.setState(() => {
      this.pin = text;
      this.error = null;
    });
  }

  toggleObscurePin(): void {
    this.setState(() => (this.obscurePin = !this.obscurePin));
  }

  dismissError(): void {
    this.setState(() => (this.error = null));
  }

  async submit(): Promise<void> {
    // Guards against a second submit, such as Enter pressed again, while a check is pending.
    if (this.submitting) return;
    // Trimmed copies are sent and the fields keep the text as typed, so ' 1357 ' goes out as
    // '1357'.
    const number = this.studentNumber.trim();
    const pin = this.pin.trim();
    const missing = missingDetails(number, pin);
    if (missing) {
      this.setState(() => (this.error = missing));
      return;
    }
    this.setState(() => {
      this.submitting = true;
      this.error = null;
    });
    try {
      const session = await this.props.service.verifyElectionVoter(this.props.electionId, number, pin);
      // The sheet may have been dismissed during the request; popping then could close a different
      // page.
      if (this.mounted) this.navigator.pop<VerifiedVoter>({ pin, session });
    } catch (e) {
      // The same dismissal leaves no sheet to show an error on.
      if (!this.mounted) return;
      this.setState(() => {
        this.submitting = false;
        this.error = friendlyVotingError(e, { verifying: true, pinSent: true, needsConnection: votingNeedsConnection.verifyElectionVoter });
      });
    }
  }
}

/**
 * Expects trimmed values. The case with both blank must come first, or the number's message would
 * answer it. Null means the check may go ahead.
 */
function missingDetails(number: string, pin: string): FriendlyError | null {
  if (number === '' && pin === '') return { title: 'Details Required', message: 'Enter the student number and pocket money PIN to continue.' };
  if (number === '') return { title: 'Student Number Missing', message: 'Enter the student or admission number.' };
  if (pin === '') return { title: 'PIN Required', message: "Enter the student's pocket money PIN to verify their identity." };
  return null;
}
