/** A loan as the desk, the loan page and a borrower's history show it. */
export type LibraryLoanState = 'overdue' | 'open' | 'returned';

/** Overdue while any copy is late, open while any is out, else returned. */
export function libraryLoanState(loan: { readonly overdueCount: number; readonly issuedCount: number }): LibraryLoanState {
  if (loan.overdueCount >= 1) return 'overdue';
  if (loan.issuedCount >= 1) return 'open';
  return 'returned';
}

export const libraryLoanStateLooks: Record<LibraryLoanState, { readonly label: string; readonly color: string }> = {
  overdue: { label: 'Overdue', color: '#E11D48' },
  open: { label: 'Open', color: '#D97706' },
  returned: { label: 'Returned', color: '#059669' },
};
