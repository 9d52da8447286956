/*
 * Checks the counter's state without drawing the page: the purchase limit, the lookup, the life of
 * the idempotency key, the amount checks and clearing. openCounter builds the state over a fake
 * service whose lookups stay pending until a test settles them, so the moment in mid-lookup can be
 * read as well as the end. A test starts a lookup, settles lookups.last, and then awaits the
 * lookup's own promise before it reads the fields. The PIN page's answer is given by popping the
 * navigator by hand.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { wholeAmountRefusal } from '@/core/utils/typed_number';
import { flush, openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { PocketAgentDashboardData } from '../records/pocket_agent_dashboard_data';
import { PocketCollectionResult } from '../records/pocket_collection_result';
import { PocketStudentLookup } from '../records/pocket_student_lookup';
import { TimeKeys } from '@/core/utils/time_keys';
import { PocketCounterScreenState } from './pocket_counter_screen_state';

/**
 * The balance of 45000 lies below the 50000 limit that openCounter serves by default, so an amount
 * can be within the limit and still be more than the student has.
 */
const daniel = PocketStudentLookup.fromJson({ student_number: 'HJS-2019-0142', student_name: 'Daniel Mukasa', balance: 45000, can_transact: true, has_pin: true });

function openCounter(dashboard: () => Promise<PocketAgentDashboardData> = async () => PocketAgentDashboardData.fromJson({ limits: { purchase_max: 50000 } })) {
  const lookups = new PendingCalls<[string], PocketStudentLookup>();
  // Goes up by one at each reading, so the keys are known beforehand: the first ends in 000 and
  // the next in 001.
  let clock = 1_766_780_000_000_000;
  // collect has no answer prepared, because these tests hand openPinSheet its result through the
  // navigator.
  const service = { fetchDashboard: vi.fn(dashboard), lookupStudent: vi.fn(lookups.fn), collect: vi.fn() };
  const state = openPageState(PocketCounterScreenState, { startScanner: false, service, keys: new TimeKeys('poc-', () => clock++) });
  return { state, lookups, service };
}

