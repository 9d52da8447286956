/*
 * Exercises the wallet page's state directly, without rendering, against a family of mocks with
 * working default answers. Each test opens a wallet, usually lets the first load finish, sets the
 * texts a parent would type and awaits the action. It then reads the state's error fields, the
 * calls the family received, and the receipts and notices collected along the way. One-time
 * rejections or answers, set just before an action, stand for a lost connection or a write kept on
 * the device.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { wholeAmountRefusal } from '@/core/utils/typed_number';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { MockChild } from '../records/mock_child';
import { WalletOverviewData } from '../records/wallet_overview_data';
import { WalletQuote } from '../records/wallet_quote';
import type { WalletTransactionItem } from '../records/wallet_transaction_item';
import { StudentWalletScreenState, type StudentWalletScreenProps, type WalletFamily } from './student_wallet_screen_state';

/**
 * Id 7 is deliberately unlike the 101 in the overview's student. The overview is fetched by the
 * child's id, while the writes use studentId, which turns to 101 once an overview is in.
 */
const child = new MockChild({ ...MockChild.empty, id: 7, fullName: 'Daniel Mukasa', admissionNumber: 'ADM-7', className: 'P.5' });

/**
 * An active wallet with a PIN and a 2.5 percent fee unless told otherwise. Passing null gives a
 * student without a wallet, and a fee of 0 also switches the fee off.
 */
function overviewJson(wallet: JsonMap | null = { balance: 45000, has_pin: true, status: 'active' }, feePercent = 2.5): JsonMap {
  return { student: { id: 101, full_name: 'Daniel Mukasa' }, currency: 'UGX', wallet, fee_config: { fee_enabled: feePercent > 0, fee_percent: feePercent }, deposits: [], purchases: [] };
}

const offline = () => new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true });

/**
 * Builds and mounts a state, which starts its first load at once. The confirmation and receipt are
 * given as props, so no sheet or navigator is needed: the first answers with confirm, and the
 * second records the deposit and closes immediately.
 */
function openWallet({ overview = overviewJson(), confirm = true as boolean | undefined } = {}) {
  // The quote adds a flat 300, unlike the 2.5 percent the device would estimate, so a test can
  // tell from the total which of the two is in use.
  const family = {
    fetchWalletOverview: vi.fn(async () => WalletOverviewData.fromJson(overview)),
    updateCardSettings: vi.fn(async (): Promise<JsonMap> => ({ message: 'Card settings updated.' })),
    quoteWalletDeposit: vi.fn(async (_id: number, amount: number) => new WalletQuote(amount, 300, amount + 300, 1.5, 'UGX')),
    initiateWalletDeposit: vi.fn(async (): Promise<JsonMap> => ({ transaction: { reference: 'DEP-1', status: 'pending', wallet_amount: 20000 } })),
    checkWalletDepositPayment: vi.fn(),
  } satisfies WalletFamily;
  const receipts: WalletTransactionItem[] = [];
  const props: StudentWalletScreenProps = {
    child,
    initialSection: 'deposit',
    family,
    userPhone: '+256 772 100 200',
    confirmDeposit: vi.fn(async () => confirm),
    showReceipt: async (_s, deposit) => {
      receipts.push(deposit);
    },
  };
  const state = new StudentWalletScreenState(props);
  state.attach(() => undefined, null);
  state.mount();
  // Watches showSnack only. The offline warning goes straight to AppSnackBar, so it doesn't count
  // as a notice here.
  const notices = vi.spyOn(state, 'showSnack');
  return { state, family, receipts, notices, props };
}

