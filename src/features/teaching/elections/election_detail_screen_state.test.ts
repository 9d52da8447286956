/*
 * Drives the state object of the election page without rendering the page: the staff ballot, the
 * student booth and the refresh. Service calls stay pending until a test settles them, so it can
 * look at the state while a cast or a read is under way and then choose success or failure. A
 * successful cast is followed by a read of the list, which is why several tests settle the cast
 * first and the read second.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { TeacherElectionItem } from '../records/teacher_election_item';
import { flush, openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { ElectionDetailScreenState } from './election_detail_screen_state';
import type { ElectionsService } from './elections_service';
import { candidate, election, post, studentElection, voter } from './testing/election_fixtures';

/**
 * Returns the state together with handles on its service calls, which record the arguments and let
 * a test settle each call. The spy on `pop` still runs the real method, so a sheet can be closed
 * with a result.
 */
function open(shown: TeacherElectionItem) {
  const casts = new PendingCalls<[number, Record<string, number>], WriteOutcome>();
  const studentCasts = new PendingCalls<[number, string, Record<string, number>, string], string>();
  const reads = new PendingCalls<[], TeacherElectionItem[]>();
  // `verifyElectionVoter` only has to exist, since the tests hand over the verified student
  // through the navigator and not through the sheet's own check.
  const service = { castStaffVote: casts.fn, castElectionVote: studentCasts.fn, fetchElections: reads.fn, verifyElectionVoter: vi.fn() } as unknown as ElectionsService;
  const state = openPageState(ElectionDetailScreenState, { election: shown, service });
  const popped = vi.spyOn(state.navigator, 'pop');
  return { state, casts, studentCasts, reads, popped };
}

/** Verifies a student at the booth as the sheet would hand them over. */
async function verify(state: ElectionDetailScreenState, eligible: number[]) {
  // Not awaited yet: this promise settles only once the sheet is popped, so awaiting it here would
  // hang. `flush` gives the sheet time to open, the pop supplies its result, and the last await
  // lets the state take over the session and the PIN.
  const opened = state.openStudentVoterVerification();
  await flush();
  state.navigator.pop({ pin: '1357', session: voter(eligible) });
  await opened;
}

beforeEach(() => {
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
});
// Puts the real methods back, so the spies set before the next test start with no calls.
afterEach(() => vi.restoreAllMocks());

