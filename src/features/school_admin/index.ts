// The administration consoles: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

/**
 * Each page is given as a function, so its import() runs when that function is called, not when
 * this index is read. The then step picks the named export out of the loaded module. Keep the path
 * a plain string literal, since bundlers need it to split the page into its own chunk.
 */
export const AdminConfigureSchoolScreen = lazyAreaPage(() => import('./setup/configure/admin_configure_school_screen').then((m) => m.AdminConfigureSchoolScreen));
/**
 * A static import of a page from code that loads early would pull it into that early bundle and
 * undo the lazy loading.
 */
export const AdminOverviewScreen = lazyAreaPage(() => import('./home/overview/admin_overview_screen').then((m) => m.AdminOverviewScreen));
export const AdminStudentsScreen = lazyAreaPage(() => import('./students/admin_students_screen').then((m) => m.AdminStudentsScreen));
export const AdminParentsScreen = lazyAreaPage(() => import('./parents/admin_parents_screen').then((m) => m.AdminParentsScreen));
export const AdminStaffScreen = lazyAreaPage(() => import('./staff/admin_staff_screen').then((m) => m.AdminStaffScreen));
export const AdminAcademicsScreen = lazyAreaPage(() => import('./academics/admin_academics_screen').then((m) => m.AdminAcademicsScreen));
/**
 * The name after m. must be one the module really exports; TypeScript checks it against the import
 * path, so a renamed screen fails at compile time.
 */
export const AdminUsersRolesScreen = lazyAreaPage(() => import('./users_roles/admin_users_roles_screen').then((m) => m.AdminUsersRolesScreen));
export const AdminEventsScreen = lazyAreaPage(() => import('./events/admin_events_screen').then((m) => m.AdminEventsScreen));
export const AdminFinanceScreen = lazyAreaPage(() => import('./finance/admin_finance_screen').then((m) => m.AdminFinanceScreen));
export const AdminGatesScreen = lazyAreaPage(() => import('./gates/admin_gates_screen').then((m) => m.AdminGatesScreen));
/**
 * Shares the gates folder with AdminGatesScreen but has its own import, so either page can be
 * asked for without naming the other.
 */
export const AdminVisitorsRegisterScreen = lazyAreaPage(() => import('./gates/admin_visitors_register_screen').then((m) => m.AdminVisitorsRegisterScreen));
export const AdminAttendanceScreen = lazyAreaPage(() => import('./home/attendance/admin_attendance_screen').then((m) => m.AdminAttendanceScreen));
export const AdminNoticeScreen = lazyAreaPage(() => import('./notices/admin_notice_screen').then((m) => m.AdminNoticeScreen));
export const AdminSlidersScreen = lazyAreaPage(() => import('./home/sliders/admin_sliders_screen').then((m) => m.AdminSlidersScreen));
export const AdminPocketMoneyScreen = lazyAreaPage(() => import('./pocket_money/admin_pocket_money_screen').then((m) => m.AdminPocketMoneyScreen));
/**
 * The constant's name is what other areas import, while the path is known only to this line; a
 * page's folder can move without touching its users.
 */
export const AdminSchoolShopScreen = lazyAreaPage(() => import('./shop/admin_school_shop_screen').then((m) => m.AdminSchoolShopScreen));
export const AdminElectionsScreen = lazyAreaPage(() => import('./elections/admin_elections_screen').then((m) => m.AdminElectionsScreen));
export const AdminLabsScreen = lazyAreaPage(() => import('./labs/admin_labs_screen').then((m) => m.AdminLabsScreen));
export const AdminDepartmentsScreen = lazyAreaPage(() => import('./departments/admin_departments_screen').then((m) => m.AdminDepartmentsScreen));
export const AdminBillingScreen = lazyAreaPage(() => import('./home/billing/admin_billing_screen').then((m) => m.AdminBillingScreen));
/**
 * Signatures, settings and the school configuration sit together under setup, yet each is loaded
 * through an import of its own.
 */
export const AdminSignaturesScreen = lazyAreaPage(() => import('./setup/signatures/admin_signatures_screen').then((m) => m.AdminSignaturesScreen));
export const AdminSettingsScreen = lazyAreaPage(() => import('./setup/settings/admin_settings_screen').then((m) => m.AdminSettingsScreen));
export const AdminReportCardsScreen = lazyAreaPage(() => import('./report_cards/admin_report_cards_screen').then((m) => m.AdminReportCardsScreen));
export const AdminLibraryScreen = lazyAreaPage(() => import('./library/admin_library_screen').then((m) => m.AdminLibraryScreen));
export const AdminSickbayScreen = lazyAreaPage(() => import('./sickbay/admin_sickbay_screen').then((m) => m.AdminSickbayScreen));
/**
 * Only the hostels entry screen is exported; the roll-call register detail and the room sheet in
 * the same folder are not offered through this index.
 */
export const AdminHostelsScreen = lazyAreaPage(() => import('./hostels/admin_hostels_screen').then((m) => m.AdminHostelsScreen));
/**
 * A further page follows the same form. Calling import() outside the arrow function would start
 * the load as soon as this index is evaluated.
 */
export const AdminTransportScreen = lazyAreaPage(() => import('./transport/admin_transport_screen').then((m) => m.AdminTransportScreen));

export { SchoolAdminService } from './school_admin_service';
export type { HostelInput, HostelUpdate, LibraryRoomInput, RollCallHistoryQuery, RouteInput, VehicleInput } from './operations/facility_operations';
export type { AdminMessage } from './records/admin_message';

/** What the area's queueable writes change in the cached answers; loaded behind the first screen. */
export const loadSchoolAdminWriteEffects = () => import('./school_admin_write_effects').then((m) => m.schoolAdminWrites);
/** The reads the consoles' warm-ups ask after sign-in; loaded with the first warm-up. */
export const loadSchoolAdminWarmUps = () => import('./school_admin_warm_up').then((m) => m.schoolAdminWarmUps);
