import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school's events. A stand-in until the administration console lands. */
export function AdminEventsScreen() {
  return <UnavailablePage testId="admin-events-screen" title="Events" />;
}
