import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The routes, vehicles and stations console. A stand-in until the transport lands. */
export function AdminTransportScreen() {
  return <UnavailablePage testId="admin-transport-screen" title="Transport" />;
}
