import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school's SMS wallet. A stand-in until the administration console lands. */
export function AdminBillingScreen() {
  return <UnavailablePage testId="admin-billing-screen" title="Billing" />;
}
