/*
 * Pins the counter's pure rules with tables of input and expected output: quick amount
 * highlighting, the amount check, the status tag and the initials. Students are built through
 * fromJson, so the record's reading of server fields is exercised along with the rules. Several
 * rows break more than one rule at once, which fixes the order in which the rules are tried.
 */
import { PocketStudentLookup } from '../records/pocket_student_lookup';
import { checkCollectionAmount, isQuickAmountChosen, studentInitials, studentStatusTag } from './counter_rules';

/**
 * The defaults describe a student with nothing wrong; later keys win, so a row names only what it
 * changes.
 */
const student = (json: Record<string, unknown>) => PocketStudentLookup.fromJson({ currency: 'UGX', can_transact: true, has_pin: true, ...json });

describe('the amount field', () => {
  // The match is on the number read, not the text, so "10,000" and "10000.00" both light 10,000.
  // "9999.995" lights none, as it is not rounded up.
  it.each<[string, number[]]>([
    ['10000', [10_000]],
    ['10000.00', [10_000]],
    ['10,000', [10_000]],
    ['9999.995', []],
    ['9999', []],
    ['', []],
    ['.', []],
  ])('with %j highlights the quick amounts %j', (text, chosen) => {
    expect([1000, 2000, 5000, 10_000, 20_000].filter((chip) => isQuickAmountChosen(text, chip))).toEqual(chosen);
  });
});

describe('the checks before the PIN page', () => {
  // With a balance of 1000 and a limit of 500, 1500 breaks both rules and the balance message
  // wins. Amounts equal to either bound pass.
  it.each<[string, number, number, string, string | number]>([
    ['the whole balance', 3000, 2_000_000, '3000', 3000],
    ['an amount in digit groups', 3000, 2_000_000, '2,500', 2500],
    ['a shilling above the balance', 3000, 2_000_000, '3001', 'Amount exceeds student balance (UGX 3,000).'],
    ['the whole limit', 5_000_000, 2_000_000, '2000000', 2_000_000],
    ['a shilling above the limit', 5_000_000, 2_000_000, '2,000,001', 'Maximum per transaction is UGX 2,000,000.'],
    ['above both: the balance first', 1000, 500, '1500', 'Amount exceeds student balance (UGX 1,000).'],
    ['a lone point', 3000, 2_000_000, '.', 'Enter a valid amount.'],
    ['nothing', 3000, 2_000_000, '', 'Enter a valid amount.'],
    ['zero', 3000, 2_000_000, '0.00', 'Enter a valid amount.'],
    ['a balance in debt', -1500, 2_000_000, '1000', 'Amount exceeds student balance (UGX -1,500).'],
  ])('%s', (_, balance, limit, text, expected) => {
    const check = checkCollectionAmount(text, student({ balance }), limit);
    expect(check.problem ?? check.amount).toBe(expected);
  });
});

describe('the status tag', () => {
  // The first row sets four states together and expects the card's. Mixed-case wallet statuses
  // still match, and can_transact has no effect on the tag.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a blocked card before all else', { card_blocked: true, wallet_status: 'frozen', has_pin: false, pin_locked: true }, 'Card Blocked', 'rose'],
    ['a frozen wallet before a blocked one', { wallet_status: 'Frozen', has_pin: false }, 'Wallet Frozen', 'amber'],
    ['a blocked wallet', { wallet_status: 'BLOCKED', pin_locked: true }, 'Wallet Blocked', 'rose'],
    ['no PIN before a locked one', { has_pin: false, pin_locked: true }, 'No PIN', 'amber'],
    ['a locked PIN', { pin_locked: true }, 'PIN Locked', 'rose'],
    ['nothing wrong, even when the server refuses', { can_transact: false }, 'Active', 'green'],
  ])('shows %s', (_, json, label, tone) => {
    expect(studentStatusTag(student(json))).toEqual({ label, tone });
  });
});

describe('the photo box initials', () => {
  // Middle words and extra spaces are dropped, and a blank name falls back to "S".
  it.each([
    ['  daniel   ssebuliba  mukasa ', 'DM'],
    ['amina', 'A'],
    ['   ', 'S'],
  ])('of %j are %s', (name, initials) => {
    expect(studentInitials(name)).toBe(initials);
  });
});