/**
 * A timeout of 0 ms runs after the promise callbacks already waiting, which lets a load nobody
 * awaited finish before the test reads the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Takes the spy on the shared AppSnackBar off again, so one test's calls can't be counted in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('StudentWalletScreenState deposits', () => {
  it.each([
    ['499', '', 'Minimum deposit is UGX 500.'],
    ['', '0772100200', 'Minimum deposit is UGX 500.'],
    ['500', '07721', 'Enter a valid Mobile Money phone number.'],
  ])('refuses %j with phone %j before asking anything', async (amount, phone, message) => {
    const { state, family } = openWallet();
    await settle();
    state.setAmount(amount);
    state.setPhone(phone);
    // The limits include their own value: 499 is refused, but 500 passes the amount check, so the
    // third row reaches the phone, where 5 characters fall short of 6. The second row has a usable
    // phone and still gets the amount's sentence, as the amount is checked first.
    await state.reviewAndDeposit();
    expect(state.depositError).toBe(message);
    expect(family.quoteWalletDeposit).not.toHaveBeenCalled();
  });

  it('shows one sentence at a time: the amount refused takes the place of the last attempt\'s sentence', async () => {
    const { state } = openWallet();
    await settle();
    state.setAmount('100');
    await state.reviewAndDeposit();
    // 100 is a readable amount, so the field itself has no error; only the minimum refuses it.
    expect([state.depositError, state.amountError]).toEqual(['Minimum deposit is UGX 500.', null]);
    state.setAmount('50,000.50');
    await state.reviewAndDeposit();
    // The field's refusal clears depositError, so the minimum's sentence from the first attempt is
    // gone.
    expect([state.depositError, state.amountError]).toEqual([null, wholeAmountRefusal]);
  });

  it.each([
    ['an amount in digit groups is asked a quote for as that amount', '50,000', [[expect.anything(), 50_000]], null, null],
    ['text that is no amount is below the minimum deposit', '50.000,00', [], null, 'Minimum deposit is UGX 500.'],
    ['an amount with cents is refused under the field', '50,000.50', [], wholeAmountRefusal, null],
    ['letters are below the minimum deposit', 'abc', [], null, 'Minimum deposit is UGX 500.'],
    ['a negative amount is below the minimum deposit', '-5', [], null, 'Minimum deposit is UGX 500.'],
  ])('%s', async (_, amount, quotes, error, depositError) => {
    const { state, family } = openWallet({ confirm: undefined });
    await settle();
    state.setAmount(amount);
    state.setPhone('0772 100 200');
    await state.reviewAndDeposit();
    // The last two arguments of a quote call are the student and the amount. An empty list means
    // the attempt ended before the service was asked.
    expect([vi.mocked(family.quoteWalletDeposit).mock.calls.map((call) => call.slice(-2)), state.amountError, state.depositError]).toEqual([quotes, error, depositError]);
  });

  it('estimates the total on the device, then shows the quote until the amount changes', async () => {
    const { state } = openWallet({ confirm: undefined });
    await settle();
    expect(state.phoneText).toBe('+256 772 100 200');
    // No quote has come yet, so the fee is worked out on the device: 10000 * 2.5 / 100 = 250,
    // which makes 10250.
    expect(state.computedQuote(10000).grossAmount).toBe(10250);
    state.setAmount('10000');
    await state.reviewAndDeposit();
    // The stored quote is for the same amount, so its total of 10000 + 300 replaces the estimate.
    expect(state.computedQuote(10000).grossAmount).toBe(10300);
    // Typing drops the quote even when the text is the same as before, so the total returns to
    // 10250.
    state.setAmount('10000');
    expect(state.computedQuote(10000).grossAmount).toBe(10250);
  });

  it('keeps one key across failed and cancelled tries, and takes a new one once the service accepts', async () => {
    const { state, family, receipts } = openWallet();
    await settle();
    state.setAmount('20000');
    // Taken before the first attempt, to compare with the key each attempt sends and with the one
    // held afterwards.
    const first = state.depositKey;
    family.initiateWalletDeposit.mockRejectedValueOnce(offline());
    await state.reviewAndDeposit();
    expect(state.depositError).toBe('Unable to reach Korvana servers. Please check your internet connection.');
    // Must be false again after a failure: reviewAndDeposit returns at once while depositing is
    // true, and the retry below would do nothing.
    expect(state.depositing).toBe(false);
    await state.reviewAndDeposit();
    // The mock is declared without parameters, so its calls are typed as empty; the cast makes the
    // first argument, the key, readable.
    const keys = family.initiateWalletDeposit.mock.calls.map((c) => (c as unknown[])[0]);
    // The failed attempt and its retry carry the same key, which lets the service know them as one
    // deposit. Only the accepted answer brings the next key.
    expect(keys).toEqual([first, first]);
    expect(state.depositKey).not.toBe(first);
    expect(receipts.map((r) => r.reference)).toEqual(['DEP-1']);
    expect(family.initiateWalletDeposit).toHaveBeenLastCalledWith(first, '+256 772 100 200', 101, 20000);
  });

  it('sends nothing after "Edit" and shows a failed quote as the deposit error', async () => {
    const { state, family } = openWallet({ confirm: false });
    await settle();
    state.setAmount('5000');
    await state.reviewAndDeposit();
    // The quote was asked for, but a confirmation of false ends the attempt before any money
    // prompt goes out.
    expect(family.initiateWalletDeposit).not.toHaveBeenCalled();
    family.quoteWalletDeposit.mockRejectedValueOnce(offline());
    await state.reviewAndDeposit();
    // A failed quote and a failed deposit share one handler, so both end up in depositError.
    expect(state.depositError).toContain('Unable to reach');
  });
});

describe('StudentWalletScreenState card settings', () => {
  it.each([
    ['123', '123', 'Enter a 4-digit numeric PIN.'],
    ['1234', '4321', 'PIN confirmation does not match.'],
  ])('refuses PIN %j / %j', async (pin, confirmation, message) => {
    const { state, family } = openWallet();
    // No settle is needed: the PIN is checked before anything from the overview is used. The
    // format comes first, so 123 typed twice is refused although the two match.
    state.setPin(pin);
    state.setPinConfirmation(confirmation);
    await state.savePin();
    expect(state.pinError).toBe(message);
    expect(family.updateCardSettings).not.toHaveBeenCalled();
  });

  it('activates a frozen wallet with the PIN and says so only after the service answered', async () => {
    // Without a PIN the wallet needs activation, and that decides the title ahead of the chosen
    // section.
    const { state, family, notices } = openWallet({ overview: overviewJson({ has_pin: false, status: 'frozen' }) });
    await settle();
    expect(state.topbarTitle).toBe('Activate Wallet');
    state.setPin('1234');
    state.setPinConfirmation('1234');
    family.updateCardSettings.mockRejectedValueOnce(offline());
    await state.savePin({ activateIfFrozen: true });
    expect(state.pinError).toContain('Unable to reach');
    // A failure leaves the typed PIN in place for another try; the fields are emptied only after
    // an answer.
    expect(state.pinText).toBe('1234');
    expect(notices).not.toHaveBeenCalled();
    await state.savePin({ activateIfFrozen: true });
    // activateIfFrozen adds walletFrozen: false to the same write, so the PIN and the unfreezing
    // travel in one call.
    expect(family.updateCardSettings).toHaveBeenLastCalledWith(101, { pin: '1234', pinConfirmation: '1234', walletFrozen: false });
    // The fixed activation text wins over the message in the service's answer, which here is 'Card
    // settings updated.'
    expect(notices).toHaveBeenCalledWith('PIN created and wallet activated.', true);
    expect(state.pinText).toBe('');
  });

  it('reports a block kept offline with the offline warning, never as done, and shows the wallet as the device holds it', async () => {
    const warning = vi.spyOn(AppSnackBar, 'warning');
    const { state, family, notices } = openWallet();
    await settle();
    // offline_queued marks an answer that came from the device's outbox. Its message reads like
    // any other, so the mark and not the text must decide which notice appears.
    family.updateCardSettings.mockResolvedValueOnce({ offline_queued: true, queue_id: 3, message: 'Saved offline (Card). Will sync automatically when internet returns.' });
    // Prepared for the reload that follows the write: the device's copy, with the block applied
    // and still waiting to sync.
    family.fetchWalletOverview.mockResolvedValueOnce(WalletOverviewData.fromJson(overviewJson({ balance: 45000, has_pin: true, status: 'active', card_blocked: true, offline_pending: true })));
    await state.toggleBlockCard(state.overview!.wallet!);
    // The wallet passed in is not blocked, so the toggle sends the opposite value, and only that
    // one field.
    expect(family.updateCardSettings).toHaveBeenCalledWith(101, { cardBlocked: true });
    expect(warning).toHaveBeenCalledTimes(1);
    expect(notices).not.toHaveBeenCalled();
    // The reload is started but not awaited by the toggle, so the new overview is in only after
    // this.
    await settle();
    expect([state.overview?.wallet?.cardBlocked, state.overview?.wallet?.waitingToSync]).toEqual([true, true]);
    await state.toggleFreezeWallet(state.overview!.wallet!);
    // The default answer isn't queued, so the success notice returns, this time with the service's
    // own message because a card change has no fixed text.
    expect(notices).toHaveBeenCalledWith('Card settings updated.', true);
  });
});

describe('StudentWalletScreenState loads', () => {
  it('keeps the overview when a reload fails, and filters purchases by status', async () => {
    const overview = { ...overviewJson(), purchases: [{ status: 'successful' }, { status: 'Initiated' }, { status: 'cancelled' }] };
    const { state, family } = openWallet({ overview });
    await settle();
    state.selectPurchaseFilter('pending');
    // The record decides what counts as pending: 'Initiated' does, capital letter included, while
    // the successful and cancelled purchases drop out.
    expect(state.filteredPurchases.map((p) => p.status)).toEqual(['Initiated']);
    family.fetchWalletOverview.mockRejectedValueOnce(offline());
    await state.loadOverview({ silent: true });
    expect(state.overview).not.toBeNull();
    // The error is kept beside the old overview, and that pair is what lets the page show a banner
    // over content it still has.
    expect(state.loadError).toBeInstanceOf(ApiException);
  });
});
