/*
 * Builds the ordered list of shortcut tiles for the staff home page from the signed-in user's
 * roles and modules. buildQuickActions works from top to bottom over one shared array, so the
 * order of the blocks in the source is the order on screen. A role group is added whole or not at
 * all, and a user with several roles gets the groups of each one whose gate holds. Tiles reach the
 * page only through the StaffTileActions callbacks, so nothing here navigates by itself.
 */
import type { ComponentProps, ReactNode } from 'react';
import type { AuthUser } from '@/core/session/auth_user';
import { HeroIcons } from '@/core/theme/hero_icons';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { SchoolEventsScreen, StaffRoleProfileScreen } from '@/features/family';
import { DriverRoutesScreen, DriverVehiclesScreen } from '@/features/transport';
import { GatemanScanScreen, SecurityAlertsScreen, SecurityStudentLookupScreen, TeacherSecurityScreen } from '@/features/security';
import { NurseAdmissionsScreen, NurseBedOccupancyScreen, NurseEnrolPatientScreen, NurseRecordsScreen } from '@/features/sickbay';
import { WardenDashboardScreen } from '@/features/hostels';
import { LibrarianBorrowersScreen, LibrarianCatalogScreen, LibrarianDeskScreen, LibrarianIssueLoanScreen, LibrarianSettingsScreen } from '@/features/library';
import { AdminFinanceScreen, AdminReportCardsScreen } from '@/features/school_admin';
import { StoreScreen } from '@/features/store';
import { TeacherExamsScreen, TeacherGradingScreen, TeacherTimetableScreen } from '@/features/teaching';
import { StaffSalaryScreen } from '../salary/staff_salary_screen';
import { TeacherClassesScreen, TeacherSchoolContactScreen, TeacherStaffIdScreen, TeacherStudentsScreen } from '../staff_pages';
import { TeacherService } from '../teacher_service';
import { StaffTab } from '../shell/staff_tab';
import { quickAction, type StaffQuickAction } from './staff_quick_action';

/** What decides the tiles: the signed-in user (or none), the dashboard's transport flag, the setup flag. */
export interface StaffTileContext {
  /**
   * With null, the role gates fall back to false, which leaves the ungated tiles and, for a
   * transport operator, the driver pair.
   */
  readonly user: AuthUser | null;
  /**
   * Opens the driver group for someone whose user record lacks the driver role.
   */
  readonly isTransportOperator: boolean;
  readonly setupComplete: boolean;
}

/** What a tile does beyond opening a page. */
export interface StaffTileActions {
  /**
   * Takes a function rather than an element, so a screen's element is not created until the
   * implementation calls it.
   */
  open(page: () => ReactNode): void;
  /**
   * Expects a StaffTab value, as the "Clock in" tile passes.
   */
  switchTab(index: number): void;
  openParentPortal(): void;
  openConfigure(): void;
}

/**
 * Passed whole to a single hasAnyModule check, so the five finance tiles come and go together
 * instead of each following its own module.
 */
const financeModules = ['fees', 'payroll', 'expenses'];

/** The teacher's broadsheet, asked for with the console's choices (a choice not made is not sent). */
const teacherBroadsheet: NonNullable<ComponentProps<typeof AdminReportCardsScreen>['source']> = (q) =>
  TeacherService.instance.fetchReportCardsBroadsheet({
    schoolClassId: q.classId ?? undefined,
    academicYearId: q.academicYearId ?? undefined,
    termId: q.termId ?? undefined,
    rankingMethod: q.rankingMethod ?? undefined,
    showPositions: q.showPositions ?? undefined,
  });

