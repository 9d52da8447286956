import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface DriverRoutesScreenProps {
  standalone: boolean;
}

/** The driver's routes. A stand-in until the transport lands. */
export function DriverRoutesScreen(_props: DriverRoutesScreenProps) {
  return <UnavailablePage testId="driver-routes-screen" title="My Routes" />;
}
