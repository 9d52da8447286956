import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The parents register. A stand-in until the administration console lands. */
export function AdminParentsScreen() {
  return <UnavailablePage testId="admin-parents-screen" title="Parents" />;
}
