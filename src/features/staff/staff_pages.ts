// The staff member's own pages and the teacher's rosters, loaded when first opened from the staff
// home (salary and updates are tabs of the shell, loaded with it). Kept out of the area's index:
// the app's entry imports the index, and these would weigh on the first screen.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const TeacherStaffIdScreen = lazyAreaPage(() => import('./staff_id/teacher_staff_id_screen').then((m) => m.TeacherStaffIdScreen));
export const TeacherClassesScreen = lazyAreaPage(() => import('./classes/teacher_classes_screen').then((m) => m.TeacherClassesScreen));
export const TeacherStudentsScreen = lazyAreaPage(() => import('./students/teacher_students_screen').then((m) => m.TeacherStudentsScreen));
export const TeacherSchoolContactScreen = lazyAreaPage(() =>
  import('./contact/teacher_school_contact_screen').then((m) => m.TeacherSchoolContactScreen),
);
