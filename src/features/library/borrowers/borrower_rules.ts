import { copiesText } from '../library_texts';
import type { LibraryLoanSummary } from '../records/library_loan_summary';

export const borrowerSearchPauseMs = 350;

/** A loan of the history: its titles, or its number when the server names none. */
export function historyLoanTitle(loan: LibraryLoanSummary): string {
  return loan.titlesPreview.length > 0 ? loan.titlesPreview.join(', ') : `Loan #${loan.id}`;
}

/** "2 copies · 1 open · Due 2026-01-12". */
export function historyLoanFacts(loan: LibraryLoanSummary): string {
  const due = loan.dueOn ? ` · Due ${loan.dueOn}` : '';
  return `${copiesText(loan.itemsCount)} · ${loan.issuedCount} open${due}`;
}
