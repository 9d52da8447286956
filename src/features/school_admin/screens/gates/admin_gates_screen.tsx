import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school's gates and their officers. A stand-in until the administration console lands. */
export function AdminGatesScreen() {
  return <UnavailablePage testId="admin-gates-screen" title="Gates" />;
}
