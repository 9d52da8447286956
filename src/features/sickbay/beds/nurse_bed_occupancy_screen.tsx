import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The sickbay's beds and who is in them. A stand-in until the sickbay lands. */
export function NurseBedOccupancyScreen() {
  return <UnavailablePage testId="nurse-bed-occupancy-screen" title="Bed Occupancy" />;
}
