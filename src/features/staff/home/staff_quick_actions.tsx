import type { ReactNode } from 'react';
import type { AuthUser } from '@/core/session/auth_user';
import { HeroIcons } from '@/core/theme/hero_icons';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { SchoolEventsScreen, StaffRoleProfileScreen } from '@/features/family';
import { DriverRoutesScreen, DriverVehiclesScreen } from '@/features/transport';
import { GatemanScanScreen, SecurityAlertsScreen, SecurityStudentLookupScreen, TeacherSecurityScreen } from '@/features/security';
import { NurseAdmissionsScreen, NurseBedOccupancyScreen, NurseEnrolPatientScreen, NurseRecordsScreen } from '@/features/sickbay';
import { WardenDashboardScreen } from '@/features/hostels';
import { LibrarianBorrowersScreen, LibrarianCatalogScreen, LibrarianDeskScreen, LibrarianIssueLoanScreen, LibrarianSettingsScreen } from '@/features/library';
import { AdminFinanceScreen, AdminReportCardsScreen, type AdminFinanceTab } from '@/features/school_admin';
import { StoreScreen } from '@/features/store';
import { TeacherExamsScreen, TeacherGradingScreen, TeacherTimetableScreen } from '@/features/teaching';
import { TeacherClassesScreen } from '../classes/teacher_classes_screen';
import { TeacherSchoolContactScreen } from '../contact/teacher_school_contact_screen';
import { StaffSalaryScreen } from '../salary/staff_salary_screen';
import { TeacherStaffIdScreen } from '../staff_id/teacher_staff_id_screen';
import { TeacherStudentsScreen } from '../students/teacher_students_screen';
import { TeacherService } from '../teacher_service';
import { StaffTab } from '../shell/staff_tab';
import { quickAction, type StaffQuickAction } from './staff_quick_action';

/** What decides the tiles: the signed-in user (or none), the dashboard's transport flag, the setup flag. */
export interface StaffTileContext {
  readonly user: AuthUser | null;
  readonly isTransportOperator: boolean;
  readonly setupComplete: boolean;
}

/** What a tile does beyond opening a page. */
export interface StaffTileActions {
  open(page: () => ReactNode): void;
  switchTab(index: number): void;
  openParentPortal(): void;
  openConfigure(): void;
}

const financeModules = ['fees', 'payroll', 'expenses'];

