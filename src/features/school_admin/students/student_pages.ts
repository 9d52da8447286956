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

/** The pages the student register opens; each resolves true when something changed. */
export interface StudentRegisterPages {
  openProfile(navigator: NavigatorState, studentId: number): Promise<boolean>;
  openForm(navigator: NavigatorState, args: StudentFormArguments): Promise<boolean>;
}
