/*
 * Pins down how the library records treat incomplete, oddly typed and malformed JSON. A table of
 * rows feeds one parameterised test: each row reads a record and states either the value it must
 * give or that the read must fail with `RecordReadError`. A second, smaller table checks the state
 * derived from a loan's counts. The rows reach the JSON readers only through the records, so a
 * change in a shared reader can break rows of several records at once.
 */
import { RecordReadError } from '@/core/utils/json';
import { LibrarianDashboardData } from './librarian_dashboard_data';
import { LibraryBorrowerPerson } from './library_borrower_person';
import { LibraryCatalogPage } from './library_catalog_page';
import { LibraryCopyItem } from './library_copy_item';
import { LibraryIssueOptions } from './library_issue_options';
import { LibraryLendingRule } from './library_lending_rule';
import { LibraryLoanDetail } from './library_loan_detail';
import { LibraryLoanItemDetail } from './library_loan_item_detail';
import { libraryLoanState } from './library_loan_state';
import { LibraryLoanSummary } from './library_loan_summary';
import { LibraryLoansPage } from './library_loans_page';
import { LibrarySettingsData } from './library_settings_data';
import { LibraryTitleDetail } from './library_title_detail';

/**
 * Mixes good and odd values on purpose. `can_renew` as text and `can_fines` as 1 must both read
 * false, the number 5 in `titles_preview` must become "5", and the 'noise' entry must be dropped
 * from `charges`. The currency differs inside and outside `loan` to show which one wins.
 * `items_count` is 4 beside two items, which is fine because the counts are read as sent.
 */
const loanAnswer = {
  currency: 'KES',
  can_return: true,
  can_renew: 'true',
  can_fines: 1,
  loan: {
    id: 31,
    borrower_type: 'student',
    borrower_name: 'Brian Otieno',
    borrower_reference: 'HJS-2020-0077',
    class_name: 'P.4 Green',
    issued_on: '2026-12-06',
    due_on: '2026-12-20',
    items_count: 4,
    issued_count: 4,
    overdue_count: 4,
    unpaid_amount: 1500.5,
    titles_preview: ['Primary Science Explained P.4', 5],
    library_name: 'Main Library',
    currency: 'UGX',
    items: [
      { id: 1, title_name: 'Primary Science Explained P.4', accession_number: 'ML-11001', due_on: '2026-12-20', is_overdue: true, renewals_count: 1, charges: [{ id: 9, amount: 1500 }, 'noise'] },
      { id: 2, title_name: 'Atlas of East Africa', accession_number: 'ML-12001', status: 'returned', returned_on: '2026-12-21' },
    ],
  },
};

/**
 * `read` is a function so that a throwing read runs inside its own test and not while the table is
 * built. A row sets either `expected` or `fails`, and `fails` wins if both are present.
 */
type Row = { name: string; read: () => unknown; expected?: unknown; fails?: true };

/**
 * Each row isolates one reading rule and uses its name as the test title. Many pass a nearly empty
 * object, so they also rely on the defaults for the keys they leave out.
 */
