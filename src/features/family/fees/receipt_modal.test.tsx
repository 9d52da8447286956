/*
 * Tests the receipt dialog in two halves: what it draws for a given record, and how its state
 * object carries out a withdrawal. The first half opens the real dialog on an otherwise empty page
 * and reads the screen. The second half drives the state without drawing it, over a hand-built
 * route stack and a delete call whose promise the test settles itself. That makes it possible to
 * close the receipt, or let the call fail, while the withdrawal is still running.
 */
import type { Mock } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { FeePaymentRecord } from '../records/fee_payment_record';
import { ReceiptModal } from './receipt_modal';
import { ReceiptModalState } from './receipt_modal_state';

/**
 * The caller's fields are spread last, so they override the defaults: passing `payment_method:
 * 'BANK'` replaces 'Bank deposit'.
 */
const record = (json: JsonMap) => FeePaymentRecord.fromJson({ id: 33, amount: 200000, payment_method: 'Bank deposit', ...json });

/**
 * The page underneath draws nothing, so the text found on screen comes from the dialog. `act` lets
 * React finish rendering the new route before the test looks at it.
 */
function openReceipt(json: JsonMap): NavigatorState {
  const nav = showPage(() => null);
  act(() => ReceiptModal.show(nav, { payment: record(json), studentName: 'Daniel Mukasa', schoolName: 'Hillside', onDeleted: () => undefined, family: { deleteFeePayment: vi.fn() } }));
  return nav;
}

/**
 * Each row's label is a `<dt>`, which has the role "term". Reading them in document order lets the
 * tests check which rows exist and also their sequence.
 */
function rowLabels(): string[] {
  return within(screen.getByTestId('receipt-modal'))
    .getAllByRole('term')
    .map((t) => t.textContent ?? '');
}

describe('ReceiptModal', () => {
  it('shows a pending record in full, with the way to withdraw it', () => {
    // Every optional field is filled in, so all seven rows must appear. The code 'BANK' comes out
    // as 'Bank', and the term and year join into 'Term 1 2026'.
    openReceipt({ status: 'Pending', payment_method: 'BANK', reference: 'STB-1', paid_on: '2026-03-02', term: 'Term 1', academic_year: '2026', notes: 'Half', has_proof: true, fee_name: 'Tuition' });
    expect(screen.getByText('UNDER REVIEW')).toBeInTheDocument();
    expect(screen.getByText('UGX 200,000')).toBeInTheDocument();
    expect(rowLabels()).toEqual(['Student Name', 'Fee Item', 'Payment Method', 'Reference No.', 'Payment Date', 'Period', 'Notes']);
    expect(screen.getByText('Term 1 2026')).toBeInTheDocument();
    expect(screen.getByText('2 Mar 2026')).toBeInTheDocument();
    expect(screen.getByText('Bank')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Proof Attached' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Delete Payment Proof \(In Review\)/ })).toBeInTheDocument();
  });

  it.each([
    ['a proof waiting to sync', { status: 'Pending', offline_pending: true }, true],
    ['a proof the school holds', { status: 'Pending' }, false],
  ])('marks %s as waiting, or not', (_case, json, waiting) => {
    openReceipt(json);
    // `queryByText` gives null where `getByText` would throw, which lets one assertion serve both
    // the marked and the unmarked case.
    expect(within(screen.getByTestId('receipt-modal')).queryByText('Waiting to sync') !== null).toBe(waiting);
  });

  it.each([
    ['approved', 'VERIFIED'],
    ['rejected', 'REJECTED'],
  ])('shows a record %s without a withdrawal, leaving out the rows it has no value for', (status, label) => {
    // An empty reference drops its row, and so does the absent period. The date row is still
    // expected, because the dialog leaves it out for null and not for an empty string.
    openReceipt({ status, paid_on: '', reference: '', has_proof: false });
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('General Tuition & Fees')).toBeInTheDocument();
    expect(rowLabels()).toEqual(['Student Name', 'Fee Item', 'Payment Method', 'Payment Date']);
    expect(screen.queryByRole('button', { name: /Delete Payment Proof/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proof Attached' })).toBeNull();
  });
});

describe('ReceiptModalState', () => {
  let nav: NavigatorState;
  let finish: (answer: JsonMap) => void;
  let fail: (error: unknown) => void;
  let onDeleted: Mock<() => void>;

  beforeEach(() => {
    nav = new NavigatorState();
    // Two routes go on the stack, a page and a dialog standing for the receipt. A length of 1
    // later means the receipt closed itself, and 2 means it is still open.
    nav.ensureInitialRoute(() => AppRoute.page(() => null));
    void nav.push(AppRoute.dialog(() => null));
    onDeleted = vi.fn();
    vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
    vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function openState(): ReceiptModalState {
    const family = {
      // The promise stays open until the test calls `finish` or `fail`, which are assigned when
      // the delete call is made. Neither can be used before `confirm` has run.
      deleteFeePayment: (_id: number) =>
        new Promise<JsonMap>((resolve, reject) => {
          finish = resolve;
          fail = reject;
        }),
    };
    const state = new ReceiptModalState({ payment: record({ status: 'pending' }), studentName: 'D', schoolName: 'S', onDeleted, family });
    // The state is given its navigator and mounted by hand, in that order, as no component does it
    // here.
    state.attach(() => undefined, nav);
    state.mount();
    return state;
  }

  /** Confirms the withdrawal; resolves once the call is out, with the withdrawal's end. */
  async function confirm(state: ReceiptModalState): Promise<{ deleting: Promise<void> }> {
    // `deletePayment` first waits for the confirm dialog, so the test lets a microtask pass and
    // pops `true` as the parent's yes. The zero timeout then lets the waiting promise steps run,
    // up to the point where the delete call is out.
    const deleting = state.deletePayment();
    await Promise.resolve();
    nav.pop(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(state.deleting).toBe(true);
    // The promise is wrapped in an object on purpose. An async function that returned it bare
    // would wait for it, so `confirm` would hang until a `finish` that the test calls only
    // afterwards.
    return { deleting };
  }

  it('closes itself, reports and tells the page after a withdrawal', async () => {
    const state = openState();
    const { deleting } = await confirm(state);
    finish({ message: 'Payment proof deleted.' });
    await deleting;
    expect(AppSnackBar.success).toHaveBeenCalledWith(state, 'Payment proof deleted.');
    expect(nav.routes).toHaveLength(1);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it('still tells the page when the receipt was closed before the withdrawal finished', async () => {
    const state = openState();
    const { deleting } = await confirm(state);
    // Unmounting midway must silence the snack bar, but the page still has to hear of the deletion
    // to drop its row.
    state.unmount();
    finish({});
    await deleting;
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(AppSnackBar.success).not.toHaveBeenCalled();
  });

  it('stays open and tells nobody when the withdrawal fails', async () => {
    const state = openState();
    const { deleting } = await confirm(state);
    fail(new Error('boom'));
    await deleting;
    // After a failure the flag is back to false, so the parent can try again from the receipt that
    // is still open.
    expect([state.deleting, nav.routes.length]).toEqual([false, 2]);
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, 'boom');
    expect(onDeleted).not.toHaveBeenCalled();
  });
});