describe('ElectionDetailScreenState, the staff ballot', () => {
  it('is ready once every post with candidates is chosen: a post without any never counts', () => {
    const { state } = open(election());
    expect([state.voting, state.ballotSize]).toEqual([false, 1]);
    // Before the ballot is opened `canChoose` is false, so this choice is dropped and the map
    // stays empty.
    state.choose(10, 100);
    expect(state.choices.size).toBe(0);
    state.openBallot();
    expect([state.voting, state.ready]).toEqual([true, false]);
    state.choose(10, 101);
    // The map is keyed by post, so a second choice in post 10 replaces 101 with 100 and does not
    // add an entry.
    state.choose(10, 100);
    expect([Object.fromEntries(state.choices), state.ready]).toEqual([{ 10: 100 }, true]);
  });

  it('is never ready without a post, yet sends an empty ballot', async () => {
    const { state, casts } = open(election({ positions: [] }));
    state.openBallot();
    expect([state.ballotSize, state.ready]).toEqual([0, false]);
    // Casting does not consult `ready`; it stops only when an item is left open, and without posts
    // none is. The promise is not awaited because it stays pending until the test settles the
    // service call.
    void state.cast();
    expect(casts.calls.map((c) => c.args)).toEqual([[4, {}]]);
  });

  // One open item is named in the message, while several are counted: three items with one chosen
  // leave 2 remaining.
  it.each([
    ['one open post', [post(1, 'Chair', [candidate(1, 'A')]), post(2, 'Secretary', [candidate(2, 'B')])], 'Please choose an option for "Secretary" before submitting.'],
    ['two of three open', [post(1, 'Chair', [candidate(1, 'A')]), post(2, 'Secretary', [candidate(2, 'B')]), post(3, 'Treasurer', [candidate(3, 'C')])], 'Please complete all 3 items before submitting (2 remaining).'],
  ])('refuses an incomplete ballot with %s, marking what is open', (_, positions, message) => {
    const { state, casts } = open(election({ positions }));
    state.openBallot();
    state.choose(1, 1);
    void state.cast();
    expect(casts.calls).toHaveLength(0);
    expect(state.error).toEqual({ title: 'Incomplete Ballot', message });
    // Only post 1 was chosen, so the marks are false, true in the first case and false, true, true
    // in the second.
    expect(state.items.map((item) => state.isMissing(item))).toEqual(positions.map((p) => p.id !== 1));
    // Choosing clears the banner but leaves `showMissing` set, so the mark goes from this post
    // alone and a third open post would keep its own.
    state.choose(2, 2);
    expect([state.error, state.isMissing(state.items[1])]).toEqual([null, false]);
  });

  it('casts, says so, closes the ballot, refreshes and closes the page with true', async () => {
    const { state, casts, reads, popped } = open(election());
    state.openBallot();
    state.choose(10, 100);
    void state.cast();
    // The choices leave the map as a plain object, whose keys are strings: 10 becomes '10'.
    expect([casts.calls[0].args, state.submitting]).toEqual([[4, { '10': 100 }], true]);
    // A second cast while the first is pending is stopped by `submitting`, so the ballot goes out
    // once.
    void state.cast();
    expect(casts.calls).toHaveLength(1);
    await casts.last.resolve({ message: 'Your ballot has been recorded.', queued: false });
    expect(AppSnackBar.success).toHaveBeenCalledWith(state, 'Your ballot has been recorded.');
    expect([state.staffBallotOpen, state.choices.size, state.voting]).toEqual([false, 0, false]);
    // The list holds another election first, so the page has to find its own by id. `submitting`
    // falls only after this read, because the cast waits for the refresh before its `finally`
    // runs.
    await reads.last.resolve([election({ id: 9 }), election({ has_voted: true, title: 'Welfare committee' })]);
    expect([state.election.hasVoted, state.election.title, state.submitting]).toEqual([true, 'Welfare committee', false]);
    state.close();
    expect(popped).toHaveBeenCalledWith(true);
  });

  it('shows the offline warning for a ballot kept in the outbox, then the election as the device holds it, cast and waiting', async () => {
    const { state, casts, reads, popped } = open(election());
    state.openBallot();
    state.choose(10, 100);
    void state.cast();
    // `queued` only swaps the success message for the warning. The ballot is closed, the list is
    // read and the page counts as changed just as for a ballot that was sent.
    await casts.last.resolve({ message: 'Saved offline (Elections). Will sync automatically when internet returns.', queued: true });
    expect([AppSnackBar.warning, AppSnackBar.success].map((bar) => vi.mocked(bar).mock.calls.length)).toEqual([1, 0]);
    await reads.last.resolve([election({ has_voted: true, can_vote: false, offline_pending: true })]);
    expect([state.voting, state.election.hasVoted, state.election.waitingToSync]).toEqual([false, true, true]);
    state.close();
    expect(popped).toHaveBeenCalledWith(true);
  });

  it('keeps the ballot after a refusal so it can be sent again', async () => {
    const { state, casts } = open(election());
    state.openBallot();
    state.choose(10, 100);
    void state.cast();
    // A rejected cast skips both the clearing of the ballot and the refresh: the error is set and
    // `submitting` is lowered, which leaves the same choices ready for the next cast.
    await casts.last.reject(new ApiException({ statusCode: 409, message: 'You have already voted in this election.' }));
    expect([state.error?.title, state.voting, Object.fromEntries(state.choices), state.submitting]).toEqual(['Ballot Already Cast', true, { 10: 100 }, false]);
    void state.cast();
    expect(casts.calls[1].args).toEqual([4, { '10': 100 }]);
  });

  it('opens a poll at once, unless it was answered', () => {
    const poll = { type: 'staff_poll', positions: [post(11, 'Venue', [candidate(110, 'Hall')])] };
    // Whether the ballot starts open is settled when the state is created, so each case opens a
    // new one. The election must be open, a staff poll and not yet answered.
    expect(open(election(poll)).state.voting).toBe(true);
    expect(open(election({ ...poll, has_voted: true })).state.voting).toBe(false);
    expect(open(election({ ...poll, status: 'closed' })).state.voting).toBe(false);
  });
});

