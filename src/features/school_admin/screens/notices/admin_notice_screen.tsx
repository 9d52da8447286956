import { UnavailablePage } from '@/core/kit/unavailable_page';

/** Notices to parents and staff. A stand-in until the administration console lands. */
export function AdminNoticeScreen() {
  return <UnavailablePage testId="admin-notice-screen" title="Notices" />;
}
