import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The library's loan rules. A stand-in until the library lands. */
export function LibrarianSettingsScreen() {
  return <UnavailablePage testId="librarian-settings-screen" title="Library Settings" />;
}
