import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface DriverVehiclesScreenProps {
  standalone: boolean;
}

/** The driver's vehicles. A stand-in until the transport lands. */
export function DriverVehiclesScreen(_props: DriverVehiclesScreenProps) {
  return <UnavailablePage testId="driver-vehicles-screen" title="My Vehicles" />;
}
