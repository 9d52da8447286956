import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The students register. A stand-in until the administration console lands. */
export function AdminStudentsScreen() {
  return <UnavailablePage testId="admin-students-screen" title="Students" />;
}
