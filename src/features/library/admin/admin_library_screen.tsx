import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The library's administration console. A stand-in until the library lands. */
export function AdminLibraryScreen() {
  return <UnavailablePage testId="admin-library-screen" title="Library" />;
}
