/*
 * Turns bed and sickbay figures into the texts, ratio and states the beds views show. The
 * functions are pure; bedStatusText builds on bedStatus, so wording and colour follow one
 * decision.
 */
import type { NurseManagedBed } from '../models/nurse_managed_bed';
import type { NurseSickbayWithBeds } from '../models/nurse_sickbay_with_beds';
import { counted, formatCount } from '@/core/utils/counted';

/** "3 of 10 active beds". */
export function bedsFreeText(free: number, total: number): string {
  return `${formatCount(free)} of ${formatCount(total)} active beds`;
}

export function sickbayCountText(count: number): string {
  return counted(count, 'sickbay');
}

/** The occupancy bar's fill, held between 0 and 1; empty for a sickbay without beds. */
export function occupancyRatio(sickbay: NurseSickbayWithBeds): number {
  // Avoids dividing by zero. Otherwise 1 of 4 gives 0.25, and 5 of 2 is cut from 2.5 to 1.
  if (sickbay.bedsTotal < 1) return 0;
  return Math.min(1, Math.max(0, sickbay.bedsOccupied / sickbay.bedsTotal));
}

export function isSickbayFull(sickbay: NurseSickbayWithBeds): boolean {
  // Requires at least one bed, since 0 >= 0 would otherwise call an empty sickbay full.
  return sickbay.bedsTotal >= 1 && sickbay.bedsOccupied >= sickbay.bedsTotal;
}

export type BedStatus = 'occupied' | 'available' | 'inactive';

export function bedStatus(bed: NurseManagedBed): BedStatus {
  // Occupancy wins over the active flag: an inactive bed with a patient counts as occupied.
  if (bed.isOccupied) return 'occupied';
  return bed.isActive ? 'available' : 'inactive';
}

/** "Occupied · Name (number)", "Available", "Inactive". */
export function bedStatusText(bed: NurseManagedBed): string {
  const status = bedStatus(bed);
  if (status === 'available') return 'Available';
  if (status === 'inactive') return 'Inactive';
  // The patient may be unnamed; a number alone is then not shown.
  if (!bed.patientName) return 'Occupied';
  return `Occupied · ${bed.patientName}${bed.patientNumber ? ` (${bed.patientNumber})` : ''}`;
}
