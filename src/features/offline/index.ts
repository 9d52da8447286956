// The Sync Center's public surface.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const SyncCenterScreen = lazyAreaPage(() => import('./sync_center_screen').then((m) => m.SyncCenterScreen));
