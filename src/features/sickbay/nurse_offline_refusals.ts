import type { CachedReadRow } from '@/core/offline/store/store_rows';
import { findById } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedReads, DeclaredWrite } from '@/core/offline/write_effects/write_effects';
import { mapsOf, textOf } from '@/core/utils/json';

// What the device's sickbay lists show the service would refuse an admission or a bed for, in the service's words.

const beds = '/staff/health/sickbays/beds';
const admissions = '/staff/health/admissions';

const newestOf = (rows: readonly CachedReadRow[]) => [...rows].sort((a, b) => b.updatedAtMs - a.updatedAtMs)[0];

/** A bed the newest beds list shows taken or out of use, or in another sickbay than the one chosen. */
export async function bedTakenOf(write: DeclaredWrite, reads: CachedReads): Promise<string | null> {
  const bedId = textOf(write.body.sickbay_bed_id);
  const held = newestOf(await reads(beds));
  if (bedId === null || held === undefined) return null;
  const wanted = textOf(write.body.sickbay_id);
  for (const sickbay of mapsOf(held.payload.sickbays)) {
    const bed = findById(sickbay.beds, 'id', bedId);
    if (bed === null) continue;
    const elsewhere = wanted !== null && textOf(sickbay.id) !== wanted;
    return bed.is_occupied === true || bed.is_active === false || elsewhere ? 'That bed is not free in this sickbay.' : null;
  }
  return null;
}

/** A patient an open admission the device holds already names. */
async function alreadyAdmittedOf(write: DeclaredWrite, reads: CachedReads): Promise<string | null> {
  const person = textOf(write.body.person);
  if (person === null) return null;
  for (const { payload } of await reads(admissions)) {
    const open = mapsOf(payload.admissions).find((a) => a.is_open === true && `${textOf(a.patient_kind) ?? 'student'}:${textOf(a.patient_id) ?? ''}` === person);
    if (open !== undefined) return `${textOf(open.patient_name) ?? 'This person'} is already admitted to the sickbay.`;
  }
  return null;
}

/** An admission the service would refuse: its patient already in, or its bed not free. */
export async function admissionRefusedOf(write: DeclaredWrite, reads: CachedReads): Promise<string | null> {
  return (await alreadyAdmittedOf(write, reads)) ?? (await bedTakenOf(write, reads));
}
