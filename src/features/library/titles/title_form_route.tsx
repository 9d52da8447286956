import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { LibraryTitleDetail } from '../records/library_title_detail';
import type { LibraryWriteResult } from '../records/library_write_result';
import { LibrarianTitleFormScreen, type LibrarianTitleFormScreenProps } from './librarian_title_form_screen';

/** The title form; it closes with what its save came to (the saved title unless only queued), or with nothing. */
export function openTitleForm(navigator: NavigatorState, props: LibrarianTitleFormScreenProps): Promise<LibraryWriteResult<LibraryTitleDetail> | undefined> {
  return navigator.push(AppRoute.page<LibraryWriteResult<LibraryTitleDetail>>(() => <LibrarianTitleFormScreen {...props} />));
}
