import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import type { AdminStudentItem } from '../records/people/admin_student_item';

/** What the admission form is opened with. */
export interface StudentFormArguments {
  /** None admits a new student. */
  student: AdminStudentItem | null;
  options: AdminStudentFormOptions;
  quickAdmit: boolean;
}

/** The sheet and pages the student register opens; each page resolves true when something changed. */
export interface StudentRegisterPages {
  /** Quick or full admission; nothing when dismissed. */
  chooseAdmission(navigator: NavigatorState): Promise<'quick' | 'full' | undefined>;
  /** The student as the register lists them: all there is of one admitted offline. */
  openProfile(navigator: NavigatorState, student: AdminStudentItem): Promise<boolean>;
  openForm(navigator: NavigatorState, args: StudentFormArguments): Promise<boolean>;
}
