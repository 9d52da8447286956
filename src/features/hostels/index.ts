// Boarding: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const WardenDashboardScreen = lazyAreaPage(() => import('./warden/warden_dashboard_screen').then((m) => m.WardenDashboardScreen));
