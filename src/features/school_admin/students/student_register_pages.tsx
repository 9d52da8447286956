/*
 * Binds the student register's page openers to the real sheet, form and profile screen.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { AdminStudentDetailScreen } from './admin_student_detail_screen';
import { showAdmissionChoiceSheet } from './admission_choice_sheet';
import { openStudentForm } from './open_student_form';
import type { StudentRegisterPages } from './student_pages';

/** The register's pages as the app opens them. */
export const studentRegisterPages: StudentRegisterPages = {
  chooseAdmission: showAdmissionChoiceSheet,
  openForm: openStudentForm,
  // Passes the tapped row along as the known student; anything but true from the closed page
  // counts as false.
  openProfile: async (navigator, student) => (await navigator.push(AppRoute.page<boolean>(() => <AdminStudentDetailScreen studentId={student.id} known={student} />))) === true,
};