/** The "Quick actions" card: each role's group whole when its gate holds, then the tiles everyone has. */
export function buildQuickActions({ user, isTransportOperator }: StaffTileContext, actions: StaffTileActions): StaffQuickAction[] {
  // Taken off the object and later called bare, so an implementation of open must not depend on
  // `this`; openParentPortal is handed over the same way.
  const { open } = actions;
  // Answers false without a user, so a gate that needs a module stays shut when nobody is signed
  // in.
  const module = (key: string) => user?.hasModule(key) ?? false;
  const tiles: StaffQuickAction[] = [];
  // The group is a function so that its tiles and helper closures are built only once the gate
  // holds.
  const add = (gate: boolean, group: () => StaffQuickAction[]) => {
    if (gate) tiles.push(...group());
  };

  // The teaching group follows the role alone, with no module check. "Report cards" reuses the
  // admin screen, and teacherBroadsheet makes its data come from TeacherService.
  add(user?.isTeacher ?? false, () => [
    quickAction('Students', PortalGlyphs.userGroup, 'blue', () => open(() => <TeacherStudentsScreen />)),
    quickAction('My classes', PortalGlyphs.academicCap, 'indigo', () => open(() => <TeacherClassesScreen />)),
    quickAction('Timetable', KitOutlineIcons.calendar, 'sky', () => open(() => <TeacherTimetableScreen />)),
    quickAction('Grading', PortalGlyphs.clipboardCheck, 'amber', () => open(() => <TeacherGradingScreen standalone={false} />)),
    quickAction('Exams', PortalGlyphs.documentText, 'violet', () => open(() => <TeacherExamsScreen />)),
    quickAction('Report cards', PortalGlyphs.documentText, 'teal', () => open(() => <AdminReportCardsScreen teacherMode source={teacherBroadsheet} />)),
  ]);
  // Role and module must both hold: an officer in a school without the security module gets none
  // of these six tiles.
  add((user?.isSecurityOfficer ?? false) && module('security'), () => {
    // Returns a tap handler, not a page: desk(1, 'Gatepasses') yields the function that opens the
    // shared security screen on tab 1 under that title. The numbers must stay in step with that
    // screen's tab order.
    const desk = (initialTab: number, title: string) => () => open(() => <TeacherSecurityScreen initialTab={initialTab} title={title} standalone showBackButton />);
    return [
      quickAction('Gate scan', KitOutlineIcons.qrCode, 'slate', () => open(() => <GatemanScanScreen gates={[]} />)),
      quickAction('Visitors', PortalGlyphs.userGroup, 'blue', desk(0, 'Visitors')),
      quickAction('Gatepasses', PortalGlyphs.creditCard, 'violet', desk(1, 'Gatepasses')),
      quickAction('Gates', KitOutlineIcons.mapPin, 'teal', desk(2, 'Gates')),
      quickAction('Student lookup', PortalGlyphs.academicCap, 'indigo', () => open(() => <SecurityStudentLookupScreen />)),
      quickAction('Alerts', PortalGlyphs.megaphone, 'rose', () => open(() => <SecurityAlertsScreen />)),
    ];
  });
  add((user?.isNurse ?? false) && module('health'), () => [
    quickAction('Admissions', PortalGlyphs.heart, 'rose', () => open(() => <NurseAdmissionsScreen standalone />)),
    quickAction('Enrol patient', HeroIcons.userPlus, 'green', () => open(() => <NurseEnrolPatientScreen />)),
    quickAction('Med records', PortalGlyphs.clipboardCheck, 'sky', () => open(() => <NurseRecordsScreen standalone />)),
    quickAction('Bed occupancy', PortalGlyphs.informationCircle, 'amber', () => open(() => <NurseBedOccupancyScreen />)),
  ]);
  add((user?.isWarden ?? false) && module('boarding'), () => [
    quickAction('Roll-call', PortalGlyphs.clipboardCheck, 'orange', () => open(() => <WardenDashboardScreen standalone />)),
  ]);
  add((user?.isLibrarian ?? false) && module('library'), () => [
    quickAction('Library loans', PortalGlyphs.clipboardCheck, 'amber', () => open(() => <LibrarianDeskScreen initialTab={0} standalone adminView={false} />)),
    quickAction('Issue book', HeroIcons.plus, 'green', () => open(() => <LibrarianIssueLoanScreen />)),
    quickAction('Catalog', PortalGlyphs.bookOpen, 'indigo', () => open(() => <LibrarianCatalogScreen standalone adminView={false} />)),
    quickAction('Borrowers', PortalGlyphs.userGroup, 'blue', () => open(() => <LibrarianBorrowersScreen />)),
    quickAction('Library settings', PortalGlyphs.cog, 'slate', () => open(() => <LibrarianSettingsScreen />)),
  ]);
  // Either the role or the operator flag qualifies, but a signed-in user also needs the transport
  // module. With no user the module check is skipped: operator true and user null gives (false ||
  // true) && true, so both tiles show, while the same flag on a user without the module gives
  // false.
  add(((user?.isDriver ?? false) || isTransportOperator) && (user === null || module('transport')), () => [
    quickAction('My routes', KitOutlineIcons.mapPin, 'teal', () => open(() => <DriverRoutesScreen standalone />)),
    quickAction('My vehicles', PortalGlyphs.truck, 'cyan', () => open(() => <DriverVehiclesScreen standalone />)),
  ]);
  // School admins are left out even when they also hold the finance role; the store group below
  // does the same. The negation is true for a missing user too, but the role check before it has
  // already failed by then.
  add((user?.isFinance ?? false) && !user?.isSchoolAdmin && (user?.hasAnyModule(financeModules) ?? false), () => {
    // Same pattern as desk above: finance(3) is the handler that opens the finance screen on tab
    // 3.
    const finance = (tab: number) => () => open(() => <AdminFinanceScreen initialTab={tab} />);
    return [
      quickAction('Fees & payments', PortalGlyphs.banknotes, 'green', finance(0)),
      quickAction('Payroll', PortalGlyphs.userGroup, 'blue', finance(1)),
      quickAction('Expenses', PortalGlyphs.chartBar, 'orange', finance(2)),
      quickAction('Requirements', PortalGlyphs.clipboardCheck, 'amber', finance(3)),
      quickAction('Finance setup', PortalGlyphs.cog, 'slate', finance(4)),
    ];
  });
  add((user?.isStoreManager ?? false) && !user?.isSchoolAdmin && module('store'), () => [
    quickAction('Store analytics', PortalGlyphs.chartBar, 'violet', () => open(() => <StoreScreen initialTab={0} />)),
    quickAction('Store inventory', PortalGlyphs.clipboardCheck, 'amber', () => open(() => <StoreScreen initialTab={1} />)),
    quickAction('Audit ledger', PortalGlyphs.lockClosed, 'slate', () => open(() => <StoreScreen initialTab={2} />)),
  ]);
  // "Clock in" moves the shell to its attendance tab instead of calling open, since attendance is
  // a tab there.
  add(user?.isGeneralStaffOnly ?? false, () => [
    quickAction('Clock in', PortalGlyphs.checkCircle, 'green', () => actions.switchTab(StaffTab.attendance)),
    quickAction('My profile', PortalGlyphs.userGroup, 'blue', () => open(() => <StaffRoleProfileScreen />)),
  ]);
  // Pushed without a gate, so the result holds at least these four tiles, even for a null user. A
  // user with only the teacher role gets 6 + 4 = 10.
  tiles.push(
    quickAction('School events', KitOutlineIcons.calendar, 'sky', () =>
      open(() => <SchoolEventsScreen eventsFetcher={(args) => TeacherService.instance.fetchEventsPaginated(args)} searchedOnDevice />),
    ),
    quickAction('School contact', PortalGlyphs.phone, 'cyan', () => open(() => <TeacherSchoolContactScreen />)),
    quickAction('My salary', PortalGlyphs.banknotes, 'green', () => open(() => <StaffSalaryScreen standalone />)),
    quickAction('Staff ID', PortalGlyphs.creditCard, 'violet', () => open(() => <TeacherStaffIdScreen />)),
  );
  // Comes after the common tiles so that the parent portal, when offered, is the last tile.
  add(user?.isDualPortal ?? false, () => [quickAction('Parent portal', PortalGlyphs.userGroup, 'indigo', actions.openParentPortal)]);
  return tiles;
}
