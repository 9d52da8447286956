import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { LibrarianBorrowersScreen } from './borrowers/librarian_borrowers_screen';
import { LibrarianIssueLoanScreen } from './loans/librarian_issue_loan_screen';

/** How the desk opens the library's other pages. */
export function openIssueLoanPage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianIssueLoanScreen />));
}

export function openBorrowersPage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianBorrowersScreen />));
}
