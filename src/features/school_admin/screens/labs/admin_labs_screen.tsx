import { UnavailablePage } from '@/core/kit/unavailable_page';

/** Laboratories and their equipment. A stand-in until the administration console lands. */
export function AdminLabsScreen() {
  return <UnavailablePage testId="admin-labs-screen" title="Labs" />;
}
