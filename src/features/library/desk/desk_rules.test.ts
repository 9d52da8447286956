/*
 * Checks the texts the loans desk shows, by parsing small JSON answers into records and passing
 * them to the label, badge and facts functions.
 */
import { LibraryLoanSummary } from '../records/library_loan_summary';
import { LibraryLoansPage } from '../records/library_loans_page';
import { deskFilterLabel, deskFilters, loanCardBadge, loanCardFacts } from './desk_rules';

/**
 * The spread comes last, so a case can replace the default borrower type, as the staff one does.
 */
const loan = (json: Record<string, unknown>) => LibraryLoanSummary.fromJson({ borrower_type: 'student', ...json });

describe('the desk', () => {
  it('labels its chips with the server counts, 0 for a missing one', () => {
    const page = LibraryLoansPage.fromJson({ counts: { all: 12, overdue: 1 } });
    expect(deskFilters.map((f) => deskFilterLabel(f, page))).toEqual(['All (12)', 'Open (0)', 'Overdue (1)', 'Due Soon (0)', 'Returned (0)', 'Unpaid (0)']);
  });

  // Overdue copies win over issued ones in the badge. The last two amounts sit either side of the
  // rounding point: 2500.4 shows as 2,500 and 2500.5 as 2,501.
  it.each([
    [{ overdue_count: 2, issued_count: 3, items_count: 3 }, '2 Overdue', 'STUDENT · 3 copies'],
    [{ issued_count: 1, items_count: 2, due_on: '2026-12-28' }, '1 Open', 'STUDENT · 2 copies · Due 28 Dec 2026'],
    [{ items_count: 1, unpaid_amount: 2500.4, borrower_type: 'staff' }, 'Returned', 'STAFF · 1 copy · Unpaid UGX 2,500'],
    [{ items_count: 1, unpaid_amount: 2500.5 }, 'Returned', 'STUDENT · 1 copy · Unpaid UGX 2,501'],
  ])('a loan %o shows %s and "%s"', (json, badge, facts) => {
    expect([loanCardBadge(loan(json)).label, loanCardFacts(loan(json))]).toEqual([badge, facts]);
  });
});
