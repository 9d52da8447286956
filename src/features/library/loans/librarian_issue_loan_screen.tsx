import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The book issue wizard. A stand-in until the library lands. */
export function LibrarianIssueLoanScreen() {
  return <UnavailablePage testId="librarian-issue-loan-screen" title="Issue Book" />;
}
