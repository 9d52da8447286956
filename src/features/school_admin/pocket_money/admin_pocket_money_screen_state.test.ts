/*
 * Exercises the state behind the pocket-money console without rendering its page, using a fake
 * service whose requests the tests settle by hand. Opening the state starts the first load, so
 * `fetches.calls[0]` already exists and must be settled before there are wallets to act on. The
 * first group follows a block toggle from its question to the reload; the second covers loads that
 * overlap, fail or answer out of order. The offline flag and the message bars are shared by the
 * whole module, so they are restored after each test.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { offlineSyncState } from '@/core/offline/engine/offline_sync_state';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import type { JsonMap } from '@/core/utils/json';
import { flush, openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import type { AdminMessage } from '../records/admin_message';
import { AdminPocketMoneyScreenState, walletBlockNeedsConnection, type PocketService } from './admin_pocket_money_screen_state';

/**
 * The same error ends in two different sentences: a toggle replaces it with
 * `walletBlockNeedsConnection`, while a failed next page shows the message given here.
 */
const networkDown = () => new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true });

/**
 * The wallet is the same in each answer except for its status, so `wallets[0].status` tells which
 * answer the state took.
 */
const snapshot = (status: string, transactions: JsonMap[] = [], meta: JsonMap = {}) => ({
  wallets: [{ id: 'W1', student_name: 'Brian Okello', status, balance: 4000 }],
  transactions,
  transactions_meta: meta,
});

function openConsole() {
  // The arguments are the search text and the page number, which starts at 1.
  const fetches = new PendingCalls<[string, number], JsonMap>();
  const toggles = new PendingCalls<[string], AdminMessage>();
  const service: PocketService = { fetchPocket: fetches.fn, toggleWalletBlock: toggles.fn };
  const state = openPageState(AdminPocketMoneyScreenState, { service });
  // The bars are replaced by empty functions: messages are recorded for the assertions but never
  // displayed.
  const bars = {
    success: vi.spyOn(AppSnackBar, 'success').mockImplementation(() => {}),
    warning: vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => {}),
    error: vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {}),
  };
  return { state, fetches, toggles, bars };
}

/** Starts a toggle of the shown wallet and answers its question; `done` settles with its result. */
async function toggle(state: AdminPocketMoneyScreenState, answer: boolean): Promise<{ done: Promise<boolean> }> {
  // Not awaited, because the toggle now stands at its question. The first flush lets the question
  // open, so that `pop` has something to answer; the second lets the toggle go on to its request.
  const done = state.toggleWallet(state.wallets[0]);
  await flush();
  state.navigator.pop(answer);
  await flush();
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and the caller could never settle the request in between.
  return { done };
}

afterEach(() => {
  offlineSyncState.value = new OfflineSyncSnapshot();
  vi.restoreAllMocks();
});

describe('blocking a wallet', () => {
  it('asks first, marks the wallet while the switch runs, reloads silently and only then reports done', async () => {
    const { state, fetches, toggles, bars } = openConsole();
    await fetches.calls[0].pending.resolve(snapshot('active'));
    const { done } = await toggle(state, true);
    expect(toggles.calls.map((c) => c.args)).toEqual([['W1']]);
    expect(state.walletsInFlight.has('W1')).toBe(true);
    // A second press on the same wallet while it runs asks nothing.
    expect(await state.toggleWallet(state.wallets[0])).toBe(false);

    await toggles.last.resolve({ message: 'Wallet blocked.', queued: false });
    expect(bars.success).toHaveBeenCalledWith(state, 'Wallet blocked.');
    // The second fetch is the reload after the switch. `loading` stays false, so the list isn't
    // replaced by the loader, and `done` settles only after this fetch is answered.
    expect(fetches.calls).toHaveLength(2);
    expect(state.loading).toBe(false);
    await fetches.last.resolve(snapshot('blocked'));
    expect(await done).toBe(true);
    expect(state.walletsInFlight.size).toBe(0);
    expect(state.wallets[0].status).toBe('blocked');
  });

  it('declining the question sends nothing', async () => {
    const { state, fetches, toggles } = openConsole();
    await fetches.calls[0].pending.resolve(snapshot('blocked'));
    // Two awaits: the inner one waits for the helper to answer the question, the outer one for the
    // toggle's result.
    expect(await (await toggle(state, false)).done).toBe(false);
    expect(toggles.calls).toHaveLength(0);
    expect(state.walletsInFlight.size).toBe(0);
  });

  it.each([
    ['a refusal', new ApiException({ statusCode: 422, message: 'The wallet is under review.' }), 'The wallet is under review.'],
    ['offline', networkDown(), walletBlockNeedsConnection],
  ])('%s fails with its sentence, reloads nothing and keeps the sheet open', async (_case, error, sentence) => {
    const { state, fetches, toggles, bars } = openConsole();
    await fetches.calls[0].pending.resolve(snapshot('active'));
    const { done } = await toggle(state, true);
    await toggles.last.reject(error);
    expect(await done).toBe(false);
    expect(bars.error).toHaveBeenCalledWith(state, sentence);
    expect(bars.success).not.toHaveBeenCalled();
    expect(fetches.calls).toHaveLength(1);
    expect(state.walletsInFlight.size).toBe(0);
  });

  it('while the app is offline says it needs a connection at once, asking and sending nothing', async () => {
    const { state, fetches, toggles, bars } = openConsole();
    await fetches.calls[0].pending.resolve(snapshot('active'));
    // Unlike the 'offline' case above, the app knows beforehand that it has no connection, so it
    // stops before the question instead of failing on the request.
    offlineSyncState.value = new OfflineSyncSnapshot({ isOnline: false });
    expect(await state.toggleWallet(state.wallets[0])).toBe(false);
    // `canPop()` being false shows that no question was opened; the other two values are the
    // single error text and the number of requests.
    expect([bars.error.mock.calls.map(([, text]) => text), state.navigator.canPop(), toggles.calls.length]).toEqual([[walletBlockNeedsConnection], false, 0]);
  });

  it('a wallet without an id asks nothing', async () => {
    const { state, fetches, toggles } = openConsole();
    await fetches.calls[0].pending.resolve(snapshot('active'));
    // Without an id there is nothing to send and no key for `walletsInFlight`.
    expect(await state.toggleWallet({ student_name: 'No id' })).toBe(false);
    expect(state.navigator.canPop()).toBe(false);
    expect(toggles.calls).toHaveLength(0);
  });
});

