import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The sickbay's administration console. A stand-in until the sickbay lands. */
export function AdminSickbayScreen() {
  return <UnavailablePage testId="admin-sickbay-screen" title="Sickbay" />;
}
