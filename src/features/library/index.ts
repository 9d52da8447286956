// The library: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const LibrarianDeskScreen = lazyAreaPage(() => import('./desk/librarian_desk_screen').then((m) => m.LibrarianDeskScreen));
export const LibrarianIssueLoanScreen = lazyAreaPage(() => import('./loans/librarian_issue_loan_screen').then((m) => m.LibrarianIssueLoanScreen));
export const LibrarianCatalogScreen = lazyAreaPage(() => import('./catalog/librarian_catalog_screen').then((m) => m.LibrarianCatalogScreen));
export const LibrarianBorrowersScreen = lazyAreaPage(() => import('./borrowers/librarian_borrowers_screen').then((m) => m.LibrarianBorrowersScreen));
export const LibrarianSettingsScreen = lazyAreaPage(() => import('./settings/librarian_settings_screen').then((m) => m.LibrarianSettingsScreen));
export const AdminLibraryScreen = lazyAreaPage(() => import('./admin/admin_library_screen').then((m) => m.AdminLibraryScreen));
