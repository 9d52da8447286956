import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { LibrarianLoanDetailScreen } from './librarian_loan_detail_screen';

/** One loan's page, read-only in the administrators' view. */
export function openLoanDetailPage(navigator: NavigatorState, loanId: number, adminView: boolean): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianLoanDetailScreen loanId={loanId} adminView={adminView} />));
}

/** The issue wizard gives its place to the loan it made. */
export function replaceWithLoanDetail(navigator: NavigatorState, loanId: number): Promise<unknown> {
  return navigator.pushReplacement(AppRoute.page(() => <LibrarianLoanDetailScreen loanId={loanId} adminView={false} />));
}
