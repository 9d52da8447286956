// The security desk's public surface.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const SecurityAlertsScreen = lazyAreaPage(() =>
  import('./security_alerts_screen').then((m) => m.SecurityAlertsScreen),
);
