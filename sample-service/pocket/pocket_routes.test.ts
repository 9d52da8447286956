/*
 * Runs the pocket-money endpoints in process and parses their replies with the app's own record
 * classes, so a reply the app could not read fails here too. The tests cover lookup, collection,
 * PIN locking, cash-out and the role check. Expected balances are worked out from the seeded
 * wallets and agent balance. Steps that must see each other's changes go through one `call`
 * function.
 */
import { PocketAgentDashboardData } from '@/features/pocket_money/records/pocket_agent_dashboard_data';
import { PocketCashOutResult } from '@/features/pocket_money/records/pocket_cash_out_result';
import { PocketCollectionResult } from '@/features/pocket_money/records/pocket_collection_result';
import { PocketStudentLookup } from '@/features/pocket_money/records/pocket_student_lookup';
import { PocketTransactionPage } from '@/features/pocket_money/records/pocket_transaction_page';
import { registerFamily } from '../family/index.mjs';
import { inProcessService } from '../in_process';
import { registerStaff } from '../staff/index.mjs';
import { registerPocket } from './index.mjs';

const agent = 10;
/**
 * Family routes are registered as well because the counter looks for a pupil's wallet in the
 * family state first. The account defaults to the pocket agent; pass another id to test a refusal.
 */
const routesFor = (accountId = agent) =>
  inProcessService((router, ctx) => {
    registerFamily(router, ctx);
    registerStaff(router, ctx);
    registerPocket(router, ctx);
  }, accountId).dispatch;

const lookup = async (call: ReturnType<typeof routesFor>, number: string) => PocketStudentLookup.fromJson((await call('POST', '/staff/pocket/lookup', { body: { student_number: number } })).student as Record<string, unknown>);
/**
 * Defaults describe a valid collection, and `body` is spread last so a test overrides only what it
 * is about. The default key is fixed, so two plain calls on one service count as the same request.
 */
const collect = (call: ReturnType<typeof routesFor>, body: Record<string, unknown>) =>
  call('POST', '/staff/pocket/collect', { body: { student_number: 'HJS-2019-0142', amount: '5000.00', pin: '1357', idempotency_key: 'poc-1', ...body } });

describe('the sample pocket-money counter', () => {
  // Amina's number is in lower case on purpose of the match: lookup ignores case.
  it.each<[string, string, boolean, string | null]>([
    ['Daniel, active with a PIN', 'HJS-2019-0142', true, null],
    ['Amina, without a PIN', 'hjs-2022-0318', false, 'No PIN has been set for this card yet. Ask the parent to set one in the app.'],
    ['a blocked card', 'HJS-2022-0307', false, "This student's card has been blocked by the parent."],
    ['a frozen wallet', 'HJS-2020-0314', false, 'The parent has frozen this wallet.'],
    ['a locked PIN', 'HJS-2019-0321', false, 'This card is locked after too many wrong PINs. Ask the parent to reset the PIN.'],
  ])('looks up %s', async (_, number, canTransact, reason) => {
    const student = await lookup(routesFor(), number);
    expect([student.canTransact, student.blockReason]).toEqual([canTransact, reason]);
  });

  it("pays Daniel from the wallet his mother sees, once per key, and credits the agent", async () => {
    const call = routesFor();
    const first = PocketCollectionResult.fromJson(await collect(call, {}));
    const again = PocketCollectionResult.fromJson(await collect(call, {}));
    // The seeded 186,500 plus 5,000 gives 191,500. The second call returns the first reference
    // because its key is the same.
    expect([first.transaction.walletAmount, first.account.balance, again.transaction.reference]).toEqual([5000, 191_500, first.transaction.reference]);
    // Daniel's wallet is debited once; a second debit would leave 35,000.
    expect((await lookup(call, 'HJS-2019-0142')).balance).toBe(40_000);
    const page = PocketTransactionPage.fromJson(await call('GET', '/staff/pocket/transactions'));
    // Fourteen seeded collections plus this one make 15, which at ten a page is two pages, with
    // the new one on top.
    expect([page.items[0].reference, page.total, page.lastPage]).toEqual([first.transaction.reference, 15, 2]);
  });

  // The amounts sit just over each edge: 50,000.01 against the 50,000 limit, and 1,500.50 against
  // a wallet of 1,500. The blocked-card row sends the correct PIN, so the refusal comes from the
  // card alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['above the limit', { student_number: 'HJS-2022-0300', amount: '50000.01' }, 'The most one withdrawal may be is UGX 50,000.'],
    ['above the balance', { student_number: 'HJS-2022-0328', amount: '1500.50' }, 'The wallet holds only UGX 1,500.'],
    ['a wrong PIN', { pin: '1234' }, 'Wrong PIN. 2 tries left before the card locks.'],
    ['a blocked card', { student_number: 'HJS-2022-0307' }, "This student's card has been blocked by the parent."],
  ])('refuses a collection %s', async (_, body, message) => {
    await expect(collect(routesFor(), body)).rejects.toMatchObject({ statusCode: 422, userMessage: message });
  });

  it('locks the card at the third wrong PIN', async () => {
    const call = routesFor();
    // Both misses go through the same `call`, since the count lives in the service's state.
    for (const key of ['poc-a', 'poc-b']) await expect(collect(call, { pin: '0000', idempotency_key: key })).rejects.toMatchObject({ statusCode: 422 });
    await expect(collect(call, { pin: '0000', idempotency_key: 'poc-c' })).rejects.toMatchObject({ userMessage: 'Wrong PIN. The card is now locked; the parent must reset the PIN.' });
    // The lock set by the refused collection must show in a later lookup.
    expect((await lookup(call, 'HJS-2019-0142')).pinLocked).toBe(true);
  });

  it('cashes out to a number as a pending payout that later reads successful', async () => {
    // Settling depends on elapsed time, so the clock is faked before the service is built.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 0) });
    try {
      const call = routesFor();
      const body = { phone_country: 'UG', phone_national: '0772 410 533', amount: '25000.00', idempotency_key: 'agw-1' };
      const result = PocketCashOutResult.fromJson(await call('POST', '/staff/pocket/withdraw', { body }));
      // Resends the same key. The agent's 186,500 less 25,000 is 161,500; a second debit would
      // show as 136,500 in the dashboard below.
      await call('POST', '/staff/pocket/withdraw', { body });
      expect([result.payout.status, result.payout.msisdn, result.account.balance]).toEqual(['pending', '+256 772 410 533', 161_500]);
      // Six seconds is past the five-second settling time. The payout turns successful when the
      // dashboard reads it.
      vi.advanceTimersByTime(6_000);
      const dashboard = PocketAgentDashboardData.fromJson(await call('GET', '/staff/pocket/dashboard'));
      expect([dashboard.account.balance, dashboard.recentPayouts[0].status, dashboard.purchaseMax]).toEqual([161_500, 'successful', 50_000]);
      // One hundredth over the remaining balance, under a fresh key; the old key would replay the
      // first answer instead of reaching the check.
      await expect(call('POST', '/staff/pocket/withdraw', { body: { ...body, amount: '161500.01', idempotency_key: 'agw-2' } })).rejects.toMatchObject({ userMessage: 'Amount exceeds your available balance.' });
    } finally {
      // Restored in `finally` so a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  // One endpoint is enough here, as all of them share the same check in `registerPocket`.
  it('opens the counter to pocket-money agents only', async () => {
    await expect(routesFor(5)('GET', '/staff/pocket/dashboard')).rejects.toMatchObject({ statusCode: 403 });
  });
});
