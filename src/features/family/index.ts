// The family area's public surface: its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const ParentShellScreen = lazyAreaPage(() => import('./shell/parent_shell_screen').then((m) => m.ParentShellScreen));
/**
 * Loads the parent's home (the shell's code and the dashboard, from the cache when offline) while
 * the splash shows, so the shell opens on it at once; never fails.
 */
export function preloadParentHome(): Promise<void> {
  return Promise.all([ParentShellScreen.preload(), import('./family_controller')])
    .then(([, m]) => m.FamilyController.instance.loadDashboard())
    .catch((e: unknown) => console.warn(`[family] home preload failed: ${String(e)}`));
}
export const ParentProfileScreen = lazyAreaPage(() =>
  import('./profile/parent_profile_screen').then((m) => m.ParentProfileScreen),
);
/** The notices and updates inbox. */
export const CircularsEventsScreen = lazyAreaPage(() =>
  import('./circulars/circulars_events_screen').then((m) => m.CircularsEventsScreen),
);
/** The school's events; the staff side passes its own fetcher. */
export const SchoolEventsScreen = lazyAreaPage(() =>
  import('./circulars/school_events_screen').then((m) => m.SchoolEventsScreen),
);
export const StaffRoleProfileScreen = lazyAreaPage(() =>
  import('./profile/staff_role_profile_screen').then((m) => m.StaffRoleProfileScreen),
);

// Records the staff side reads in the family's shape.
export { FamilyContactData } from './records/family_contact_data';
export { DashboardEvent } from './records/dashboard_event';
/** The school's contacts; staff open it with a loader of their own. */
export const SchoolContactScreen = lazyAreaPage(() => import('./contact/school_contact_screen').then((m) => m.SchoolContactScreen));
export type { SchoolContactScreenProps } from './contact/school_contact_screen_state';
/** A wallet transaction, as the pocket-money counter reads its collections too. */
export { WalletTransactionItem } from './records/wallet_transaction_item';

/** What the area's queueable writes change in the cached answers; loaded behind the first screen. */
export const loadFamilyWriteEffects = () => import('./family_write_effects').then((m) => m.familyWrites);
/** The reads the parent's warm-up asks after sign-in; loaded with the first warm-up. */
export const loadFamilyWarmUp = () => import('./family_warm_up').then((m) => m.familyWarmUp);
