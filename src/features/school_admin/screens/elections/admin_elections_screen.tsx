import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school's elections. A stand-in until the administration console lands. */
export function AdminElectionsScreen() {
  return <UnavailablePage testId="admin-elections-screen" title="Elections" />;
}
