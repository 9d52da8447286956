/*
 * Exercises the cash-out rules as a plain function, then the page state against a service whose
 * calls stay pending until a test resolves or rejects them. That control lets a test look at the
 * state between a request and its answer, for example while a second submit is tried. A counting
 * clock makes the idempotency keys predictable, so retries and new cash-outs can be told apart by
 * key. Each test opens its own state through openCashOut, with the first load already answered.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { wholeAmountRefusal } from '@/core/utils/typed_number';
import { flush, openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import type { WithdrawRequest } from '../pocket_agent_service';
import { PocketAgentDashboardData } from '../records/pocket_agent_dashboard_data';
import { PocketCashOutResult } from '../records/pocket_cash_out_result';
import { TimeKeys } from '@/core/utils/time_keys';
import { checkCashOut } from './cash_out_rules';
import { PocketCashOutScreenState } from './pocket_cash_out_screen_state';

/**
 * The spread is shallow: a given account replaces the default one whole, so { account: { balance:
 * 25000 } } carries no msisdn.
 */
const dashboardOf = (json: Record<string, unknown>) => PocketAgentDashboardData.fromJson({ account: { balance: 50000, msisdn: '772410533' }, ...json });

async function openCashOut(json: Record<string, unknown> = {}) {
  const loads = new PendingCalls<[], PocketAgentDashboardData>();
  const withdrawals = new PendingCalls<[WithdrawRequest], PocketCashOutResult>();
  // Each key takes the present value and then adds one, so the first ends in 000 and the second in
  // 001. initState uses up the first.
  let clock = 1_766_780_000_000_000;
  const state = openPageState(PocketCashOutScreenState, { service: { fetchDashboard: loads.fn, withdraw: withdrawals.fn }, keys: new TimeKeys('agw-', () => clock++) });
  // Answers the load begun by initState, so tests start with the wallet and the agent's number
  // filled in.
  await loads.last.resolve(dashboardOf(json));
  return { state, loads, withdrawals };
}

describe('checkCashOut', () => {
  // A null balance skips the balance comparison, which is why 900000 passes in the row before the
  // wallet has loaded.
  it.each<[string, string, string, number | null, string | number]>([
    ['the whole balance', '0772410533', '50000', 50000, 50000],
    ['a shilling above it', '0772410533', '50001', 50000, 'Amount exceeds your available balance.'],
    ['any amount before the wallet has loaded', '0772410533', '900000', null, 900000],
    ['no number, first', '  ', '', 50000, 'Enter a mobile money phone number.'],
    ['no amount', '0772410533', '', 50000, 'Enter a valid amount.'],
    ['a zero amount', '0772410533', '0', 50000, 'Enter a valid amount.'],
    ['a balance in debt', '0772410533', '100', -2500, 'Amount exceeds your available balance.'],
  ])('%s', (_, phone, amount, balance, expected) => {
    const check = checkCashOut(phone, amount, balance);
    // Exactly one of the two is defined, so one expected column serves for both a refusal and an
    // accepted amount.
    expect(check.problem ?? check.amount).toBe(expected);
  });
});

