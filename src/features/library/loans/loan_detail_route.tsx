import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { LibraryLoanSummary } from '../records/library_loan_summary';
import { LibrarianLoanDetailScreen } from './librarian_loan_detail_screen';

/** One loan's page, read-only in the administrators' view; `known` is its row, for a loan issued offline. */
export function openLoanDetailPage(navigator: NavigatorState, loanId: number, adminView: boolean, known?: LibraryLoanSummary): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianLoanDetailScreen loanId={loanId} adminView={adminView} known={known} />));
}

/** The issue wizard gives its place to the loan it made. */
export function replaceWithLoanDetail(navigator: NavigatorState, loanId: number): Promise<unknown> {
  return navigator.pushReplacement(AppRoute.page(() => <LibrarianLoanDetailScreen loanId={loanId} adminView={false} />));
}
