// The sign-in area's public surface.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const PhoneEntryScreen = lazyAreaPage(() => import('./phone_entry_screen').then((m) => m.PhoneEntryScreen));
