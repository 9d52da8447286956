/*
 * Pins the pure rules that the pocket money screen relies on, using small hand-made maps with
 * missing fields, numbers sent as text and mixed letter case. The cases run from money text and
 * initials through wallet and transaction filtering to reading a whole server answer. Rows are
 * compared by id or reference, so the expected arrays check order as well as membership.
 */
import type { JsonMap } from '@/core/utils/json';
import { compactConsoleMoney, consoleMoney } from '../shared/console_values';
import {
  appendTransactions,
  keptTransactions,
  pocketFigures,
  readPocketSnapshot,
  sortedWallets,
  transactionShown,
  walletActivity,
  walletInitials,
  walletShown,
  type TransactionFilter,
  type WalletFilter,
} from './pocket_rules';

describe('money and initials', () => {
  // Halves round away from zero: 999.5 becomes 1,000 and -2.5 becomes -3, where a plain
  // `Math.round` would give -2. Text that is not a number counts as 0.
  it.each([
    [999.5, 'UGX 1,000'],
    ['2500', 'UGX 2,500'],
    [-300, 'UGX -300'],
    [-2.5, 'UGX -3'],
    ['lots', 'UGX 0'],
    [null, 'UGX 0'],
  ])('%j reads %s', (value, text) => expect(consoleMoney(value, 'UGX')).toBe(text));

  it('compact figures keep the currency', () => {
    expect(compactConsoleMoney(12_500, 'UGX')).toBe('UGX 12.5K');
    expect(compactConsoleMoney('1200000', 'KES')).toBe('KES 1.2M');
  });

  it.each([
    ['Daniel Mukasa', 'DM'],
    ['  amina  ', 'A'],
    ['Mary Jane Atim', 'MA'],
    ['   ', 'S'],
  ])('%j gives %s', (name, initials) => expect(walletInitials(name)).toBe(initials));
});

/**
 * Shared by the filter, sort and figure cases, so changing one entry shifts several expectations.
 * Wallet 3 has no status, class or number, wallet 2 carries its balance as text, and wallet 4 is
 * overdrawn.
 */
const wallets: JsonMap[] = [
  { id: 1, student_name: 'Brian Okello', class_name: 'P.4 Green', student_number: 'HJS-1', status: 'active', balance: 12000 },
  { id: 2, student_name: 'amina Mukasa', class_name: 'P.2 Red', status: 'blocked', balance: '30000' },
  { id: 3, student_name: 'Joel Mukasa', balance: 0 },
  { id: 4, student_name: 'Ivan Ssali', status: 'active', balance: -500 },
];

describe('the wallet filter and sort', () => {
  // "zero" means not above zero, which is why the wallet at -500 is listed beside the one at 0.
  it.each<[WalletFilter, string, number[]]>([
    ['all', '', [1, 2, 3, 4]],
    // A wallet without a status is active, as its pill says.
    ['active', '', [1, 3, 4]],
    ['blocked', '', [2]],
    ['zero', '', [3, 4]],
    ['all', 'MUKASA', [2, 3]],
    ['all', 'p.4', [1]],
    ['all', 'hjs-1', [1]],
    // An absent status searches as "active"; a blank search filters nothing.
    ['all', 'active', [1, 3, 4]],
    ['all', '   ', [1, 2, 3, 4]],
  ])('%s with %j shows %j', (filter, search, ids) => {
    expect(wallets.filter((w) => walletShown(w, filter, search)).map((w) => w.id)).toEqual(ids);
  });

  // The balances compare as numbers, 30000, 12000, 0 and -500, even though the first one is text.
  it.each([
    ['highBalance', [2, 1, 3, 4]],
    ['lowBalance', [4, 3, 1, 2]],
    // By character codes: a lower-case name sorts among the others once lower-cased.
    ['name', [2, 1, 4, 3]],
  ] as const)('%s orders %j', (sort, ids) => expect(sortedWallets(wallets, sort).map((w) => w.id)).toEqual(ids));

  it('the figures come from the stats when given, else from every loaded wallet', () => {
    // With no stats the total is 12000 + 30000 + 0 - 500 = 41500, and the active count is the four
    // wallets less the one blocked.
    expect(pocketFigures({}, wallets)).toEqual({ totalBalance: 41500, activeCount: 3, blockedCount: 1, todayDeposits: 0, todaySpend: 0 });
    // Given stats win even where they disagree with the wallets, and a fractional count is cut
    // down, 10.7 to 10.
    expect(pocketFigures({ total_balance: '900.5', active_wallets_count: 10.7, blocked_wallets_count: 2, today_deposits: 5000, today_spend: 1500 }, wallets)).toEqual({
      totalBalance: 900.5,
      activeCount: 10,
      blockedCount: 2,
      todayDeposits: 5000,
      todaySpend: 1500,
    });
  });
});