describe('PocketCounterScreenState', () => {
  it('reads the limit from the dashboard, and keeps the default when it cannot', async () => {
    const { state } = openCounter();
    await flush();
    expect(state.limit).toBe(50000);
    // loadLimits swallows this rejection, so the state stays on the default limit and raises no
    // alert.
    const offline = openCounter(async () => Promise.reject(new ApiException({ message: 'down', isNetworkError: true })));
    await flush();
    expect(offline.state.limit).toBe(2_000_000);
  });

  it('looks up the trimmed number and shows it trimmed, keeping a typed amount', async () => {
    const { state, lookups, service } = openCounter();
    state.setAmountText('2000');
    const done = state.lookup('  HJS-2019-0142 ');
    // Read before the lookup is settled: lookup trims the number, stores it and sets lookingUp
    // before its first await.
    expect([state.lookingUp, state.searchText, service.lookupStudent.mock.calls[0]]).toEqual([true, 'HJS-2019-0142', ['HJS-2019-0142']]);
    await lookups.last.resolve(daniel);
    await done;
    expect([state.student, state.lookingUp, state.amountText]).toEqual([daniel, false, '2000']);
  });

  // A null error marks the row where the blank text returns before the service is called, so there
  // is no pending lookup to reject. The TypeError row carries a message meant for developers, and
  // the agent gets the general sentence in its place.
  it.each<[string, string, unknown, string]>([
    ['nothing typed', '   ', null, 'Enter a student number or scan a card.'],
    ['an unknown number', 'X', ApiException.fromJson({ message: 'No student at this school has that number.' }, 404), 'No student at this school has that number.'],
    ['the service out of reach', 'X', new ApiException({ message: 'Looking up a student needs a connection.', isNetworkError: true }), 'Looking up a student needs a connection.'],
    ['an answer that cannot be read', 'X', new TypeError('Expected an object at "student".'), 'Student not found at this school.'],
  ])('says so for %s, with no student card', async (_, typed, error, alert) => {
    const { state, lookups } = openCounter();
    state.setSearchText(typed);
    const done = state.lookup();
    if (error !== null) await lookups.last.reject(error);
    await done;
    expect([state.alert, state.student, state.lookingUp]).toEqual([alert, null, false]);
  });

  it('makes a new key after a lookup and a completed collection, and keeps it otherwise', async () => {
    const { state, lookups } = openCounter();
    // The first key is made in initState, before any lookup.
    const keys = [state.idempotencyKey];
    const lookedUp = async (outcome: 'found' | 'failed') => {
      const done = state.lookup('HJS-2019-0142');
      await (outcome === 'found' ? lookups.last.resolve(daniel) : lookups.last.reject(new ApiException({ message: 'Not found', statusCode: 404 })));
      await done;
      keys.push(state.idempotencyKey);
    };
    await lookedUp('failed');
    await lookedUp('found');
    state.setAmountText('5000');
    // Back from the PIN page: nothing changes.
    const back = state.openPinSheet();
    // Popping without a value gives openPinSheet undefined, and it returns before touching the key
    // or the typed amount.
    state.navigator.pop();
    await back;
    keys.push(state.idempotencyKey);
    const paid = state.openPinSheet();
    state.navigator.pop(PocketCollectionResult.fromJson({ message: 'Paid.', transaction: { reference: 'POC-1', wallet_amount: 5000 } }));
    await paid;
    keys.push(state.idempotencyKey);
    expect([state.receipt?.reference, state.student, state.amountText, state.searchText]).toEqual(['POC-1', null, '', '']);
    // In order: the start, a failed lookup that keeps 000, a found student that moves to 001, a
    // PIN page left without paying that keeps 001, and a completed collection that moves to 002.
    expect(keys).toEqual(['poc-1766780000000000', 'poc-1766780000000000', 'poc-1766780000000001', 'poc-1766780000000001', 'poc-1766780000000002']);
  });

  it('opens the PIN page only for an amount within the balance and the limit, with the amount in two decimals', async () => {
    const { state, lookups } = openCounter();
    await flush();
    const done = state.lookup('HJS-2019-0142');
    await lookups.last.resolve(daniel);
    await done;
    // No amount at all, one more than the balance of 45000, and an amount equal to the limit but
    // above the balance.
    for (const refused of ['', '45001', '50000']) {
      state.setAmountText(refused);
      await state.openPinSheet();
      expect(state.navigator.depth, refused).toBe(0);
    }
    const bar = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {});
    // Text that is no figures, below 0 or 0 gets the counter's one sentence; cents only the field's.
    for (const [typed, error, said] of [
      ['5.000,00', null, 'Enter a valid amount.'],
      ['abc', null, 'Enter a valid amount.'],
      ['5,000.50', wholeAmountRefusal, undefined],
      ['-5', null, 'Enter a valid amount.'],
      ['0', null, 'Enter a valid amount.'],
    ]) {
      // Each row reads calls[0], so a call left from the row before would be taken for its own.
      // The row with cents expects no call.
      bar.mockClear();
      state.setAmountText(typed!);
      await state.openPinSheet();
      // The second argument of the snack bar call is its sentence, and it is undefined when the
      // bar was not used. The "-5" row also shows that the field's error from "5,000.50" is taken
      // away again.
      expect([state.navigator.depth, state.amountError, state.amountText, bar.mock.calls[0]?.[1]]).toEqual([0, error, typed, said]);
    }
    bar.mockRestore();
    state.setAmountText('5,000');
    // Not awaited, because the promise settles when the PIN page closes and here the page stays
    // open.
    void state.openPinSheet();
    expect([state.navigator.depth, state.amountError]).toEqual([1, null]);
  });

  it('clears the student, the amount and the number, keeping the key', async () => {
    const { state, lookups } = openCounter();
    const done = state.lookup('HJS-2019-0142');
    await lookups.last.resolve(daniel);
    await done;
    // Clearing sends nothing, so the unused key stays good; the next student found brings a new
    // one.
    const key = state.idempotencyKey;
    state.setAmountText('5000');
    state.clear();
    expect([state.student, state.amountText, state.searchText, state.idempotencyKey]).toEqual([null, '', '', key]);
  });
});
