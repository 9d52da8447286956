import type { VehicleInput } from '../operations/facility_operations';

export interface VehicleFormValues {
  name: string;
  registration: string;
  /** As typed. */
  seats: string;
  status: string;
  driverId: number | null;
  conductorIds: readonly number[];
}

/** The seats as a whole number of at least one, typed with blanks around allowed; else none. */
export function seatCapacity(typed: string): number | null {
  const text = typed.trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return n >= 1 ? n : null;
}

/** The first check that fails, name first; null when the form may be sent. */
export function vehicleFormRefusal(values: VehicleFormValues): string | null {
  if (values.name.trim() === '') return 'Vehicle name is required.';
  if (seatCapacity(values.seats) === null) return 'Enter a valid seat capacity.';
  return null;
}

export function vehicleInput(values: VehicleFormValues): VehicleInput {
  return {
    name: values.name,
    registration: values.registration,
    seatCapacity: seatCapacity(values.seats) ?? 0,
    status: values.status,
    driverId: values.driverId,
    conductorIds: [...values.conductorIds],
  };
}
