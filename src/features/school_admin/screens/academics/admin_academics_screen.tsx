import { UnavailablePage } from '@/core/kit/unavailable_page';

/** Classes, subjects and terms. A stand-in until the administration console lands. */
export function AdminAcademicsScreen() {
  return <UnavailablePage testId="admin-academics-screen" title="Academics" />;
}