describe('loads', () => {
  const page = (refs: string[], meta: JsonMap) => snapshot('active', refs.map((reference) => ({ reference, type: 'canteen' })), meta);

  it('a next page that arrives after a new search is dropped', async () => {
    const { state, fetches } = openConsole();
    await fetches.calls[0].pending.resolve(page(['A1'], { current_page: 1, has_more: true, total: 40 }));
    state.selectTab(1);
    state.scrolledNearEnd();
    expect(fetches.calls[1].args).toEqual(['', 2]);
    state.searchChanged('Amina');
    state.searchSubmitted();
    expect(fetches.calls[2].args).toEqual(['Amina', 1]);
    expect(state.searching).toBe(true);
    // The new search is answered first and the old second page last. Had the late page been taken,
    // the list would include A2 and the total would be 40.
    await fetches.calls[2].pending.resolve(page(['AM1'], { current_page: 1, has_more: false, total: 1 }));
    await fetches.calls[1].pending.resolve(page(['A2'], { current_page: 2, has_more: true, total: 40 }));
    expect(state.transactions.map((tx) => tx.reference)).toEqual(['AM1']);
    // `loadingMore` has to be false as well, although the page it stood for was dropped; otherwise
    // the list would appear to be loading for good.
    expect([state.transactionPage, state.moreTransactions, state.transactionsTotal, state.searching, state.loadingMore]).toEqual([1, false, 1, false, false]);
  });

  it('an older reload answering last changes nothing', async () => {
    const { state, fetches } = openConsole();
    await fetches.calls[0].pending.resolve(snapshot('active'));
    void state.load({ silent: true });
    void state.load({ silent: true });
    // The later reload, call 2, is answered before call 1, so the final 'active' is out of date
    // and must not overwrite 'blocked'.
    await fetches.calls[2].pending.resolve(snapshot('blocked'));
    await fetches.calls[1].pending.resolve(snapshot('active'));
    expect(state.wallets[0].status).toBe('blocked');
  });

  it('a failed next page keeps the list and asks for the same page again', async () => {
    const { state, fetches, bars } = openConsole();
    await fetches.calls[0].pending.resolve(page(['A1'], { current_page: 1, has_more: true }));
    state.selectTab(1);
    state.scrolledNearEnd();
    // The second scroll comes while page 2 is still on its way, so it sends nothing.
    state.scrolledNearEnd();
    expect(fetches.calls).toHaveLength(2);
    await fetches.calls[1].pending.reject(networkDown());
    expect(bars.error).toHaveBeenCalledWith(state, 'Unable to reach Korvana servers. Please check your internet connection.');
    state.scrolledNearEnd();
    expect(fetches.calls[2].args).toEqual(['', 2]);
    // A page of only failed entries still moves the page on.
    await fetches.calls[2].pending.resolve({ transactions: [{ reference: 'F', status: 'failed' }], transactions_meta: { current_page: 2, has_more: true } });
    // The failed entry isn't listed, so the length stays 1, yet the page becomes 2; if it stayed
    // at 1, the next scroll would ask for page 2 again. This answer carries no total, and the
    // total reads 1.
    expect([state.transactions.length, state.transactionPage, state.transactionsTotal]).toEqual([1, 2, 1]);
  });

  it('a failed first load shows the error; a failed silent one keeps what shows', async () => {
    const { state, fetches } = openConsole();
    await fetches.calls[0].pending.reject(networkDown());
    expect(state.loadError).not.toBeNull();
    // A load that isn't silent, as from the retry button; its success has to clear the earlier
    // error.
    void state.load();
    await fetches.calls[1].pending.resolve(snapshot('active'));
    void state.load({ silent: true });
    await fetches.calls[2].pending.reject(networkDown());
    // The failed silent load leaves no error behind, since an error would take the place of the
    // wallet still on screen.
    expect([state.loadError, state.wallets.length]).toEqual([null, 1]);
  });
});
