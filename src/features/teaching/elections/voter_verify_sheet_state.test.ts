/*
 * Exercises the voter check on its state object alone, with the service call held pending and the
 * navigator's pop watched. Together the cases cover input stopped before any request, a successful
 * check that closes the sheet, and a refusal that leaves it open.
 */
import { ApiException } from '@/core/network/api_exception';
import type { TeacherElectionVoterSession } from '../records/teacher_election_voter_session';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { voter } from './testing/election_fixtures';
import { VoterVerifySheetState } from './voter_verify_sheet_state';

/**
 * The service needs just the one method, as the props ask for no more. Spying on pop shows whether
 * and with what the sheet closed.
 */
function open() {
  const checks = new PendingCalls<[number, string, string], TeacherElectionVoterSession>();
  const state = openPageState(VoterVerifySheetState, { electionId: 3, service: { verifyElectionVoter: checks.fn } });
  const popped = vi.spyOn(state.navigator, 'pop');
  return { state, checks, popped };
}

describe('VoterVerifySheetState', () => {
  // Blank means empty after trimming, so '' with ' ' counts as both missing and gets the combined
  // title rather than the one for the number.
  it.each([
    ['', ' ', 'Details Required'],
    [' ', '1357', 'Student Number Missing'],
    ['HJS-2019-0433', '   ', 'PIN Required'],
  ])('refuses number %j with PIN %j locally', (number, pin, title) => {
    const { state, checks } = open();
    state.setStudentNumber(number);
    state.setPin(pin);
    void state.submit();
    expect([state.error?.title, checks.calls.length]).toEqual([title, 0]);
    // Typing in a field clears the message at once, before another submit.
    state.setPin('1');
    expect(state.error).toBeNull();
  });

  it('sends the details trimmed and hands the booth the voter with the PIN as sent', async () => {
    const { state, checks, popped } = open();
    state.setStudentNumber(' HJS-2019-0433 ');
    state.setPin(' 1357 ');
    void state.submit();
    // The first check is still pending, so this second call must return early; the next line
    // expects one recorded request, not two.
    void state.submit();
    expect([checks.calls.map((c) => c.args), state.submitting]).toEqual([[[3, 'HJS-2019-0433', '1357']], true]);
    const session = voter([8, 9]);
    await checks.last.resolve(session);
    // The PIN is the trimmed copy that was sent, not the ' 1357 ' still held by the field.
    expect(popped).toHaveBeenCalledWith({ pin: '1357', session });
  });

  it('keeps the sheet open with the refusal and the typed details', async () => {
    const { state, checks, popped } = open();
    state.setStudentNumber('HJS-2019-0433');
    state.setPin('0000');
    void state.submit();
    // A validation error on the pin field, which should surface under its own title instead of the
    // general message.
    await checks.last.reject(ApiException.fromJson({ message: 'The given data was invalid.', errors: { pin: ['The pocket money PIN is not correct.'] } }, 422));
    expect([state.error, state.submitting, state.pin, popped.mock.calls.length]).toEqual([
      { title: 'Incorrect Pocket Money PIN', message: 'The pocket money PIN is not correct.' },
      false,
      '0000',
      0,
    ]);
  });
});
