/*
 * Checks how a failed voting call becomes a title and a sentence, using one table of cases. A row
 * pairs a thrown value with the kind of call that failed and the exact text expected. Many rows
 * satisfy more than one rule at once, so the table fixes the order in which `friendlyVotingError`
 * tries its checks as well as their results.
 */
import { ApiException, type FieldErrors } from '@/core/network/api_exception';
import { friendlyVotingError, type VotingCall } from './friendly_voting_error';

/**
 * Leaves `isNetworkError` unset, so these errors are classified by status and text.
 */
const api = (statusCode: number | null, message: string, fieldErrors?: FieldErrors) => new ApiException({ statusCode, message, fieldErrors });
const offline = new ApiException({ message: 'No connection', isNetworkError: true });
/**
 * The three calls differ in the flags that matter: a staff ballot sends no PIN, a student's ballot
 * sends one, and the voter check sends one and also has its own fallback titles.
 */
const cast: VotingCall = { verifying: false, pinSent: false };
const booth: VotingCall = { verifying: false, pinSent: true };
const check: VotingCall = { verifying: true, pinSent: true };
/**
 * The expected pair when a call brings no `needsConnection` sentence; rows that set one expect the
 * same title with their own message.
 */
const unreachable = ['Connection Unavailable', 'Could not reach the school server. Check your internet connection and try again.'];

describe('friendlyVotingError', () => {
  // Rows worth knowing before changing a rule: "opinion" and "shopping" contain "pin" but not as a
  // whole word, so the PIN title must not appear. The 429 and 503 rows name the PIN yet keep their
  // own titles, because neither status counts as a refusal. In the field error row `pin` wins
  // although `student_number` is listed first in the object. 221 characters is one over the limit
  // of 220, so the generic text replaces it, while the long "Connection refused" message is also
  // too long to show but is still recognised as a transport failure.
  it.each<[string, unknown, VotingCall, string[]]>([
    ['a network failure', offline, check, unreachable],
    ['a wrong PIN at the check', api(422, 'The pocket money PIN is not correct.'), check, ['Incorrect Pocket Money PIN', 'The pocket money PIN is not correct.']],
    ['a PIN refusal of the student ballot', api(422, 'Invalid PIN'), booth, ['Incorrect Pocket Money PIN', 'Invalid PIN']],
    ['the field under "pin" before the summary', api(422, 'The given data was invalid.', { student_number: ['Bad number'], pin: ['PIN expired'] }), check, ['Incorrect Pocket Money PIN', 'PIN expired']],
    ['"pin" inside another word', api(422, 'Your opinion was not saved while shopping.'), booth, ['Could Not Cast Ballot', 'Your opinion was not saved while shopping.']],
    ['the word PIN in a staff ballot, which sends none', api(422, 'PIN codes are for pupils.'), cast, ['Could Not Cast Ballot', 'PIN codes are for pupils.']],
    ['a rate limit that names the PIN', api(429, 'Too many PIN attempts.'), check, ['Too Many Attempts', 'Please wait a moment before trying again.']],
    ['a server fault that names the PIN', api(503, 'PIN service down'), check, ['Server Temporarily Unavailable', 'We could not process the vote right now. Please try again in a moment.']],
    ['an earlier ballot', api(409, 'Joy Namusoke has already voted in this election.'), check, ['Ballot Already Cast', 'Joy Namusoke has already voted in this election.']],
    ['an unknown student', api(422, 'No active enrolled student matched that student number.'), check, ['Student Not Found', 'No active enrolled student matched that student number.']],
    ['a 404 without words', api(404, ''), check, ['Student Not Found', 'No active enrolled student matched that student number.']],
    ['a refusal of the account', api(403, ''), cast, ['Voting Not Permitted', 'This account is not permitted to vote in this election.']],
    ['a clean refusal at the check', api(422, 'Voting for this election has closed.'), check, ['Verification Failed', 'Voting for this election has closed.']],
    ['a clean refusal of a ballot', api(422, 'Voting for this election has closed.'), cast, ['Could Not Cast Ballot', 'Voting for this election has closed.']],
    ['a server internal', api(422, 'SQLSTATE[23000]: duplicate entry'), cast, ['Something Went Wrong', 'We could not record the ballot right now. Please try again.']],
    ['a message of 221 characters', api(422, 'x'.repeat(221)), check, ['Verification Failed', 'We could not verify those voter details. Please check them and try again.']],
    ['a long message naming a transport failure', api(400, `Connection refused ${'x'.repeat(220)}`), cast, unreachable],
    ['a browser transport failure', new TypeError('Failed to fetch'), cast, unreachable],
    ['a never-queued check offline, in its own sentence', offline, { ...check, needsConnection: 'Checking a voter needs a connection.' }, ['Connection Unavailable', 'Checking a voter needs a connection.']],
    ['a never-queued ballot lost to the browser, in its own sentence', new TypeError('Failed to fetch'), { ...booth, needsConnection: 'Casting a vote needs a connection.' }, ['Connection Unavailable', 'Casting a vote needs a connection.']],
    ['a script fault, whose text never shows', new TypeError("Cannot read properties of undefined (reading 'id')"), check, ['Verification Failed', 'We could not verify those voter details. Please check them and try again.']],
    ['a plain error with a clean sentence', new Error('Ballot box is locked.'), cast, ['Could Not Cast Ballot', 'Ballot box is locked.']],
    ['nothing at all', null, cast, ['Something Went Wrong', 'We could not record the ballot right now. Please try again.']],
  ])('%s', (_, error, call, [title, message]) => {
    // Compares the whole object, so a right title with a wrong message fails too. The first column
    // only names the test through `%s`.
    expect(friendlyVotingError(error, call)).toEqual({ title, message });
  });
});
