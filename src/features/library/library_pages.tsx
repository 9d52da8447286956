import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { LibrarianBorrowersScreen } from './borrowers/librarian_borrowers_screen';
import { LibrarianIssueLoanScreen } from './loans/librarian_issue_loan_screen';
import { LibrarianTitleDetailScreen } from './titles/librarian_title_detail_screen';
import type { LibraryTitleDetail } from './records/library_title_detail';
import type { LibraryWriteResult } from './records/library_write_result';
import { LibrarianTitleFormScreen, type LibrarianTitleFormScreenProps } from './titles/librarian_title_form_screen';

/** How the desk opens the library's other pages. */
export function openIssueLoanPage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianIssueLoanScreen />));
}

export function openBorrowersPage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianBorrowersScreen />));
}

export function openTitlePage(navigator: NavigatorState, titleId: number, adminView: boolean): Promise<unknown> {
  return navigator.push(AppRoute.page(() => <LibrarianTitleDetailScreen titleId={titleId} adminView={adminView} />));
}

/** The title form; it closes with what its save came to (the saved title unless only queued), or with nothing. */
export function openTitleForm(navigator: NavigatorState, props: LibrarianTitleFormScreenProps): Promise<LibraryWriteResult<LibraryTitleDetail> | undefined> {
  return navigator.push(AppRoute.page<LibraryWriteResult<LibraryTitleDetail>>(() => <LibrarianTitleFormScreen {...props} />));
}
