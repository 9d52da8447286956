/*
 * Drives FeesScreenState without rendering it, using a fake fee source and a real NavigatorState.
 * The open helper attaches and mounts a state, which starts the first fetch; the test then answers
 * or fails that fetch and lets the promises run before it reads the getters. Because every fetch
 * is kept as its own Ask, answers can arrive late or out of order. The snack bar methods are
 * stubbed, so messages are checked as calls, and dialogs and pages are checked as routes on the
 * navigator.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import { FamilyFeesPageData } from '../records/family_fees_page_data';
import { MockChild, mockChildDefaults } from '../records/mock_child';
import { FeesScreenState, type FeesSource } from './fees_screen_state';

/**
 * One recorded fetch: the child it asked for and the handles that settle its promise.
 */
interface Ask {
  childId: number | null | undefined;
  answer(json: JsonMap): void;
  fail(error: unknown): void;
}

/**
 * Records calls in order and answers fetches only on demand. Deletions are answered at once
 * through deleteAnswer, which a test can swap between calls.
 */
class FakeFees implements FeesSource {
  dashboard = null;
  asks: Ask[] = [];
  deleted: Array<{ id: number; studentId: number | null | undefined }> = [];
  deleteAnswer: () => Promise<JsonMap> = () => Promise.resolve({ message: 'Payment proof deleted.' });

  fetchFees(childId?: number | null): Promise<FamilyFeesPageData> {
    // The promise executor runs synchronously, so the Ask is in the list as soon as fetchFees
    // returns and a test can read it without waiting.
    return new Promise((resolve, reject) => {
      this.asks.push({ childId, answer: (json) => resolve(FamilyFeesPageData.fromJson(json)), fail: reject });
    });
  }

  deleteFeePayment(id: number, { studentId }: { studentId?: number | null } = {}): Promise<JsonMap> {
    // The call is noted before the answer is made, so a refused deletion is recorded too.
    this.deleted.push({ id, studentId });
    return this.deleteAnswer();
  }

  submitFeeProof = vi.fn(() => Promise.resolve({}));

  /**
   * Reads the newest fetch at the moment of access. A test that needs an older one must keep a
   * reference before it starts the next load.
   */
  get last(): Ask {
    return this.asks[this.asks.length - 1];
  }
}

const child = (id: number) => new MockChild({ ...mockChildDefaults, id, fullName: `Child ${id}`, admissionNumber: '', schoolName: '', photoUrl: '', relationship: '' });
/**
 * Ids count from 1 and only the first record is pending: payments(3) gives 1 pending, 2 and 3
 * approved.
 */
const payments = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, amount: 1000, status: i === 0 ? 'PENDING' : 'approved' }));
/**
 * Passing null leaves out selected_child while both children stay listed, which is a statement
 * that does not name its child.
 */
const statement = (selected: number | null, extra: JsonMap = {}): JsonMap => ({
  children: [
    { id: 101, name: 'Daniel' },
    { id: 102, name: 'Amina' },
  ],
  ...(selected === null ? {} : { selected_child: { id: selected, name: selected === 101 ? 'Daniel' : 'Amina' } }),
  payments: payments(3),
  total_assigned: 1000,
  ...extra,
});
/**
 * Yields five timer turns so that chained promises and short delays can finish. It needs real
 * timers; under fake ones the first wait would never end.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let family: FakeFees;
let nav: NavigatorState;

beforeEach(() => {
  family = new FakeFees();
  nav = new NavigatorState();
  // With a first route in place the stack has length 1, so anything the state opens shows up as an
  // extra route on top.
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The history test switches to fake timers, and settle in later tests depends on getting the
  // real ones back.
  vi.useRealTimers();
});

/**
 * Attaching comes before mounting so that the navigator and the update callback are in place when
 * the first load starts. On return that fetch is already recorded as family.last.
 */
function open(id = 101, onSelectChild?: (c: MockChild) => void): FeesScreenState {
  const state = new FeesScreenState({ child: child(id), showBackButton: false, onSelectChild, family });
  state.attach(() => undefined, nav);
  state.mount();
  return state;
}

