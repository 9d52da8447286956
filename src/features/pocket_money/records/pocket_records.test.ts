/*
 * Pins down how the pocket-money records read server JSON that is missing, mistyped or incomplete.
 * The cases hand plain objects to the fromJson methods of the dashboard, the student lookup and
 * the transaction page, then compare the resulting fields. Two outcomes are kept apart: a lenient
 * field falls back to a default, while a section or page number of the wrong type throws a
 * TypeError.
 */
import { PocketAgentDashboardData } from './pocket_agent_dashboard_data';
import { PocketStudentLookup } from './pocket_student_lookup';
import { PocketTransactionPage } from './pocket_transaction_page';

describe('PocketAgentDashboardData', () => {
  // A null purchase_max takes the same path as an absent one, because firstPresent yields
  // undefined for both. The text '150000' goes through the lenient reader and becomes 150000.
  it.each<[string, unknown, number]>([
    ['no limits at all', undefined, 2_000_000],
    ['limits without purchase_max', {}, 2_000_000],
    ['purchase_max null', { purchase_max: null }, 2_000_000],
    ['a numeric text', { purchase_max: '150000' }, 150_000],
    ['a text that is no number', { purchase_max: 'unlimited' }, 0],
    ['a number', { purchase_max: 20_000 }, 20_000],
  ])('reads the per-transaction limit from %s', (_, limits, expected) => {
    // The undefined case leaves the limits key out altogether, so it covers an absent section and
    // not one holding undefined.
    expect(PocketAgentDashboardData.fromJson(limits === undefined ? {} : { limits }).purchaseMax).toBe(expected);
  });

  it('takes every default from an empty answer and skips entries that are not maps', () => {
    const empty = PocketAgentDashboardData.fromJson({});
    expect([empty.account.currency, empty.account.balance, empty.account.msisdn, empty.callingCodes, empty.recentPayouts]).toEqual(['UGX', 0, null, [], []]);
    const read = PocketAgentDashboardData.fromJson({
      account: { msisdn: 772100200, balance: '-1500.5', currency: 'KES' },
      limits: { calling_codes: ['UG', { code: 'KE', dial: '+254' }, {}] },
      recent_payouts: [{ amount: '25000', msisdn: '0772100200', status: 'successful' }, {}],
    });
    expect([read.account.msisdn, read.account.balance, read.account.currency]).toEqual(['772100200', -1500.5, 'KES']);
    // Three entries give two labels: the bare 'UG' is no map and is dropped, while {} is a map and
    // survives on the defaults UG and +256.
    expect(read.callingCodes.map((c) => c.label)).toEqual(['KE (+254)', 'UG (+256)']);
    expect(read.recentPayouts.map((p) => [p.amount, p.currency, p.msisdn, p.status, p.createdAt])).toEqual([
      [25000, 'UGX', '0772100200', 'successful', null],
      [0, 'UGX', '', 'pending', null],
    ]);
  });

  it.each([
    ['a list under account', { account: [] }],
    ['a map under recent_payouts', { recent_payouts: {} }],
    ['a text under limits', { limits: 'none' }],
  ])('fails the read for %s', (_, json) => {
    expect(() => PocketAgentDashboardData.fromJson(json)).toThrow(TypeError);
  });
});

describe('PocketStudentLookup', () => {
  it('reads a student named "Student" with every flag false from nothing, and flags only from JSON true', () => {
    const empty = PocketStudentLookup.fromJson({});
    expect([empty.studentName, empty.studentNumber, empty.balance, empty.currency, empty.walletStatus, empty.canTransact, empty.hasPin]).toEqual(['Student', '', 0, 'UGX', 'active', false, false]);
    // Truthy is not enough for a flag: the text 'true' and the number 1 both read as false, and
    // pin_locked shows that a real true gets through.
    const texts = PocketStudentLookup.fromJson({ has_pin: 'true', card_blocked: 1, can_transact: 'true', pin_locked: true });
    expect([texts.hasPin, texts.cardBlocked, texts.canTransact, texts.pinLocked]).toEqual([false, false, false, true]);
  });

  it.each([
    ['Frozen', true, false],
    ['BLOCKED', false, true],
    ['active', false, false],
  ])('a wallet %s is frozen %s and blocked %s', (status, frozen, blocked) => {
    const student = PocketStudentLookup.fromJson({ wallet_status: status });
    expect([student.isFrozen, student.isWalletBlocked]).toEqual([frozen, blocked]);
  });
});

describe('PocketTransactionPage', () => {
  it('reads page 1 of 1 without pagination, and the collections in order', () => {
    // The total stays 0 although two items are read, because it comes from pagination and is not
    // counted from the list.
    const page = PocketTransactionPage.fromJson({ transactions: [{ reference: 'POC-1', wallet_amount: '5000' }, 'x', { reference: 'POC-2' }] });
    expect([page.currentPage, page.lastPage, page.total, page.items.map((t) => [t.reference, t.walletAmount])]).toEqual([1, 1, 0, [['POC-1', 5000], ['POC-2', 0]]]);
    // A fraction is still a JSON number, so 2.9 is accepted and cut to 2.
    expect(PocketTransactionPage.fromJson({ pagination: { current_page: 2.9, last_page: 3, total: 41 } })).toMatchObject({ currentPage: 2, lastPage: 3, total: 41 });
  });

  // Stricter than the amounts: wallet_amount '5000' is read as 5000, but current_page '1' throws.
  it.each([{ current_page: '1' }, { last_page: true }, { total: '41' }])('fails when a page number is not a JSON number: %o', (pagination) => {
    expect(() => PocketTransactionPage.fromJson({ pagination })).toThrow(TypeError);
  });
});
