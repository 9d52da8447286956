/*
 * Renders the loan page with a fixed answer and checks which buttons, count and "open" text appear
 * for a given viewer and number of copies out. The answer grants every right, so differences
 * between the rows come from adminView and the copies' status.
 */
import { screen } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { LibraryLoanDetail } from '../records/library_loan_detail';
import { fakeLibrarianService } from '../testing/fake_librarian_service';
import { LibrarianLoanDetailScreen } from './librarian_loan_detail_screen';

/**
 * Copy 1 is out from issued 1 and copy 2 from issued 2; the charge on copy 1 stays outstanding
 * throughout.
 */
const answer = (issued: number) =>
  LibraryLoanDetail.fromJson({
    loan: {
      id: 31,
      borrower_name: 'Brian Otieno',
      issued_count: issued,
      items: [
        { id: 1, title_name: 'Science', accession_number: 'ML-1', status: issued >= 1 ? 'issued' : 'returned', charges: [{ id: 9, kind: 'overdue', amount: 1500, status: 'outstanding' }] },
        { id: 2, title_name: 'Science', accession_number: 'ML-2', status: issued >= 2 ? 'issued' : 'returned' },
      ],
    },
    can_return: true,
    can_renew: true,
    can_fines: true,
  });

async function show(adminView: boolean, issued: number) {
  const service = fakeLibrarianService({ fetchLoanDetail: async () => answer(issued) });
  showPage(() => <LibrarianLoanDetailScreen loanId={31} adminView={adminView} service={service} />);
  await screen.findByText('Brian Otieno');
}

// The top bar's back and profile buttons are named by their labels; the page's own by their text.
const buttons = () => screen.queryAllByRole('button').filter((b) => !b.hasAttribute('aria-label')).map((b) => b.textContent);

describe('LibrarianLoanDetailScreen', () => {
  // With nothing out, Paid and Waive remain because the charge outlives the return. "Select
  // copies" and the "open" text share one place, so the first row, which offers selection, expects
  // no "2 open".
  it.each([
    [false, 2, ['Return All Open Copies', 'Select copies', 'Return', 'Renew', 'Mark Lost', 'Paid', 'Waive', 'Return', 'Renew', 'Mark Lost'], '2 (2 out)', false],
    [false, 1, ['Return All Open Copies', 'Return', 'Renew', 'Mark Lost', 'Paid', 'Waive'], '2 (1 out)', true],
    [true, 2, [], '2 (2 out)', true],
    [false, 0, ['Paid', 'Waive'], '2', false],
  ])('admin view %s with %i copies out offers %o', async (adminView, issued, offered, taken, openText) => {
    await show(adminView, issued);
    expect(buttons()).toEqual(offered);
    expect(screen.getByText(taken)).toBeTruthy();
    expect(screen.queryAllByText(`${issued} open`)).toHaveLength(openText ? 1 : 0);
  });
});
