import { formatMoney } from '@/core/utils/money';
import { formatDate } from '@/core/utils/record_dates';
import { copiesText } from '../library_texts';
import { libraryLoanState, libraryLoanStateLooks } from '../records/library_loan_state';
import type { LibraryLoanSummary } from '../records/library_loan_summary';
import type { LibraryLoansPage } from '../records/library_loans_page';

/** The desk's status chips: label, the status sent (empty for all) and the count key. */
export const deskFilters = [
  { label: 'All', status: '', countKey: 'all' },
  { label: 'Open', status: 'open', countKey: 'open' },
  { label: 'Overdue', status: 'overdue', countKey: 'overdue' },
  { label: 'Due Soon', status: 'due_soon', countKey: 'due_soon' },
  { label: 'Returned', status: 'returned', countKey: 'returned' },
  { label: 'Unpaid', status: 'unpaid', countKey: 'unpaid' },
] as const;

export type DeskFilter = (typeof deskFilters)[number];

/** "Overdue (3)". */
export function deskFilterLabel(filter: DeskFilter, page: LibraryLoansPage): string {
  return `${filter.label} (${page.count(filter.countKey)})`;
}

/** The card's badge: how many copies are late or out, else returned. */
export function loanCardBadge(loan: LibraryLoanSummary): { label: string; color: string } {
  const state = libraryLoanState(loan);
  const { color } = libraryLoanStateLooks[state];
  if (state === 'overdue') return { label: `${loan.overdueCount} Overdue`, color };
  if (state === 'open') return { label: `${loan.issuedCount} Open`, color };
  return { label: 'Returned', color };
}

/** The card's last line: "STUDENT · 2 copies · Due 18 Mar 2025 · Unpaid UGX 2,500". */
export function loanCardFacts(loan: LibraryLoanSummary): string {
  const parts = [loan.borrowerType.toUpperCase(), copiesText(loan.itemsCount)];
  if (loan.dueOn) parts.push(`Due ${formatDate(loan.dueOn)}`);
  if (loan.unpaidAmount > 0) parts.push(`Unpaid ${formatMoney(loan.unpaidAmount)}`);
  return parts.join(' · ');
}