describe('ElectionDetailScreenState, the student booth', () => {
  it("lists only the voter's eligible posts with candidates", async () => {
    const { state } = open(studentElection());
    // Of the three eligible ids only 9 ends up listed; 13 and 77 are dropped and do not count
    // towards the ballot size.
    await verify(state, [9, 13, 77]);
    expect([state.boothVoting, state.items.map((p) => p.id), state.ballotSize]).toEqual([true, [9], 1]);
  });

  it('leaves the booth waiting when the sheet is dismissed', async () => {
    const { state } = open(studentElection());
    const opened = state.openStudentVoterVerification();
    await flush();
    // Popping without a value means no verified student, and the state returns before it changes
    // anything.
    state.navigator.pop();
    await opened;
    expect([state.voterSession, state.error]).toEqual([null, null]);
  });

  // The first open post is named and the rest are counted, so with 8 and 9 both open, post 9
  // becomes "1 other post".
  it.each([
    [[8], 'Please select a candidate for Head prefect (boys) before casting your ballot.'],
    [[8, 9], 'Please select a candidate for Head prefect (boys) and 1 other post.'],
  ])('refuses an incomplete ballot of posts %j', async (eligible, message) => {
    const { state, studentCasts } = open(studentElection());
    await verify(state, eligible);
    void state.cast();
    expect([studentCasts.calls.length, state.error]).toEqual([0, { title: 'Incomplete Ballot', message }]);
  });

  it('sends the returned number with the held PIN, then waits for the next student from an empty ballot', async () => {
    const { state, studentCasts, reads } = open(studentElection());
    await verify(state, [8, 9]);
    state.choose(8, 81);
    state.choose(9, 90);
    void state.cast();
    // The student number comes from the verified session and the PIN from the sheet's result,
    // which the state kept since the check.
    expect(studentCasts.calls[0].args).toEqual([3, 'HJS-2019-0433', { '8': 81, '9': 90 }, '1357']);
    await studentCasts.last.resolve('Votes recorded. Thank you for voting.');
    expect(AppSnackBar.success).toHaveBeenCalledWith(state, 'Votes recorded. Thank you for voting.');
    // Checked while the list read is still pending: the voter, the PIN and the choices are dropped
    // as soon as the cast succeeds.
    expect([state.voterSession, state.choices.size, state.showMissing, state.changed]).toEqual([null, 0, false, true]);
    // A list without this election yields null, and the page falls back to the election it was
    // opened with.
    await reads.last.resolve([]);
    expect(state.election.id).toBe(3);
  });

  it('keeps the voter, the PIN and the choices after a failed cast, and resends them', async () => {
    const { state, studentCasts } = open(studentElection());
    await verify(state, [9]);
    state.choose(9, 90);
    void state.cast();
    // The session and the PIN are cleared only after a successful cast, so the student can send
    // again without a second check.
    await studentCasts.last.reject(new ApiException({ message: 'offline', isNetworkError: true }));
    expect([state.error?.title, state.voterSession?.studentName]).toEqual(['Connection Unavailable', 'Vanessa Nakato']);
    void state.cast();
    expect(studentCasts.calls[1].args).toEqual([3, 'HJS-2019-0433', { '9': 90 }, '1357']);
  });

  it('"End" drops the voter and the choices', async () => {
    const { state, studentCasts } = open(studentElection());
    await verify(state, [9]);
    state.choose(9, 90);
    state.cancelVoting();
    // Without a session `cast` takes the staff path, so the call for a student's ballot is not
    // reached.
    void state.cast();
    expect([state.voterSession, state.choices.size, studentCasts.calls.length]).toEqual([null, 0, 0]);
  });
});

describe('ElectionDetailScreenState refresh', () => {
  it('shows a failed refresh in the banner and never overlaps two', async () => {
    const { state, reads } = open(election());
    void state.refreshElection();
    // Dropped because `refreshing` is still set by the first call, so only one read goes out.
    void state.refreshElection();
    expect(reads.calls).toHaveLength(1);
    await reads.last.reject(new ApiException({ statusCode: 500, message: 'boom' }));
    expect(state.error?.title).toBe('Server Temporarily Unavailable');
    // A failed load is kept as the loader's error and not thrown, so the flag was lowered and this
    // refresh starts a second read.
    void state.refreshElection();
    expect(reads.calls).toHaveLength(2);
  });
});
