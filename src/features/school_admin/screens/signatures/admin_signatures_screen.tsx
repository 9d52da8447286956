import { UnavailablePage } from '@/core/kit/unavailable_page';

/** Signatures and stamps on report cards. A stand-in until the administration console lands. */
export function AdminSignaturesScreen() {
  return <UnavailablePage testId="admin-signatures-screen" title="Signatures" />;
}
