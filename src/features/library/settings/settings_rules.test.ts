/*
 * Pins the rules behind the settings forms and rows by calling them directly, with records read
 * from JSON and no page or service. It covers the ranges of the reminder days, the way from a
 * stored rule to form text and back, the refusals for each field, the parents offered and the
 * parts of a row.
 */
import { LibraryCategoryRecord } from '../records/library_category_record';
import { LibraryLendingRule } from '../records/library_lending_rule';
import { amountRefusal, countRefusal, negativeAmountRefusal, wholeAmountRefusal } from '@/core/utils/typed_number';
import { categoryRowParts, offeredParents, readReminders, readRuleForm, ruleFormErrors, ruleFormStart, ruleRowParts } from './settings_rules';

const before = 'Remind days before must be between 0 and 30.';
const repeat = 'Overdue repeat days must be between 0 and 90.';

describe('library settings rules', () => {
  // Both upper limits are included: 30 and 90 pass, 31 and 91 do not. Spaces around a number are
  // dropped, while empty text, a negative and '2.5' are refused. When both are out of range, as
  // with 31 and 91, the remind field is the one reported.
  it.each([
    ['30', '90', { ok: true, remindDaysBefore: 30, overdueRepeatDays: 90 }],
    [' 7 ', '0', { ok: true, remindDaysBefore: 7, overdueRepeatDays: 0 }],
    ['31', '7', { ok: false, refusal: before, field: 'remind' }],
    ['-1', '7', { ok: false, refusal: before, field: 'remind' }],
    ['', '7', { ok: false, refusal: before, field: 'remind' }],
    ['2.5', '7', { ok: false, refusal: before, field: 'remind' }],
    ['2', '91', { ok: false, refusal: repeat, field: 'repeat' }],
    ['31', '91', { ok: false, refusal: before, field: 'remind' }],
  ])('reminders %j and %j', (remind, every, expected) => {
    expect(readReminders(remind, every)).toEqual(expected);
  });

  it('a rule opens as stored and reads back unchanged; a stored fine with cents is refused until it is whole', () => {
    const rule = LibraryLendingRule.fromJson({ id: 1, borrower_type: 'student', borrower_label: 'Student', loan_days: 14, max_books: 3, max_renewals: 1, grace_days: 2, fine_per_day: 500, blocks_when_overdue: true });
    // The 2 grace days are not among the parts of the row.
    expect(ruleRowParts(rule, 'UGX')).toEqual(['14d loan', 'Max 3 books', '1 renewal', 'UGX 500/day']);
    // Opening and reading back must lose nothing, or saving an untouched form would change the
    // rule. The id is handed over separately from the form values.
    expect([ruleFormErrors(ruleFormStart(rule)), readRuleForm(ruleFormStart(rule), 1)]).toEqual([{}, { ruleId: 1, borrowerType: 'student', categoryId: null, loanDays: 14, maxBooks: 3, maxRenewals: 1, graceDays: 2, finePerDay: 500, blocksWhenOverdue: true }]);
    expect(ruleFormErrors({ ...ruleFormStart(rule), fine: '500.5' })).toEqual({ fine: wholeAmountRefusal });
    // The noun follows the count: 1 book, but 0 renewals. The fine is shown in digit groups.
    expect(ruleRowParts(LibraryLendingRule.fromJson({ loan_days: 7, max_books: 1, max_renewals: 0, fine_per_day: 50000 }), 'UGX')).toEqual(['7d loan', 'Max 1 book', '0 renewals', 'UGX 50,000/day']);
  });

  it('a new rule starts on the lending defaults; each count and the fine is refused under its field when it is no number of its kind', () => {
    expect(readRuleForm(ruleFormStart(null), null)).toEqual({ ruleId: null, borrowerType: 'student', categoryId: null, loanDays: 14, maxBooks: 3, maxRenewals: 1, graceDays: 0, finePerDay: 0, blocksWhenOverdue: true });
    // The grace days are missing from the result because ' 3 ' is accepted once trimmed. A
    // negative count gets the same sentence as text that is no number, while a negative fine has
    // its own.
    expect(ruleFormErrors({ ...ruleFormStart(null), loanDays: '', maxBooks: 'ten', maxRenewals: '-5', graceDays: ' 3 ', fine: '-5' })).toEqual({
      loanDays: countRefusal,
      maxBooks: countRefusal,
      maxRenewals: countRefusal,
      fine: negativeAmountRefusal,
    });
    expect(ruleFormErrors({ ...ruleFormStart(null), fine: 'abc' })).toEqual({ fine: amountRefusal });
    // The comma is read as a digit group, so '1,000' becomes 1000.
    expect(readRuleForm({ ...ruleFormStart(null), graceDays: ' 3 ', fine: '1,000' }, null)).toMatchObject({ graceDays: 3, finePerDay: 1000 });
  });

  it('only top-level categories other than the one edited may be a parent; rows count their titles', () => {
    const categories = [
      { id: 1, name: 'Sciences', titles_count: 1 },
      { id: 2, name: 'Biology', parent_id: 1, parent_name: 'Sciences', titles_count: 0 },
      { id: 3, name: 'Fiction', titles_count: 4 },
    ].map(LibraryCategoryRecord.fromJson);
    // The lists are for a new category, for editing Sciences and for editing Biology. Sciences is
    // not offered as its own parent, and Biology appears in none of them because it already has
    // one.
    expect([offeredParents(categories, null), offeredParents(categories, categories[0]), offeredParents(categories, categories[1])].map((list) => list.map((c) => c.name))).toEqual([
      ['Sciences', 'Fiction'],
      ['Fiction'],
      ['Sciences', 'Fiction'],
    ]);
    // Only a nested category names its parent, ahead of the count.
    expect(categories.map(categoryRowParts)).toEqual([['1 title'], ['Under Sciences', '0 titles'], ['4 titles']]);
  });
});
