/*
 * Builds the tiles of the administrators' card from the user's rights, the school's modules and
 * the state of its setup. Nobody but a school administrator gets any tiles. Each tile pairs its
 * label, glyph and colour with an action, and nearly all of those hand a page to the caller's
 * open; this code does no navigation itself.
 */
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import {
  AdminAcademicsScreen,
  AdminAttendanceScreen,
  AdminBillingScreen,
  AdminDepartmentsScreen,
  AdminElectionsScreen,
  AdminEventsScreen,
  AdminFinanceScreen,
  AdminGatesScreen,
  AdminHostelsScreen,
  AdminLabsScreen,
  AdminLibraryScreen,
  AdminNoticeScreen,
  AdminOverviewScreen,
  AdminParentsScreen,
  AdminPocketMoneyScreen,
  AdminSchoolShopScreen,
  AdminSettingsScreen,
  AdminSickbayScreen,
  AdminSignaturesScreen,
  AdminSlidersScreen,
  AdminStaffScreen,
  AdminStudentsScreen,
  AdminTransportScreen,
  AdminUsersRolesScreen,
  AdminVisitorsRegisterScreen,
} from '@/features/school_admin';
import { StoreScreen } from '@/features/store';
import { quickAction, type StaffQuickAction } from './staff_quick_action';
import type { StaffTileActions, StaffTileContext } from './staff_quick_actions';

/**
 * The "School administration" card: the consoles every administrator has, and those of the
 * school's enabled modules. "Configure" shows until the school's setup is complete.
 */
export function buildSchoolAdminQuickActions({ user, setupComplete }: StaffTileContext, actions: StaffTileActions): StaffQuickAction[] {
  // A missing user is treated like one without the right: the result is an empty list, and the
  // actions are never touched.
  if (!user?.isSchoolAdmin) return [];
  const { open } = actions;
  // Several keys go to the user in a single question, so one tile can serve more than one module:
  // Finance asks about fees, payroll and expenses together, and Hostels about accommodation and
  // boarding.
  const module = (...keys: string[]) => user.hasAnyModule(keys);
  // A tile whose condition fails leaves false in its place, to be dropped at the end. The
  // condition must be a real boolean, because an undefined or a 0 left by && would not fit the
  // array's type. The order written here is the order returned, with Configure first while setup
  // is incomplete. Pages are given as functions, so no console element is created until its tile
  // is used.
  const tiles: Array<StaffQuickAction | false> = [
    !setupComplete && quickAction('Configure', PortalGlyphs.cog, 'slate', actions.openConfigure),
    quickAction('Overview', PortalGlyphs.chartBar, 'blue', () => open(() => <AdminOverviewScreen />)),
    quickAction('Students', PortalGlyphs.academicCap, 'indigo', () => open(() => <AdminStudentsScreen />)),
    quickAction('Parents', PortalGlyphs.userGroup, 'sky', () => open(() => <AdminParentsScreen />)),
    quickAction('Staff', PortalGlyphs.userGroup, 'teal', () => open(() => <AdminStaffScreen />)),
    quickAction('Users & roles', PortalGlyphs.shieldCheck, 'violet', () => open(() => <AdminUsersRolesScreen initialTab={0} />)),
    quickAction('Academics', PortalGlyphs.bookOpen, 'blue', () => open(() => <AdminAcademicsScreen />)),
    module('library') && quickAction('Library', PortalGlyphs.clipboardCheck, 'amber', () => open(() => <AdminLibraryScreen />)),
    quickAction('Events', KitOutlineIcons.calendar, 'sky', () => open(() => <AdminEventsScreen />)),
    module('fees', 'payroll', 'expenses') && quickAction('Finance', PortalGlyphs.creditCard, 'green', () => open(() => <AdminFinanceScreen initialTab={0} />)),
    module('store') && quickAction('Store', PortalGlyphs.clipboardCheck, 'orange', () => open(() => <StoreScreen initialTab={0} />)),
    module('transport') && quickAction('Transport', PortalGlyphs.truck, 'cyan', () => open(() => <AdminTransportScreen />)),
    module('security') && quickAction('Gates', PortalGlyphs.lockClosed, 'slate', () => open(() => <AdminGatesScreen />)),
    module('security') && quickAction('Visitors register', PortalGlyphs.clipboardCheck, 'indigo', () => open(() => <AdminVisitorsRegisterScreen />)),
    module('attendance') && quickAction('Attendance', PortalGlyphs.checkCircle, 'green', () => open(() => <AdminAttendanceScreen />)),
    quickAction('Notices', PortalGlyphs.megaphone, 'rose', () => open(() => <AdminNoticeScreen />)),
    quickAction('Sliders', PortalGlyphs.photograph, 'violet', () => open(() => <AdminSlidersScreen />)),
    module('pocket') && quickAction('Pocket money', PortalGlyphs.creditCard, 'teal', () => open(() => <AdminPocketMoneyScreen />)),
    module('shop') && quickAction('School shop', PortalGlyphs.shoppingBag, 'orange', () => open(() => <AdminSchoolShopScreen />)),
    module('health') && quickAction('Sickbay', PortalGlyphs.heart, 'rose', () => open(() => <AdminSickbayScreen />)),
    module('accommodation', 'boarding') && quickAction('Hostels', PortalGlyphs.home, 'amber', () => open(() => <AdminHostelsScreen />)),
    quickAction('Elections', PortalGlyphs.clipboardCheck, 'indigo', () => open(() => <AdminElectionsScreen />)),
    module('laboratory') && quickAction('Labs', PortalGlyphs.beaker, 'cyan', () => open(() => <AdminLabsScreen />)),
    quickAction('Departments', PortalGlyphs.userGroup, 'blue', () => open(() => <AdminDepartmentsScreen />)),
    quickAction('Billing', PortalGlyphs.creditCard, 'green', () => open(() => <AdminBillingScreen />)),
    quickAction('Signatures', PortalGlyphs.clipboardCheck, 'violet', () => open(() => <AdminSignaturesScreen />)),
    quickAction('Settings', PortalGlyphs.cog, 'slate', () => open(() => <AdminSettingsScreen />)),
  ];
  // The type predicate tells the compiler that the false entries are gone; filter keeps the
  // remaining tiles in order. With setup complete and no module enabled, the tiles written without
  // a condition are what is left.
  return tiles.filter((tile): tile is StaffQuickAction => tile !== false);
}
