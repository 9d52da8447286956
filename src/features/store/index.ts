// The store: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const StoreScreen = lazyAreaPage(() => import('./store_screen').then((m) => m.StoreScreen));
