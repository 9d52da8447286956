import type { ChoiceOption } from '@/core/utils/choice_options';
import { amountReader, countReader, countRefusal } from '@/core/utils/typed_number';
import type { LendingRuleInput } from '../library_inputs';
import type { LibraryCategoryRecord } from '../records/library_category_record';
import type { LibraryLendingRule } from '../records/library_lending_rule';
import { counted, formatCount } from '@/core/utils/counted';
import { formatMoney } from '@/core/utils/money';

export type ReminderReading =
  | { readonly ok: true; readonly remindDaysBefore: number; readonly overdueRepeatDays: number }
  | { readonly ok: false; readonly refusal: string; readonly field: 'remind' | 'repeat' };

/** The two reminder fields: whole numbers, 0 to 30 days before due and every 0 to 90 days once overdue; the first refusal wins, under its field. */
export function readReminders(beforeText: string, repeatText: string): ReminderReading {
  const before = countReader.read(beforeText);
  const repeat = countReader.read(repeatText);
  if (before === null || before > 30) return { ok: false, refusal: 'Remind days before must be between 0 and 30.', field: 'remind' };
  if (repeat === null || repeat > 90) return { ok: false, refusal: 'Overdue repeat days must be between 0 and 90.', field: 'repeat' };
  return { ok: true, remindDaysBefore: before, overdueRepeatDays: repeat };
}

/** A fine as stored: 500.5 stays 500.5 (and the form refuses it until it is whole shillings). */
export const fineText = (fine: number): string => String(fine);

/** The parts of the rule's line: "14d loan", "Max 3 books", "1 renewal", "UGX 50,000/day". */
export function ruleRowParts(rule: LibraryLendingRule, currency: string): string[] {
  return [`${formatCount(rule.loanDays)}d loan`, `Max ${counted(rule.maxBooks, 'book')}`, counted(rule.maxRenewals, 'renewal'), `${formatMoney(rule.finePerDay, currency)}/day`];
}

export function ruleRowTitle(rule: LibraryLendingRule): string {
  return `${rule.borrowerLabel} · ${rule.categoryName ?? 'All categories'}`;
}

/** The parts of the category's line: "Under Sciences", "1 title". */
export function categoryRowParts(category: LibraryCategoryRecord): string[] {
  const count = counted(category.titlesCount, 'title');
  return category.parentName ? [`Under ${category.parentName}`, count] : [count];
}

/** The rule form as typed. */
export interface RuleFormValues {
  borrowerType: string;
  /** None: every category. */
  categoryId: number | null;
  loanDays: string;
  maxBooks: string;
  maxRenewals: string;
  graceDays: string;
  fine: string;
  blocksWhenOverdue: boolean;
}

export function ruleFormStart(rule: LibraryLendingRule | null): RuleFormValues {
  if (!rule) return { borrowerType: 'student', categoryId: null, loanDays: '14', maxBooks: '3', maxRenewals: '1', graceDays: '0', fine: '0', blocksWhenOverdue: true };
  return {
    borrowerType: rule.borrowerType,
    categoryId: rule.libraryCategoryId,
    loanDays: String(rule.loanDays),
    maxBooks: String(rule.maxBooks),
    maxRenewals: String(rule.maxRenewals),
    graceDays: String(rule.graceDays),
    fine: fineText(rule.finePerDay),
    blocksWhenOverdue: rule.blocksWhenOverdue,
  };
}

type RuleCountField = 'loanDays' | 'maxBooks' | 'maxRenewals' | 'graceDays';
const ruleCounts: readonly RuleCountField[] = ['loanDays', 'maxBooks', 'maxRenewals', 'graceDays'];

export type RuleFormErrors = Partial<Record<RuleCountField | 'fine', string>>;

/** Each count must be a whole number of 0 or more (the server judges the ranges) and the fine whole shillings; a blank fine is none. */
export function ruleFormErrors(values: RuleFormValues): RuleFormErrors {
  const errors: RuleFormErrors = {};
  for (const field of ruleCounts) {
    const error = countReader.refusal(values[field]) ?? (values[field].trim() === '' ? countRefusal : null);
    if (error !== null) errors[field] = error;
  }
  const fine = amountReader.refusal(values.fine);
  if (fine !== null) errors.fine = fine;
  return errors;
}

/** The rule sent, once no field is refused. */
export function readRuleForm(values: RuleFormValues, ruleId: number | null): LendingRuleInput {
  const whole = (text: string) => countReader.read(text) ?? 0;
  return {
    ruleId,
    borrowerType: values.borrowerType,
    categoryId: values.categoryId,
    loanDays: whole(values.loanDays),
    maxBooks: whole(values.maxBooks),
    maxRenewals: whole(values.maxRenewals),
    graceDays: whole(values.graceDays),
    finePerDay: amountReader.read(values.fine) ?? 0,
    blocksWhenOverdue: values.blocksWhenOverdue,
  };
}

/** Categories stay two levels deep: a parent is a top-level category other than the one edited. */
export function offeredParents(categories: readonly LibraryCategoryRecord[], editing: LibraryCategoryRecord | null): LibraryCategoryRecord[] {
  return categories.filter((c) => c.parentId === null && c.id !== editing?.id);
}

/** Drop-downs carry 0 for "none" (all categories, top level). */
export const noneChoice = 0;
export const fromChoice = (value: number): number | null => (value === noneChoice ? null : value);
export const toChoice = (id: number | null): number => id ?? noneChoice;

export const borrowerTypes: readonly ChoiceOption<string>[] = [
  { value: 'student', label: 'Student' },
  { value: 'staff', label: 'Staff' },
];
