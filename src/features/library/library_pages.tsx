/*
 * Builds a route for each desk page and pushes it on the navigator the caller passes in. The
 * promise from the push goes straight back, so the caller can await it.
 */
import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { LibrarianBorrowersScreen } from './borrowers/librarian_borrowers_screen';
import { LibrarianIssueLoanScreen } from './loans/librarian_issue_loan_screen';
import { LibrarianTitleDetailScreen } from './titles/librarian_title_detail_screen';

export { openTitleForm } from './titles/title_form_route';

/** How the desk opens the library's other pages. */
export function openIssueLoanPage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianIssueLoanScreen />));
}

export function openBorrowersPage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianBorrowersScreen />));
}

/**
 * The builder closes over both arguments, so the detail screen gets the titleId and adminView
 * given at this call.
 */
export function openTitlePage(navigator: NavigatorState, titleId: number, adminView: boolean): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianTitleDetailScreen titleId={titleId} adminView={adminView} />));
}