describe('FeesScreenState loading', () => {
  it('asks without a child for id 0, then follows the child the service names', async () => {
    const state = open(0);
    // Id 0 means no child is chosen yet, so the request carries null and the service decides.
    expect([family.last.childId, state.loading]).toEqual([null, true]);
    family.last.answer(statement(102));
    await settle();
    expect([state.selectedStudentId, state.loading, state.displayedChild?.name]).toEqual([102, false, 'Amina']);
    void state.loadFees();
    // The reload asks for 102, the child named in the answer, and not for the 0 the page was
    // opened with.
    expect(family.last.childId).toBe(102);
  });

  it('keeps the last statement when a reload fails, and shows the error only while nothing loaded', async () => {
    const state = open();
    family.last.fail(new ApiException({ statusCode: 500, message: '' }));
    await settle();
    expect([state.data, state.error]).toEqual([null, expect.any(ApiException)]);
    // The second load succeeds and gives the third one, which fails, a statement to preserve.
    void state.loadFees();
    family.last.answer(statement(101));
    await settle();
    void state.loadFees();
    family.last.fail(new Error('offline'));
    await settle();
    expect([state.data?.selectedChild?.id, state.loading]).toEqual([101, false]);
  });

  it('applies only the newest of overlapping loads', async () => {
    const state = open();
    // Kept now because selectChild starts another fetch and family.last would then point to that
    // one.
    const first = family.last;
    state.selectChild(FamilyFeesPageData.fromJson(statement(102)).children[1]);
    family.last.answer(statement(102));
    await settle();
    // The older answer arrives after the newer one has been applied. It must be dropped, or the
    // page would jump back to child 101.
    first.answer(statement(101));
    await settle();
    expect([state.selectedStudentId, state.data?.selectedChild?.id]).toEqual([102, 102]);
  });

  it('tells the shell of a chip, also the chip already shown, and loads it', async () => {
    const onSelect = vi.fn();
    const state = open(101, onSelect);
    family.last.answer(statement(101));
    await settle();
    // Child 101 is already on screen, yet the callback must still fire and a second fetch must
    // still go out.
    state.selectChild(state.data!.children[0]);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 101, fullName: 'Daniel' });
    expect([family.asks.length, family.last.childId]).toEqual([2, 101]);
  });

  it('reloads after a frame when the host gives another child, and not for the same one', async () => {
    const state = open();
    const old = state.props;
    // New props with the same child id must not cause a fetch; only the back button flag differs.
    state.props = { ...old, showBackButton: true };
    state.didUpdateProps(old);
    await settle();
    expect(family.asks).toHaveLength(1);
    const same = state.props;
    state.props = { ...same, child: child(102) };
    state.didUpdateProps(same);
    // The selection switches at once, while the fetch for 102 follows later, so the count is read
    // only after settling.
    expect(state.selectedStudentId).toBe(102);
    await settle();
    expect([family.asks.length, family.last.childId]).toEqual([2, 102]);
  });
});

describe('FeesScreenState history', () => {
  it('shows 5 records, then 5 more after 300 ms each, for the life of the page', async () => {
    // Must precede open so that timers started by the page are under the test's control.
    vi.useFakeTimers();
    const state = open();
    family.last.answer(statement(101, { payments: payments(12) }));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.visiblePayments.length, state.hasMoreHistory, state.remainingHistoryCount]).toEqual([5, true, 7]);
    state.loadMoreTransactions();
    // A second call during the wait adds no extra batch: after 300 ms there are 10 records,
    // leaving 12 - 10 = 2.
    state.loadMoreTransactions();
    expect([state.history.loadingMore, state.hasMoreHistory]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(300);
    expect([state.visiblePayments.length, state.remainingHistoryCount]).toEqual([10, 2]);
    state.loadMoreTransactions();
    await vi.advanceTimersByTimeAsync(300);
    expect([state.visiblePayments.length, state.hasMoreHistory]).toEqual([12, false]);
    // A reload does not fold the history back to 5; all 12 records remain visible.
    void state.loadFees();
    family.last.answer(statement(101, { payments: payments(12) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.visiblePayments).toHaveLength(12);
  });
});

describe('FeesScreenState actions', () => {
  async function loaded(json: JsonMap = statement(101)): Promise<FeesScreenState> {
    const state = open();
    family.last.answer(json);
    await settle();
    return state;
  }

  it('opens the proof form only for a statement that names its child', async () => {
    // The children are listed, so the page could display the first one, but the form stays closed
    // because selected_child is absent.
    const state = await loaded(statement(null));
    state.openProofModal();
    expect(nav.routes).toHaveLength(1);
    void state.loadFees();
    family.last.answer(statement(101));
    await settle();
    state.openProofModal();
    expect(nav.routes.at(-1)?.kind).toBe('fullScreenPage');
  });

  // Plays the parent's answer to the confirmation. The call is not awaited at first because it
  // waits for the dialog; popping the route with the value answers it, and the final await covers
  // the deletion as well.
  async function withdraw(state: FeesScreenState, yes: boolean): Promise<void> {
    const asked = state.confirmDeletePayment(state.data!.payments[0]);
    await Promise.resolve();
    expect(nav.routes.at(-1)?.kind).toBe('dialog');
    nav.pop(yes);
    await asked;
  }

  it('withdraws a proof for the selected student after a yes, reports the answer and reloads', async () => {
    const state = await loaded();
    // Declining must leave the source untouched, which the empty list proves before the same
    // payment is confirmed.
    await withdraw(state, false);
    expect(family.deleted).toEqual([]);
    await withdraw(state, true);
    expect(family.deleted).toEqual([{ id: 1, studentId: 101 }]);
    expect(AppSnackBar.success).toHaveBeenCalledWith(state, 'Payment proof deleted.');
    // One fetch from opening and one after the deletion; the declined attempt added none.
    expect(family.asks).toHaveLength(2);
  });

  it('shows a queued withdrawal as kept offline, and a refusal in red without reloading', async () => {
    const state = await loaded();
    family.deleteAnswer = () => Promise.resolve({ offline_queued: true, queue_id: 'q', message: 'Saved offline (Fees). Will sync automatically when internet returns.' });
    await withdraw(state, true);
    // The queued answer's own message is not passed on: the warning is called with undefined and
    // the success text is not used.
    expect(AppSnackBar.warning).toHaveBeenCalledWith(state, undefined);
    expect(AppSnackBar.success).not.toHaveBeenCalled();
    // The count is taken after the queued withdrawal has triggered its reload, so the comparison
    // below covers only the refusal.
    const asks = family.asks.length;
    family.deleteAnswer = () => Promise.reject(new ApiException({ statusCode: 422, message: 'Only a payment under review can be deleted.' }));
    await withdraw(state, true);
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, 'Only a payment under review can be deleted.');
    expect(family.asks).toHaveLength(asks);
  });
});