describe('PocketCashOutScreenState', () => {
  // The state starts at UG and moves to the first code only when UG is missing from the list; with
  // KE then UG offered, UG stays.
  it.each<[string, unknown, string]>([
    ['the first code when none is UG', [{ code: 'ke', dial: '+254' }, { code: 'TZ' }], 'ke'],
    ['UG when it is offered', [{ code: 'KE' }, { code: 'UG' }], 'UG'],
    ['UG without calling codes', undefined, 'UG'],
  ])('chooses %s and sends it upper-cased', async (_, codes, chosen) => {
    const { state, withdrawals } = await openCashOut(codes === undefined ? {} : { limits: { calling_codes: codes } });
    expect(state.country).toBe(chosen);
    state.setAmountText('1000');
    // Not awaited, as the withdrawal is never answered and the wait would not end. The request is
    // recorded anyway, because submitCashOut reaches withdraw before its first await.
    void state.submitCashOut();
    expect(withdrawals.calls[0].args[0]).toEqual({ phoneCountry: chosen, phoneNational: '772410533', amount: '1000.00', idempotencyKey: 'agw-1766780000000000' });
  });

  it("fills an empty number with the agent's own on every load, never over a typed one", async () => {
    const { state, loads } = await openCashOut();
    expect(state.phoneText).toBe('772410533');
    // An emptied field counts as untouched, so the next load fills it again.
    state.setPhoneText('');
    void state.load();
    await loads.last.resolve(dashboardOf({}));
    expect(state.phoneText).toBe('772410533');
    state.setPhoneText('701 000 111');
    void state.load();
    await loads.last.resolve(dashboardOf({}));
    expect(state.phoneText).toBe('701 000 111');
  });

  it('keeps the key, the number and the amount until a cash-out is taken, then empties the amount and makes a new key', async () => {
    const { state, withdrawals, loads } = await openCashOut();
    state.setAmountText('25,000');
    void state.submitCashOut();
    // Stopped by the submitting flag, which the first call set before it began to wait.
    void state.submitCashOut();
    expect(withdrawals.calls.length).toBe(1);
    // A failure resets only submitting. The server may have acted before the connection broke, so
    // the retry must carry the same key.
    await withdrawals.last.reject(new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true }));
    expect([state.submitting, state.amountText, state.phoneText]).toEqual([false, '25,000', '772410533']);
    void state.submitCashOut();
    await withdrawals.last.resolve(PocketCashOutResult.fromJson({ message: 'Cash-out initiated.', account: { balance: 25000 } }));
    // loading is false although a reload is already under way, because the one after a success is
    // silent.
    expect([state.submitting, state.amountText, state.phoneText, state.loading]).toEqual([false, '', '772410533', false]);
    await loads.last.resolve(dashboardOf({ account: { balance: 25000 } }));
    await flush();
    expect(state.dashboard?.account.balance).toBe(25000);
    state.setAmountText('100');
    void state.submitCashOut();
    // The failed try and its retry share the first key; only the accepted cash-out moves on to the
    // next.
    expect(withdrawals.calls.map((c) => c.args[0].idempotencyKey)).toEqual(['agw-1766780000000000', 'agw-1766780000000000', 'agw-1766780000000001']);
  });

  // The columns are the text typed, the amount sent, the sentence under the field and the snack
  // bar texts. Each row fills just one of the last three.
  it.each<[string, string, string | null, string | null, string[]]>([
    ['a pasted amount with digit groups as that amount', '50,000', '50000.00', null, []],
    ['text that is no amount in the bar only, sending nothing', '50.000,00', null, null, ['Enter a valid amount.']],
    ['an amount with cents under the field', '50,000.50', null, wholeAmountRefusal, []],
    ['letters in the bar only', 'abc', null, null, ['Enter a valid amount.']],
    ['a negative amount in the bar only, as 0 is', '-5', null, null, ['Enter a valid amount.']],
    ['0 in the bar only', '0', null, null, ['Enter a valid amount.']],
  ])('reads %s', async (_, typed, sent, error, said) => {
    // Stands in for the real bar and records its arguments; the text is the second, after the
    // context.
    const bar = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {});
    const { state, withdrawals } = await openCashOut();
    state.setAmountText(typed);
    void state.submitCashOut();
    // Comparing amountText with the typed text shows that neither a refusal nor a pending send
    // rewrites the field.
    expect([withdrawals.calls[0]?.args[0].amount ?? null, state.amountError, state.amountText]).toEqual([sent, error, typed]);
    expect(bar.mock.calls.map(([, text]) => text)).toEqual(said);
    bar.mockRestore();
  });

  it('shows one sentence at a time: a refusal in a snack bar takes away the one under the field', async () => {
    const { state } = await openCashOut();
    state.setAmountText('50,000.50');
    await state.submitCashOut();
    expect(state.amountError).toBe(wholeAmountRefusal);
    // An empty number skips the amount reader's check, so checkCashOut refuses the number first
    // and the sentence about cents is cleared.
    state.setPhoneText('');
    await state.submitCashOut();
    expect(state.amountError).toBeNull();
  });

  // The error is stored beside the old wallet: load() replaces the dashboard only on success.
  it('keeps the wallet shown when a later load fails', async () => {
    const { state, loads } = await openCashOut();
    void state.load();
    await loads.last.reject(new ApiException({ message: 'down', isNetworkError: true }));
    expect([state.dashboard?.account.balance, state.error instanceof ApiException]).toEqual([50000, true]);
  });
});
