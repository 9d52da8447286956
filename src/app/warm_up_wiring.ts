import { registerWarmUpReads } from '@/core/offline/engine/warm_up_registry';
import { loadFamilyWarmUp } from '@/features/family';
import { loadHostelsWarmUp } from '@/features/hostels';
import { loadSecurityWarmUp } from '@/features/security';
import { loadStaffWarmUps } from '@/features/staff';

/**
 * Each area's reads for the warm-up after sign-in, as the prefetch loads them. An area whose index
 * the first screen does not hold already is reached through its index loaded then.
 */
export const areaWarmUps = () => [
  loadFamilyWarmUp,
  loadHostelsWarmUp,
  loadSecurityWarmUp,
  loadStaffWarmUps,
  () => import('@/features/library').then((area) => area.loadLibraryWarmUp()),
  () => import('@/features/pocket_money').then((area) => area.loadPocketMoneyWarmUp()),
  () => import('@/features/school_admin').then((area) => area.loadSchoolAdminWarmUps()),
  () => import('@/features/sickbay').then((area) => area.loadSickbayWarmUp()),
  () => import('@/features/transport').then((area) => area.loadTransportWarmUp()),
];

export function wireWarmUps(): void {
  registerWarmUpReads(...areaWarmUps());
}
