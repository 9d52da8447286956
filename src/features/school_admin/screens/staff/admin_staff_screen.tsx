import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The staff register. A stand-in until the administration console lands. */
export function AdminStaffScreen() {
  return <UnavailablePage testId="admin-staff-screen" title="Staff" />;
}
