import { LibraryCategoryRecord } from '../records/library_category_record';
import { LibraryLendingRule } from '../records/library_lending_rule';
import { categoryRowLine, offeredParents, readReminders, readRuleForm, ruleFormStart, ruleRowLine } from './settings_rules';

const before = 'Remind days before must be between 0 and 30.';
const repeat = 'Overdue repeat days must be between 0 and 90.';

describe('library settings rules', () => {
  it.each([
    ['30', '90', { ok: true, remindDaysBefore: 30, overdueRepeatDays: 90 }],
    [' 7 ', '0', { ok: true, remindDaysBefore: 7, overdueRepeatDays: 0 }],
    ['31', '7', { ok: false, refusal: before }],
    ['-1', '7', { ok: false, refusal: before }],
    ['', '7', { ok: false, refusal: before }],
    ['2.5', '7', { ok: false, refusal: before }],
    ['2', '91', { ok: false, refusal: repeat }],
    ['31', '91', { ok: false, refusal: before }],
  ])('reminders %j and %j', (remind, every, expected) => {
    expect(readReminders(remind, every)).toEqual(expected);
  });

  it('a rule opens as stored, its fine with its decimals, and reads back unchanged', () => {
    const rule = LibraryLendingRule.fromJson({ id: 1, borrower_type: 'student', borrower_label: 'Student', loan_days: 14, max_books: 3, max_renewals: 1, grace_days: 2, fine_per_day: 500.5, blocks_when_overdue: true });
    expect(ruleRowLine(rule, 'UGX')).toBe('14d loan · Max 3 books · 1 renewal · UGX 500.5/day');
    expect(readRuleForm(ruleFormStart(rule), 1)).toEqual({ ruleId: 1, borrowerType: 'student', categoryId: null, loanDays: 14, maxBooks: 3, maxRenewals: 1, graceDays: 2, finePerDay: 500.5, blocksWhenOverdue: true });
  });

  it('a new rule starts on the lending defaults; texts that are no number go as 0 for the server to judge', () => {
    expect(readRuleForm(ruleFormStart(null), null)).toEqual({ ruleId: null, borrowerType: 'student', categoryId: null, loanDays: 14, maxBooks: 3, maxRenewals: 1, graceDays: 0, finePerDay: 0, blocksWhenOverdue: true });
    expect(readRuleForm({ ...ruleFormStart(null), loanDays: '', maxBooks: 'ten', graceDays: ' 3 ', fine: '1,000.25' }, null)).toMatchObject({ loanDays: 0, maxBooks: 0, graceDays: 3, finePerDay: 1000.25 });
  });

  it('only top-level categories other than the one edited may be a parent; rows count their titles', () => {
    const categories = [
      { id: 1, name: 'Sciences', titles_count: 1 },
      { id: 2, name: 'Biology', parent_id: 1, parent_name: 'Sciences', titles_count: 0 },
      { id: 3, name: 'Fiction', titles_count: 4 },
    ].map(LibraryCategoryRecord.fromJson);
    expect([offeredParents(categories, null), offeredParents(categories, categories[0]), offeredParents(categories, categories[1])].map((list) => list.map((c) => c.name))).toEqual([
      ['Sciences', 'Fiction'],
      ['Fiction'],
      ['Sciences', 'Fiction'],
    ]);
    expect(categories.map(categoryRowLine)).toEqual(['1 title', 'Under Sciences · 0 titles', '4 titles']);
  });
});
