import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AdminStudentFormScreen } from './admin_student_form_screen';
import type { StudentFormArguments } from './student_pages';

/** The admission form as a page of its own; true once it saved. */
export async function openStudentForm(navigator: NavigatorState, args: StudentFormArguments): Promise<boolean> {
  return (await navigator.push(AppRoute.page<boolean>(() => <AdminStudentFormScreen {...args} />))) === true;
}
