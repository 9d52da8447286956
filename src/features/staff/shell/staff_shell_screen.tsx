/*
 * Mounts the four staff pages at once and hides all but the selected one, with the bottom bar
 * underneath. Selection, background syncing and the unread count live in the state object, and the
 * page and bar both switch tabs through its switchTab.
 */
import { usePageState } from '@/core/navigation/page_state';
import { useListenable } from '@/core/utils/use_listenable';
import { TeacherElectionsScreen } from '@/features/teaching';
import { TeacherAttendanceScreen } from '../attendance/teacher_attendance_screen';
import { StaffHomeScreen } from '../home/staff_home_screen';
import { StaffSalaryScreen } from '../salary/staff_salary_screen';
import { TeacherUpdatesScreen } from '../updates/teacher_updates_screen';
import { StaffBottomNav } from './staff_bottom_nav';
import { StaffShellScreenState, type StaffShellScreenProps } from './staff_shell_screen_state';
import { StaffTab } from './staff_tab';

export type { StaffShellScreenProps } from './staff_shell_screen_state';

/** The staff portal: four tab pages alive together over the bottom bar, one of them shown. */
export function StaffShellScreen(props: StaffShellScreenProps) {
  const s = usePageState(StaffShellScreenState, props);
  // The state object listens to the service but not to the session, so this subscription is what
  // redraws the third tab when the signed-in user changes.
  useListenable(s.auth);
  const isGeneralStaff = s.isGeneralStaff;
  // The role is read once per render and used for both the page and the bar, so the third tab's
  // label matches its content.
  const pages = [
    { index: StaffTab.home, page: <StaffHomeScreen onSwitchTab={s.switchTab} /> },
    { index: StaffTab.attendance, page: <TeacherAttendanceScreen standalone={false} /> },
    {
      index: StaffTab.third,
      page: isGeneralStaff ? <StaffSalaryScreen key="salary" standalone={false} /> : <TeacherElectionsScreen key="elections" asTab />,
    },
    { index: StaffTab.updates, page: <TeacherUpdatesScreen refreshTick={s.refreshTick} /> },
  ];
  // Hiding a wrapper instead of leaving it out keeps its page mounted, with its state intact. The
  // key is the tab index, which does not change with the selection.
  return (
    <main data-testid="staff-shell-screen" className="flex h-full flex-col bg-page-grey">
      {pages.map(({ index, page }) => (
        <div key={index} data-testid={`staff-tab-${index}`} className="min-h-0 flex-1" hidden={s.selectedIndex !== index}>
          {page}
        </div>
      ))}
      <StaffBottomNav selectedIndex={s.selectedIndex} unreadCount={s.badgeCount} isGeneralStaff={isGeneralStaff} onSwitchTab={s.switchTab} />
    </main>
  );
}