const rows: Row[] = [
  {
    name: 'a loan answer: the loan part from `loan`, rights and currency from the whole answer',
    // The first item has no `status`, so it defaults to "issued", and one of its two charges
    // survives. The second is "returned" and has no `charges`, which reads as an empty list: hence
    // ['issued', true, 1] and ['returned', false, 0].
    read: () => {
      const d = LibraryLoanDetail.fromJson(loanAnswer);
      return [d.loan.id, d.loan.titlesPreview, d.loan.unpaidAmount, d.currency, d.canReturn, d.canRenew, d.canFines, d.libraryName, d.items.map((i) => [i.status, i.isIssued, i.charges.length])];
    },
    expected: [31, ['Primary Science Explained P.4', '5'], 1500.5, 'KES', true, false, false, 'Main Library', [['issued', true, 1], ['returned', false, 0]]],
  },
  { name: 'a currency only inside `loan` gives UGX', read: () => LibraryLoanDetail.fromJson({ loan: { currency: 'KES' } }).currency, expected: 'UGX' },
  { name: 'an answer without `loan` is the loan itself', read: () => LibraryLoanDetail.fromJson({ id: 40, borrower_name: 'Joel' }).loan.borrowerName, expected: 'Joel' },
  { name: 'an id of 5.9 reads 5', read: () => LibraryLoanSummary.fromJson({ id: 5.9 }).id, expected: 5 },
  { name: 'an id sent as text fails', read: () => LibraryLoanSummary.fromJson({ id: '5' }), fails: true },
  { name: 'an amount sent as text fails', read: () => LibraryLoanSummary.fromJson({ unpaid_amount: '1500' }), fails: true },
  { name: 'a preview that is not a list fails', read: () => LibraryLoanSummary.fromJson({ titles_preview: 'Atlas' }), fails: true },
  { name: 'a `loan` that is a list fails', read: () => LibraryLoanDetail.fromJson({ loan: [] }), fails: true },
  { name: 'a copy without status is issued', read: () => LibraryLoanItemDetail.fromJson({}).isIssued, expected: true },
  {
    name: 'a dashboard with `stats` as text counts 0 and has no active room',
    // The text in `stats` and the list in `permissions` are not objects, so the empty stats and no
    // rights take their place. The 7 in `libraries` is skipped, leaving one room, and the absent
    // `unassigned` reads false.
    read: () => {
      const d = LibrarianDashboardData.fromJson({ stats: 'n/a', permissions: [], libraries: [{ id: 1, name: 'Main Library' }, 7] });
      return [d.stats.available, d.activeLibrary, d.libraries.length, d.permissions.canIssue, d.unassigned];
    },
    expected: [0, null, 1, false, false],
  },
  { name: 'a dashboard whose `libraries` is text fails', read: () => LibrarianDashboardData.fromJson({ libraries: 'Main' }), fails: true },
  { name: 'a flag is true only for the JSON true', read: () => LibrarianDashboardData.fromJson({ unassigned: 'true', permissions: { can_issue: true } }).permissions.canIssue, expected: true },
  { name: 'counts read as whole numbers, null as 0', read: () => LibraryLoansPage.fromJson({ counts: { all: 12.7, returned: null } }).counts, expected: { all: 12, returned: 0 } },
  { name: 'a count sent as text fails', read: () => LibraryLoansPage.fromJson({ counts: { all: '12' } }), fails: true },
  { name: '`counts` as an empty list fails', read: () => LibraryLoansPage.fromJson({ counts: [] }), fails: true },
  { name: 'a missing count reads 0', read: () => LibraryLoansPage.fromJson({}).count('returned'), expected: 0 },
  { name: 'a lending rule from nothing has the lending defaults', read: () => ({ ...LibraryLendingRule.fromJson({}) }), expected: { ...new LibraryLendingRule(0, 'student', 'Student', null, null, 14, 3, 1, 0, 0, false) } },
  { name: 'settings without reminders remind 2 days before, every 7', read: () => ({ ...LibrarySettingsData.fromJson({}).reminderSetting }), expected: { remindDaysBefore: 2, overdueRepeatDays: 7, waiting: false } },
  { name: 'settings whose `reminder_setting` is text fail', read: () => LibrarySettingsData.fromJson({ reminder_setting: 'weekly' }), fails: true },
  { name: 'a title answer without `title` is the title itself', read: () => LibraryTitleDetail.fromAnswer({ id: 11, title: 'Atlas', permissions: { can_update: true } }).permissions.canUpdate, expected: true },
  { name: 'a title object is read from `title`, rooms from the whole answer', read: () => { const t = LibraryTitleDetail.fromAnswer({ title: { id: 11, title: 'Atlas', deleted_at: '2026-01-01' }, libraries: [{ id: 2 }] }); return [t.id, t.isArchived, t.libraries.length]; }, expected: [11, true, 1] },
  { name: 'a `title` of another kind fails', read: () => LibraryTitleDetail.fromAnswer({ title: 7 }), fails: true },
  { name: 'title `permissions` as text fail (strict object)', read: () => LibraryTitleDetail.fromAnswer({ permissions: 'all' }), fails: true },
  { name: 'a reserved copy is out; a lost one is not', read: () => [LibraryCopyItem.fromJson({ status: 'reserved' }).isLoanedOrReserved, LibraryCopyItem.fromJson({ status: 'lost' }).isLoanedOrReserved], expected: [true, false] },
  { name: 'issue options keep titles in order and the proposed date', read: () => { const o = LibraryIssueOptions.fromJson({ titles: [{ id: 2, available: 3 }, { id: 1 }], default_due_on: '2025-03-18' }); return [o.titles.map((t) => [t.id, t.available]), o.defaultDueOn]; }, expected: [[[2, 3], [1, 0]], '2025-03-18'] },
  { name: 'a borrower is a kind and an id; a numeric reference reads as text', read: () => { const b = LibraryBorrowerPerson.fromJson({ id: 12, reference: 42 }); return [b.key, b.reference]; }, expected: ['student:12', '42'] },
  { name: 'a catalogue page reads its archived count and empty rights', read: () => { const p = LibraryCatalogPage.fromJson({ archived_count: 2.2 }); return [p.archivedCount, p.permissions.canCreate, p.titles]; }, expected: [2, false, []] },
];

describe('library records', () => {
  it.each(rows)('$name', ({ read, expected, fails }) => {
    // `read` is passed uncalled because the matcher has to call it to catch the error. Naming
    // `RecordReadError` matters: a TypeError from a careless read would fail the row instead of
    // passing as a refusal. `toEqual` compares nested arrays and objects by content.
    if (fails) expect(read).toThrow(RecordReadError);
    else expect(read()).toEqual(expected);
  });
});

describe('a loan\'s derived state', () => {
  // The first row has 1 late copy among 3 still out, so it also proves the order of the checks:
  // testing `issuedCount` first would give 'open'. The last row, with both counts at 0, reaches
  // the fallback.
  it.each([
    [{ overdueCount: 1, issuedCount: 3 }, 'overdue'],
    [{ overdueCount: 0, issuedCount: 1 }, 'open'],
    [{ overdueCount: 0, issuedCount: 0 }, 'returned'],
  ] as const)('%o is %s', (loan, state) => {
    expect(libraryLoanState(loan)).toBe(state);
  });
});

