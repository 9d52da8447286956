/*
 * Checks the rules behind the loan page's forms, messages and labels by calling them directly,
 * with no page, service or network. Loans are built through `LibraryLoanDetail.fromJson`, so the
 * records' reading of JSON is exercised along the way. Writes are compared as plain objects: which
 * operation a form leads to is tested here, but not the sending of it.
 */
import { amountRefusal, negativeAmountRefusal, wholeAmountRefusal } from '@/core/utils/typed_number';
import { LibraryLoanDetail } from '../records/library_loan_detail';
import { copyGroup, copyLine, copyStatusLook, copiesTakenText, feeError, loanWriteMessage, lossWrite, readFee, returnWrite, type CopyFormResult } from './loan_rules';

/**
 * `extra` is spread last, so a case can add fields or override the defaults. Id 4 gives the
 * accession number "ML-4".
 */
const item = (id: number, title: string, status = 'issued', extra = {}) => ({ id, title_name: title, accession_number: `ML-${id}`, status, ...extra });
/**
 * Science appears four times, with copy 3 already returned, so a group has something to leave out;
 * Atlas appears once.
 */
const loan = LibraryLoanDetail.fromJson({
  loan: {
    id: 31,
    issued_count: 3,
    items: [item(1, 'Science'), item(2, 'Atlas'), item(3, 'Science', 'returned'), item(4, 'Science'), item(5, 'Science')],
  },
});
/**
 * The gap skips the returned copy 3, so `science4` is the fourth entry, with id 4.
 */
const [science1, atlas, , science4] = loan.items;

describe('the copy group', () => {
  it('starts with the tapped copy, then the same title still out, in the loan order', () => {
    // The order matters because the copy form takes ids from the front of the group: a count of 1
    // acts on the tapped copy 4 alone, a count of 2 on copies 4 and 1.
    expect(copyGroup(loan, science4).map((c) => c.id)).toEqual([4, 1, 5]);
    expect(copyGroup(loan, atlas).map((c) => c.id)).toEqual([2]);
    expect(copyGroup(loan, science1).map((c) => c.id)).toEqual([1, 4, 5]);
  });
});

/**
 * `count` can stay 1 even where a row passes two ids, since `returnWrite` and `lossWrite` look at
 * the number of ids, not at `count`.
 */
const form = (condition: CopyFormResult['condition'], feeText: string): CopyFormResult => ({ count: 1, condition, feeText, remarks: 'r' });

describe('which form calls which operation', () => {
  // Only a single id from the `copy` source becomes a one-copy operation; a single selected copy
  // still goes as a list with its loan id. A return's fee is dropped unless the condition is
  // damaged, while a loss reads its fee whatever the condition says.
  it.each([
    ['one copy, good, a fee typed while damaged then hidden', returnWrite(31, [4], form('good', '5000'), 'copy'), { op: 'returnItem', itemId: 4, input: { condition: 'good', damageAmount: null, remarks: 'r' } }],
    ['one copy, damaged with a fee', returnWrite(31, [4], form('damaged', ' 5000 '), 'copy'), { op: 'returnItem', itemId: 4, input: { condition: 'damaged', damageAmount: 5000, remarks: 'r' } }],
    ['two copies of a group, damaged, a fee with digit groups', returnWrite(31, [4, 1], form('damaged', '5,000'), 'copy'), { op: 'returnSelectedCopies', loanId: 31, itemIds: [4, 1], input: { condition: 'damaged', damageAmount: 5000, remarks: 'r' } }],
    ['one selected copy', returnWrite(31, [2], form('fair', ''), 'selection'), { op: 'returnSelectedCopies', loanId: 31, itemIds: [2], input: { condition: 'fair', damageAmount: null, remarks: 'r' } }],
    ['one copy lost with a fee', lossWrite(31, [2], form('good', '25,000'), 'copy'), { op: 'loseItem', itemId: 2, input: { remarks: 'r', replacementFee: 25000 } }],
    ['copies lost without a fee', lossWrite(31, [1, 4], form('good', ' '), 'copy'), { op: 'loseSelectedCopies', loanId: 31, itemIds: [1, 4], input: { remarks: 'r', replacementFee: null } }],
  ])('%s', (_case, write, expected) => {
    expect(write).toEqual(expected);
  });

  // The source is passed beside the write because the write does not carry it, yet the wording
  // depends on it: the same kind of loss reads "recorded as lost" from a copy and "marked as lost"
  // from a selection.
  it.each([
    [returnWrite(31, [4], form('good', ''), 'copy'), 'copy', 'Copy returned.'],
    [returnWrite(31, [4, 1], form('good', ''), 'copy'), 'copy', '2 copies returned.'],
    [returnWrite(31, [4], form('good', ''), 'selection'), 'selection', '1 copy returned.'],
    [lossWrite(31, [4, 1, 5], form('good', ''), 'copy'), 'copy', '3 copies recorded as lost.'],
    [lossWrite(31, [4, 1], form('good', ''), 'selection'), 'selection', '2 copies marked as lost.'],
    [{ op: 'settleCharge', chargeId: 9, settlement: 'waived' }, 'copy', 'Charge waived.'],
  ] as const)('reports %o as %s', (write, source, message) => {
    expect(loanWriteMessage(write, source)).toBe(message);
  });

  // `readFee` gives null both for an empty field and for refused text, and only `feeError` tells
  // them apart. A typed 0 is a real fee, not a missing one.
  it.each([
    ['', null, null],
    ['  ', null, null],
    [' 0 ', 0, null],
    ['25,000', 25000, null],
    ['2500.75', null, wholeAmountRefusal],
    ['abc12x5', null, amountRefusal],
    ['1,50', null, amountRefusal],
    ['5k', null, amountRefusal],
    ['-500', null, negativeAmountRefusal],
  ])('reads the fee %j as %s, refused: %s', (text, fee, refusal) => {
    expect([readFee(text), feeError(text)]).toEqual([fee, refusal]);
  });
});

describe('what a copy and a loan show', () => {
  it('an overdue copy is "Overdue" in red whatever its status; others their status in capitals, a lost one in red', () => {
    // The second copy has both a return date and a due date, to show that the return date wins in
    // its line.
    const [late, back, lost] = LibraryLoanDetail.fromJson({
      items: [item(1, 'A', 'issued', { is_overdue: true, renewals_count: 2, due_on: '2026-12-20' }), item(2, 'A', 'written_off', { returned_on: '2026-12-21', due_on: '2026-12-20' }), item(3, 'A', 'lost')],
    }).items;
    expect(copyStatusLook(lost)).toEqual({ label: 'LOST', color: '#B91C1C' });
    expect([copyStatusLook(late), copyStatusLook(back), copyLine(late), copyLine(back)]).toEqual([
      { label: 'Overdue', color: '#E11D48' },
      { label: 'WRITTEN OFF', color: '#059669' },
      'ML-1 · Renewed 2x · Due 20 Dec 2026',
      'ML-2 · Returned 21 Dec 2026',
    ]);
  });

  it('counts copies taken, with those still out', () => {
    // The number out comes from the loan's `issued_count`, not from counting the copies; with no
    // such count the bracket is left out.
    expect([copiesTakenText(loan), copiesTakenText(LibraryLoanDetail.fromJson({ items: [item(1, 'A', 'returned')] }))]).toEqual(['5 (3 out)', '1']);
  });
});
