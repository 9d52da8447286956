import { connectionFailure, friendlyMessage } from '@/core/kit/friendly_message';
import { ApiException } from '@/core/network/api_exception';

/** A voting failure as the red banner shows it. */
export interface FriendlyError {
  readonly title: string;
  readonly message: string;
}

export interface VotingCall {
  /** The booth's voter check: its own titles for an unclassified failure. */
  verifying: boolean;
  /** The request carried a student's PIN (the check, or the student's ballot). */
  pinSent: boolean;
  /** A write never queued: a lost connection says it in the write's own sentence. */
  needsConnection?: string;
}

const transportWords = ['socketexception', 'handshakeexception', 'failed host lookup', 'connection refused', 'network is unreachable', 'timed out', 'clientexception'];
const pinWord = /\bpin\b/i;
const maxShownLength = 220;

function generic(verifying: boolean): FriendlyError {
  return verifying
    ? { title: 'Verification Failed', message: 'We could not verify those voter details. Please check them and try again.' }
    : { title: 'Something Went Wrong', message: 'We could not record the ballot right now. Please try again.' };
}

function unreachable(needsConnection = connectionFailure): FriendlyError {
  return { title: 'Connection Unavailable', message: needsConnection };
}

function refusedTitle(verifying: boolean): string {
  return verifying ? 'Verification Failed' : 'Could Not Cast Ballot';
}

/** The server's words for a refusal: the first error of the voting fields, else its user message. */
function serverText(error: ApiException): string {
  return (error.firstErrorFor(['pin', 'student_number', 'choices', 'election']) ?? error.userMessage).trim();
}

/**
 * Any failure of a vote, a voter check or a refresh, as a title and a sentence. A refusal is
 * named after the PIN only when the request carried one and the server's words name the PIN
 * itself (not "opinion"); a rate limit or a server fault keeps its own title whatever it says.
 */
export function friendlyVotingError(error: unknown, { verifying, pinSent, needsConnection }: VotingCall): FriendlyError {
  if (!(error instanceof ApiException)) return fromOtherError(error, verifying, needsConnection);
  if (error.isNetworkError) return unreachable(needsConnection);
  const text = serverText(error);
  const low = text.toLowerCase();
  const status = error.statusCode;
  const refusal = status !== 429 && !(status !== null && status >= 500);
  if (pinSent && refusal && pinWord.test(text)) return { title: 'Incorrect Pocket Money PIN', message: text };
  if (low.includes('already voted') || low.includes('already submitted')) return { title: 'Ballot Already Cast', message: text };
  if (low.includes('enrolled') || low.includes('not found') || status === 404) {
    return { title: 'Student Not Found', message: text || 'No active enrolled student matched that student number.' };
  }
  if (status === 403) return { title: 'Voting Not Permitted', message: text || 'This account is not permitted to vote in this election.' };
  if (status === 429) return { title: 'Too Many Attempts', message: 'Please wait a moment before trying again.' };
  if (status !== null && status >= 500) return { title: 'Server Temporarily Unavailable', message: 'We could not process the vote right now. Please try again in a moment.' };
  if (text !== '' && !low.includes('sqlstate') && !low.includes('<!doctype') && text.length <= maxShownLength) return { title: refusedTitle(verifying), message: text };
  const said = [error.message, ...Object.values(error.fieldErrors).flat()].map((t) => t.toLowerCase());
  return said.some((t) => transportWords.some((w) => t.includes(w))) ? unreachable(needsConnection) : generic(verifying);
}

/** Anything but a service error goes through the kit's sentence rule: a script fault's text never shows. */
function fromOtherError(error: unknown, verifying: boolean, needsConnection: string | undefined): FriendlyError {
  const fallback = generic(verifying);
  const sentence = friendlyMessage(error, fallback.message);
  if (sentence === connectionFailure) return unreachable(needsConnection);
  if (sentence === fallback.message) return fallback;
  return { title: refusedTitle(verifying), message: sentence };
}