/** The "Quick actions" card: each role's group whole when its gate holds, then the tiles everyone has. */
export function buildQuickActions({ user, isTransportOperator }: StaffTileContext, actions: StaffTileActions): StaffQuickAction[] {
  const { open } = actions;
  const module = (key: string) => user?.hasModule(key) ?? false;
  const tiles: StaffQuickAction[] = [];
  const add = (gate: boolean, group: () => StaffQuickAction[]) => {
    if (gate) tiles.push(...group());
  };

  add(user?.isTeacher ?? false, () => [
    quickAction('Students', HeroIcons.userGroup, 'blue', () => open(() => <TeacherStudentsScreen />)),
    quickAction('My classes', HeroIcons.academicCap, 'indigo', () => open(() => <TeacherClassesScreen />)),
    quickAction('Timetable', KitOutlineIcons.calendar, 'sky', () => open(() => <TeacherTimetableScreen />)),
    quickAction('Grading', HeroIcons.clipboardCheck, 'amber', () => open(() => <TeacherGradingScreen standalone={false} />)),
    quickAction('Exams', HeroIcons.documentText, 'violet', () => open(() => <TeacherExamsScreen />)),
    quickAction('Report cards', HeroIcons.documentText, 'teal', () => open(() => <AdminReportCardsScreen teacherMode />)),
  ]);
  add((user?.isSecurityOfficer ?? false) && module('security'), () => {
    const desk = (initialTab: number, title: string) => () => open(() => <TeacherSecurityScreen initialTab={initialTab} title={title} standalone showBackButton />);
    return [
      quickAction('Gate scan', KitOutlineIcons.qrCode, 'slate', () => open(() => <GatemanScanScreen gates={[]} />)),
      quickAction('Visitors', HeroIcons.userGroup, 'blue', desk(0, 'Visitors')),
      quickAction('Gatepasses', HeroIcons.creditCard, 'violet', desk(1, 'Gatepasses')),
      quickAction('Gates', KitOutlineIcons.mapPin, 'teal', desk(2, 'Gates')),
      quickAction('Student lookup', HeroIcons.academicCap, 'indigo', () => open(() => <SecurityStudentLookupScreen />)),
      quickAction('Alerts', HeroIcons.megaphone, 'rose', () => open(() => <SecurityAlertsScreen />)),
    ];
  });
  add((user?.isNurse ?? false) && module('health'), () => [
    quickAction('Admissions', HeroIcons.heart, 'rose', () => open(() => <NurseAdmissionsScreen standalone />)),
    quickAction('Enrol patient', HeroIcons.userPlus, 'green', () => open(() => <NurseEnrolPatientScreen patientId={null} />)),
    quickAction('Med records', HeroIcons.clipboardCheck, 'sky', () => open(() => <NurseRecordsScreen standalone />)),
    quickAction('Bed occupancy', HeroIcons.informationCircle, 'amber', () => open(() => <NurseBedOccupancyScreen />)),
  ]);
  add((user?.isWarden ?? false) && module('boarding'), () => [
    quickAction('Roll-call', HeroIcons.clipboardCheck, 'orange', () => open(() => <WardenDashboardScreen standalone />)),
  ]);
  add((user?.isLibrarian ?? false) && module('library'), () => [
    quickAction('Library loans', HeroIcons.clipboardCheck, 'amber', () => open(() => <LibrarianDeskScreen initialTab={0} standalone adminView={false} />)),
    quickAction('Issue book', HeroIcons.plus, 'green', () => open(() => <LibrarianIssueLoanScreen />)),
    quickAction('Catalog', HeroIcons.bookOpen, 'indigo', () => open(() => <LibrarianCatalogScreen standalone adminView={false} />)),
    quickAction('Borrowers', HeroIcons.userGroup, 'blue', () => open(() => <LibrarianBorrowersScreen />)),
    quickAction('Library settings', HeroIcons.cog, 'slate', () => open(() => <LibrarianSettingsScreen />)),
  ]);
  add(((user?.isDriver ?? false) || isTransportOperator) && (user === null || module('transport')), () => [
    quickAction('My routes', KitOutlineIcons.mapPin, 'teal', () => open(() => <DriverRoutesScreen standalone />)),
    quickAction('My vehicles', HeroIcons.truck, 'cyan', () => open(() => <DriverVehiclesScreen standalone />)),
  ]);
  add((user?.isFinance ?? false) && !user?.isSchoolAdmin && (user?.hasAnyModule(financeModules) ?? false), () => {
    const finance = (tab: AdminFinanceTab) => () => open(() => <AdminFinanceScreen initialTab={tab} />);
    return [
      quickAction('Fees & payments', HeroIcons.banknotes, 'green', finance('Fees')),
      quickAction('Payroll', HeroIcons.userGroup, 'blue', finance('Staff Payments')),
      quickAction('Expenses', HeroIcons.chartBar, 'orange', finance('Expenses')),
      quickAction('Requirements', HeroIcons.clipboardCheck, 'amber', finance('Requirements')),
      quickAction('Finance setup', HeroIcons.cog, 'slate', finance('Finance Settings')),
    ];
  });
  add((user?.isStoreManager ?? false) && !user?.isSchoolAdmin && module('store'), () => [
    quickAction('Store analytics', HeroIcons.chartBar, 'violet', () => open(() => <StoreScreen initialTab={0} />)),
    quickAction('Store inventory', HeroIcons.clipboardCheck, 'amber', () => open(() => <StoreScreen initialTab={1} />)),
    quickAction('Audit ledger', HeroIcons.lockClosed, 'slate', () => open(() => <StoreScreen initialTab={2} />)),
  ]);
  add(user?.isGeneralStaffOnly ?? false, () => [
    quickAction('Clock in', HeroIcons.checkCircle, 'green', () => actions.switchTab(StaffTab.attendance)),
    quickAction('My profile', HeroIcons.userGroup, 'blue', () => open(() => <StaffRoleProfileScreen />)),
  ]);
  tiles.push(
    quickAction('School events', KitOutlineIcons.calendar, 'sky', () =>
      open(() => <SchoolEventsScreen eventsFetcher={(args) => TeacherService.instance.fetchEventsPaginated(args)} />),
    ),
    quickAction('School contact', HeroIcons.phone, 'cyan', () => open(() => <TeacherSchoolContactScreen />)),
    quickAction('My salary', HeroIcons.banknotes, 'green', () => open(() => <StaffSalaryScreen standalone />)),
    quickAction('Staff ID', HeroIcons.creditCard, 'violet', () => open(() => <TeacherStaffIdScreen />)),
  );
  add(user?.isDualPortal ?? false, () => [quickAction('Parent portal', HeroIcons.userGroup, 'indigo', actions.openParentPortal)]);
  return tiles;
}
