import { registerWriteEffects } from '@/core/offline/write_effects';
import { loadFamilyWriteEffects } from '@/features/family';
import { loadHostelsWriteEffects } from '@/features/hostels';
import { loadLibraryWriteEffects } from '@/features/library';
import { loadSchoolAdminWriteEffects } from '@/features/school_admin';
import { loadSecurityWriteEffects } from '@/features/security';
import { loadSickbayWriteEffects } from '@/features/sickbay';
import { loadStaffWriteEffects } from '@/features/staff';
import { loadTransportWriteEffects } from '@/features/transport';

/** Each area's declarations of what its writes change, as the offline layer loads them. */
export const areaWriteEffects = () => [
  loadFamilyWriteEffects,
  loadHostelsWriteEffects,
  loadLibraryWriteEffects,
  loadSchoolAdminWriteEffects,
  loadSecurityWriteEffects,
  loadSickbayWriteEffects,
  loadStaffWriteEffects,
  loadTransportWriteEffects,
];

export function wireWriteEffects(): void {
  registerWriteEffects(...areaWriteEffects());
}
