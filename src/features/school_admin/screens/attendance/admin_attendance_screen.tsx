import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school's attendance. A stand-in until the administration console lands. */
export function AdminAttendanceScreen() {
  return <UnavailablePage testId="admin-attendance-screen" title="Attendance" />;
}
