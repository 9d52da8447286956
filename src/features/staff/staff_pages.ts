// The staff member's own pages and the teacher's rosters, loaded when first opened: the staff
// home opens them from here, and other areas through the index.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const TeacherStaffIdScreen = lazyAreaPage(() => import('./staff_id/teacher_staff_id_screen').then((m) => m.TeacherStaffIdScreen));
export const StaffSalaryScreen = lazyAreaPage(() => import('./salary/staff_salary_screen').then((m) => m.StaffSalaryScreen));
export const TeacherClassesScreen = lazyAreaPage(() => import('./classes/teacher_classes_screen').then((m) => m.TeacherClassesScreen));
export const TeacherStudentsScreen = lazyAreaPage(() => import('./students/teacher_students_screen').then((m) => m.TeacherStudentsScreen));
export const TeacherUpdatesScreen = lazyAreaPage(() => import('./updates/teacher_updates_screen').then((m) => m.TeacherUpdatesScreen));
export const TeacherSchoolContactScreen = lazyAreaPage(() =>
  import('./contact/teacher_school_contact_screen').then((m) => m.TeacherSchoolContactScreen),
);
