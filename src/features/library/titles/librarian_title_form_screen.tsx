import { UnavailablePage } from '@/core/kit/unavailable_page';
import type { LibraryCategoryOption } from '../records/library_category_option';
import type { LibraryRoom } from '../records/library_room';
import type { LibraryTitleDetail } from '../records/library_title_detail';

export interface LibrarianTitleFormScreenProps {
  /** The title edited; none adds a new book. */
  title: LibraryTitleDetail | null;
  categories: readonly LibraryCategoryOption[];
  libraries: readonly LibraryRoom[];
}

/** Adds or edits a title. A stand-in until its form lands. */
export function LibrarianTitleFormScreen({ title }: LibrarianTitleFormScreenProps) {
  return <UnavailablePage testId="librarian-title-form-screen" title={title ? 'Edit Book' : 'Add Book'} />;
}
