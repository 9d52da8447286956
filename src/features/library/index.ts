// The library: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';
import type { LibrarianDashboardData } from './records/librarian_dashboard_data';

export const LibrarianDeskScreen = lazyAreaPage(() => import('./desk/librarian_desk_screen').then((m) => m.LibrarianDeskScreen));
export const LibrarianIssueLoanScreen = lazyAreaPage(() => import('./loans/librarian_issue_loan_screen').then((m) => m.LibrarianIssueLoanScreen));
export const LibrarianCatalogScreen = lazyAreaPage(() => import('./catalog/librarian_catalog_screen').then((m) => m.LibrarianCatalogScreen));
export const LibrarianBorrowersScreen = lazyAreaPage(() => import('./borrowers/librarian_borrowers_screen').then((m) => m.LibrarianBorrowersScreen));
export const LibrarianSettingsScreen = lazyAreaPage(() => import('./settings/librarian_settings_screen').then((m) => m.LibrarianSettingsScreen));
export const LibrarianLoanDetailScreen = lazyAreaPage(() => import('./loans/librarian_loan_detail_screen').then((m) => m.LibrarianLoanDetailScreen));

// What the administrator's library hub shows of the library.
export { LibraryLoading } from './library_loading';
export { LibrarianDashboardData } from './records/librarian_dashboard_data';
export { LibraryStats } from './records/library_stats';
export type { LibraryOverdueItem } from './records/library_overdue_item';

/** The whole library's counters and watch list; the service loads with the first call. */
export async function fetchLibrarianDashboard(): Promise<LibrarianDashboardData> {
  const { LibrarianService } = await import('./librarian_service');
  return LibrarianService.instance.fetchDashboard();
}

/** What the area's queueable writes change in the cached answers; loaded behind the first screen. */
export const loadLibraryWriteEffects = () => import('./librarian_write_effects').then((m) => m.librarianWrites);
/** The reads the librarian's warm-up asks after sign-in; loaded with the first warm-up. */
export const loadLibraryWarmUp = () => import('./librarian_warm_up').then((m) => m.librarianWarmUp);
