// The family area's public surface: its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const ParentShellScreen = lazyAreaPage(() => import('./shell/parent_shell_screen').then((m) => m.ParentShellScreen));
export const ParentProfileScreen = lazyAreaPage(() =>
  import('./profile/parent_profile_screen').then((m) => m.ParentProfileScreen),
);
/** The notices and updates inbox. */
export const CircularsEventsScreen = lazyAreaPage(() =>
  import('./circulars/circulars_events_screen').then((m) => m.CircularsEventsScreen),
);
