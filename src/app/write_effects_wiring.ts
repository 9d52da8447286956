import { registerWriteEffects } from '@/core/offline/write_effects/write_effect_registry';
import { loadFamilyWriteEffects } from '@/features/family';
import { loadHostelsWriteEffects } from '@/features/hostels';
import { loadSecurityWriteEffects } from '@/features/security';
import { loadStaffWriteEffects } from '@/features/staff';

/**
 * Each area's declarations of what its writes change, as the offline layer loads them. An area
 * whose index the first screen does not hold already is reached through its index loaded then.
 */
export const areaWriteEffects = () => [
  loadFamilyWriteEffects,
  loadHostelsWriteEffects,
  loadSecurityWriteEffects,
  loadStaffWriteEffects,
  () => import('@/features/library').then((area) => area.loadLibraryWriteEffects()),
  () => import('@/features/school_admin').then((area) => area.loadSchoolAdminWriteEffects()),
  () => import('@/features/sickbay').then((area) => area.loadSickbayWriteEffects()),
  () => import('@/features/transport').then((area) => area.loadTransportWriteEffects()),
];

export function wireWriteEffects(): void {
  registerWriteEffects(...areaWriteEffects());
}
