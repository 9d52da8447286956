import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school's figures at a glance. A stand-in until the administration console lands. */
export function AdminOverviewScreen() {
  return <UnavailablePage testId="admin-overview-screen" title="Overview" />;
}
