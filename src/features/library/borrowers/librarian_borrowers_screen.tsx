import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The library's borrowers. A stand-in until the library lands. */
export function LibrarianBorrowersScreen() {
  return <UnavailablePage testId="librarian-borrowers-screen" title="Borrowers" />;
}
