import { formatCount } from '@/core/utils/counted';
import { formatDate } from '@/core/utils/record_dates';
import { copiesText } from '../library_texts';
import type { LibraryLoanSummary } from '../records/library_loan_summary';

export const borrowerSearchPauseMs = 350;

/** A loan of the history: its titles, or its number when the server names none. */
export function historyLoanTitle(loan: LibraryLoanSummary): string {
  return loan.titlesPreview.length > 0 ? loan.titlesPreview.join(', ') : `Loan #${loan.id}`;
}

/** "2 copies · 1 open · Due 12 Jan 2026". */
export function historyLoanFacts(loan: LibraryLoanSummary): string {
  const due = loan.dueOn ? ` · Due ${formatDate(loan.dueOn)}` : '';
  return `${copiesText(loan.itemsCount)} · ${formatCount(loan.issuedCount)} open${due}`;
}
