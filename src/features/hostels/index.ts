// Boarding: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const WardenDashboardScreen = lazyAreaPage(() => import('./warden/warden_dashboard_screen').then((m) => m.WardenDashboardScreen));

/** What signing out would delete of the warden's work: marks no save has taken. */
export const unsavedRollCallMarks = (): Promise<string | null> => import('./warden/unsaved_roll_call_marks').then((m) => m.unsavedRollCallMarks());

/** What the area's queueable writes change in the cached answers; loaded behind the first screen. */
export const loadHostelsWriteEffects = () => import('./warden/warden_write_effects').then((m) => m.wardenWrites);
/** The reads the warden's warm-up asks after sign-in; loaded with the first warm-up. */
export const loadHostelsWarmUp = () => import('./warden/warden_warm_up').then((m) => m.wardenWarmUp);
