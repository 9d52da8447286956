import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The staff member's ID card. A stand-in until the staff ID card lands. */
export function TeacherStaffIdScreen() {
  return <UnavailablePage testId="teacher-staff-id-screen" title="Staff ID Card" />;
}
