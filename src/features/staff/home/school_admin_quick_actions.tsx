import { HeroIcons } from '@/core/theme/hero_icons';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { AdminHostelsScreen } from '@/features/hostels';
import { AdminLibraryScreen } from '@/features/library';
import {
  AdminAcademicsScreen,
  AdminAttendanceScreen,
  AdminBillingScreen,
  AdminDepartmentsScreen,
  AdminElectionsScreen,
  AdminEventsScreen,
  AdminFinanceScreen,
  AdminGatesScreen,
  AdminLabsScreen,
  AdminNoticeScreen,
  AdminOverviewScreen,
  AdminParentsScreen,
  AdminPocketMoneyScreen,
  AdminSchoolShopScreen,
  AdminSettingsScreen,
  AdminSignaturesScreen,
  AdminSlidersScreen,
  AdminStaffScreen,
  AdminStudentsScreen,
  AdminUsersRolesScreen,
  AdminVisitorsRegisterScreen,
} from '@/features/school_admin';
import { AdminSickbayScreen } from '@/features/sickbay';
import { StoreScreen } from '@/features/store';
import { AdminTransportScreen } from '@/features/transport';
import { quickAction, type StaffQuickAction } from './staff_quick_action';
import type { StaffTileActions, StaffTileContext } from './staff_quick_actions';

/**
 * The "School administration" card: the consoles every administrator has, and those of the
 * school's enabled modules. "Configure" shows until the school's setup is complete.
 */
export function buildSchoolAdminQuickActions({ user, setupComplete }: StaffTileContext, actions: StaffTileActions): StaffQuickAction[] {
  if (!user?.isSchoolAdmin) return [];
  const { open } = actions;
  const module = (...keys: string[]) => user.hasAnyModule(keys);
  const tiles: Array<StaffQuickAction | false> = [
    !setupComplete && quickAction('Configure', HeroIcons.cog, 'slate', actions.openConfigure),
    quickAction('Overview', HeroIcons.chartBar, 'blue', () => open(() => <AdminOverviewScreen />)),
    quickAction('Students', HeroIcons.academicCap, 'indigo', () => open(() => <AdminStudentsScreen />)),
    quickAction('Parents', HeroIcons.userGroup, 'sky', () => open(() => <AdminParentsScreen />)),
    quickAction('Staff', HeroIcons.userGroup, 'teal', () => open(() => <AdminStaffScreen />)),
    quickAction('Users & roles', HeroIcons.shieldCheck, 'violet', () => open(() => <AdminUsersRolesScreen initialTab={0} />)),
    quickAction('Academics', HeroIcons.bookOpen, 'blue', () => open(() => <AdminAcademicsScreen />)),
    module('library') && quickAction('Library', HeroIcons.clipboardCheck, 'amber', () => open(() => <AdminLibraryScreen />)),
    quickAction('Events', KitOutlineIcons.calendar, 'sky', () => open(() => <AdminEventsScreen />)),
    module('fees', 'payroll', 'expenses') && quickAction('Finance', HeroIcons.creditCard, 'green', () => open(() => <AdminFinanceScreen initialTab="Fees" />)),
    module('store') && quickAction('Store', HeroIcons.clipboardCheck, 'orange', () => open(() => <StoreScreen initialTab={0} />)),
    module('transport') && quickAction('Transport', HeroIcons.truck, 'cyan', () => open(() => <AdminTransportScreen />)),
    module('security') && quickAction('Gates', HeroIcons.lockClosed, 'slate', () => open(() => <AdminGatesScreen />)),
    module('security') && quickAction('Visitors register', HeroIcons.clipboardCheck, 'indigo', () => open(() => <AdminVisitorsRegisterScreen />)),
    module('attendance') && quickAction('Attendance', HeroIcons.checkCircle, 'green', () => open(() => <AdminAttendanceScreen />)),
    quickAction('Notices', HeroIcons.megaphone, 'rose', () => open(() => <AdminNoticeScreen />)),
    quickAction('Sliders', HeroIcons.photograph, 'violet', () => open(() => <AdminSlidersScreen />)),
    module('pocket') && quickAction('Pocket money', HeroIcons.creditCard, 'teal', () => open(() => <AdminPocketMoneyScreen />)),
    module('shop') && quickAction('School shop', HeroIcons.shoppingBag, 'orange', () => open(() => <AdminSchoolShopScreen />)),
    module('health') && quickAction('Sickbay', HeroIcons.heart, 'rose', () => open(() => <AdminSickbayScreen />)),
    module('accommodation', 'boarding') && quickAction('Hostels', HeroIcons.home, 'amber', () => open(() => <AdminHostelsScreen />)),
    quickAction('Elections', HeroIcons.clipboardCheck, 'indigo', () => open(() => <AdminElectionsScreen />)),
    module('laboratory') && quickAction('Labs', HeroIcons.beaker, 'cyan', () => open(() => <AdminLabsScreen />)),
    quickAction('Departments', HeroIcons.userGroup, 'blue', () => open(() => <AdminDepartmentsScreen />)),
    quickAction('Billing', HeroIcons.creditCard, 'green', () => open(() => <AdminBillingScreen />)),
    quickAction('Signatures', HeroIcons.clipboardCheck, 'violet', () => open(() => <AdminSignaturesScreen />)),
    quickAction('Settings', HeroIcons.cog, 'slate', () => open(() => <AdminSettingsScreen />)),
  ];
  return tiles.filter((tile): tile is StaffQuickAction => tile !== false);
}
