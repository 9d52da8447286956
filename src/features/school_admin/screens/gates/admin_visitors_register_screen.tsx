import { UnavailablePage } from '@/core/kit/unavailable_page';

/** Every visit signed in at the gates. A stand-in until the administration console lands. */
export function AdminVisitorsRegisterScreen() {
  return <UnavailablePage testId="admin-visitors-register-screen" title="Visitors Register" />;
}
