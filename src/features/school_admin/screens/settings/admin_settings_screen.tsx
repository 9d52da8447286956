import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school's settings. A stand-in until the administration console lands. */
export function AdminSettingsScreen() {
  return <UnavailablePage testId="admin-settings-screen" title="Settings" />;
}
