import { UnavailablePage } from '@/core/kit/unavailable_page';

/** Pocket money accounts and agents. A stand-in until the administration console lands. */
export function AdminPocketMoneyScreen() {
  return <UnavailablePage testId="admin-pocket-money-screen" title="Pocket Money" />;
}
