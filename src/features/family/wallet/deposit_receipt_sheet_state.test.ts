/*
 * Drives the receipt state without a screen, under fake timers, so that the poller's 4 s waits
 * pass at once. A scripted queue of answers stands behind the family's status check, and the tests
 * move the clock and read what the state would show. Real timers come back after each test.
 */
import { WalletDepositPaymentStatus } from '../records/wallet_deposit_payment_status';
import { WalletTransactionItem } from '../records/wallet_transaction_item';
import { DepositReceiptSheetState } from './deposit_receipt_sheet_state';

/**
 * Each check takes the next [status, terminal] pair off the queue. Once the queue is empty the
 * answer is a non-terminal 'pending', so polling goes on until something else stops it.
 */
function openReceipt(status: string, answers: Array<[string, boolean]> = [], reference = 'DEP-1') {
  const deposit = WalletTransactionItem.fromJson({ reference, status, wallet_amount: 20000, currency: 'UGX' });
  const check = vi.fn(async () => {
    const [s, terminal] = answers.shift() ?? ['pending', false];
    return WalletDepositPaymentStatus.fromJson({ status: s, terminal, message: `now ${s}`, wallet_balance: '55000' });
  });
  const state = new DepositReceiptSheetState({ deposit, studentName: 'Daniel', family: { checkWalletDepositPayment: check }, onClose: () => undefined });
  state.attach(() => undefined, null);
  state.mount();
  return { state, check };
}

describe('DepositReceiptSheetState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a deposit that succeeded at once without asking', async () => {
    const { state, check } = openReceipt('successful');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(check).not.toHaveBeenCalled();
    expect([state.shownState, state.line('Daniel')]).toEqual(['successful', 'UGX 20,000 has been credited to Daniel.']);
  });

  it('shows the new balance a success brought as money', async () => {
    const { state } = openReceipt('initiated', [['success', true]]);
    expect(state.newBalanceLine).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.newBalanceLine).toBe('New Balance: UGX 55,000');
  });

  it('follows a pending deposit through a non-terminal success to a terminal failure', async () => {
    const { state, check } = openReceipt('initiated', [
      ['success', false],
      ['failed', true],
    ]);
    expect(state.shownState).toBe('pending');
    // Advancing by 0 ms is enough for the first check, which goes out at mount rather than after a
    // full period.
    await vi.advanceTimersByTimeAsync(0);
    expect([state.shownState, state.isPolling]).toEqual(['successful', true]);
    await vi.advanceTimersByTimeAsync(4000);
    // With a status present, line() returns that status's message and not the fixed sentence for a
    // failure.
    expect([state.shownState, state.line('Daniel'), state.isPolling]).toEqual(['failed', 'now failed', false]);
    // Three more periods would fit in 12 s, so a count still at 2 shows that the terminal answer
    // ended the polling.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('stops asking when closed, and never asks about a deposit without a reference', async () => {
    const { state, check } = openReceipt('pending');
    await vi.advanceTimersByTimeAsync(4000);
    state.unmount();
    await vi.advanceTimersByTimeAsync(20_000);
    // One check at 0 ms and one at 4000 ms; the 20 s after unmount add none.
    expect(check).toHaveBeenCalledTimes(2);
    const blank = openReceipt('pending', [], '');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(blank.check).not.toHaveBeenCalled();
  });
});