describe('transactions', () => {
  // An entry that is not a map is dropped as well, without failing the rest of the list.
  it('failed and cancelled ones are dropped whatever their case; those without a status stay', () => {
    const kept = keptTransactions([{ reference: 'a', status: 'Failed' }, { reference: 'b', status: 'CANCELLED' }, { reference: 'c' }, 'not a map', { reference: 'd', status: 'pending' }]);
    expect(kept.map((tx) => tx.reference)).toEqual(['c', 'd']);
  });

  it('a next page skips references already listed, never entries without one', () => {
    const list = [{ reference: 'R1' }, { reference: '' }, {}];
    const incoming = [{ reference: 'R1', amount: 1 }, { reference: 'R2' }, { amount: 5 }, { reference: '' }, { reference: 'R2' }];
    // The R1 already listed stays as it was, without the incoming amount. The second R2 is skipped
    // because references are also remembered within the incoming page.
    expect(appendTransactions(list, incoming)).toEqual([{ reference: 'R1' }, { reference: '' }, {}, { reference: 'R2' }, { amount: 5 }, { reference: '' }]);
  });

  const txs: JsonMap[] = [
    { reference: 'DEP-1', type: 'Deposit', status: 'completed', student_name: 'Daniel Mukasa' },
    { reference: 'CAN-1', type: 'canteen', merchant_name: 'Main canteen', student_name: 'Amina Mukasa' },
    { reference: 'SHP-1', type: 'shop', status: 'PENDING', student_name: 'Brian Okello' },
    { reference: 'X-1', student_name: 'Joel Mukasa' },
  ];
  // "spend" is whatever is not a deposit, so X-1, which has no type, belongs to it. Filter and
  // search must both pass: "mukasa" under "spend" leaves out DEP-1.
  it.each<[TransactionFilter, string, string[]]>([
    ['all', '', ['DEP-1', 'CAN-1', 'SHP-1', 'X-1']],
    ['deposit', '', ['DEP-1']],
    ['spend', '', ['CAN-1', 'SHP-1', 'X-1']],
    ['pending', '', ['SHP-1']],
    ['all', 'canteen', ['CAN-1']],
    ['all', 'dep-', ['DEP-1']],
    ['spend', 'mukasa', ['CAN-1', 'X-1']],
  ])('%s with %j shows %j', (filter, search, refs) => {
    expect(txs.filter((tx) => transactionShown(tx, filter, search)).map((tx) => tx.reference)).toEqual(refs);
  });

  it("a wallet's activity is matched by its id only, so namesakes never share it", () => {
    const brianInP4 = { id: 7, student_name: 'Brian Okello' };
    const activity = [
      { reference: 'a', wallet_id: 7, student_name: 'Brian Okello' },
      { reference: 'b', wallet_id: 8, student_name: 'Brian Okello' },
      { reference: 'c', student_name: 'Brian Okello' },
      ...Array.from({ length: 6 }, (_, i) => ({ reference: `n${i}`, wallet_id: '7' })),
    ];
    // Ids compare as text, so 7 and "7" are the same wallet. Seven entries match and the first
    // five in list order are kept.
    expect(walletActivity(brianInP4, activity).map((tx) => tx.reference)).toEqual(['a', 'n0', 'n1', 'n2', 'n3']);
    // A wallet without an id must return early, or its empty id would equal the missing
    // `wallet_id` of entry "c".
    expect(walletActivity({ student_name: 'Brian Okello' }, activity)).toEqual([]);
  });
});

describe('the snapshot', () => {
  it('reads its paging block, with the page asked for and the list length when missing', () => {
    // Stray entries inside a list are dropped, and a paging block that is not a map reads as an
    // empty one.
    const snapshot = readPocketSnapshot({ wallets: [{ id: 1 }, 3], transactions: [{ status: 'failed' }, { reference: 'a' }], transactions_meta: 'odd', stats: [] });
    expect(snapshot).toMatchObject({ currency: 'UGX', stats: {}, wallets: [{ id: 1 }], transactions: [{ reference: 'a' }], page: 1, hasMore: false, total: null });
    // Absent lists are accepted here. The page 2.9 is cut to 2, and the text "yes" does not count
    // as a true flag.
    expect(readPocketSnapshot({ currency: 'KES', transactions_meta: { current_page: 2.9, has_more: 'yes', total: 41 } })).toMatchObject({ currency: 'KES', page: 2, hasMore: false, total: 41 });
  });

  it.each([{ wallets: {} }, { transactions: 'none' }])('a list of the wrong kind fails the read: %j', (answer) => {
    expect(() => readPocketSnapshot(answer)).toThrow();
  });
});
