import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school's departments. A stand-in until the administration console lands. */
export function AdminDepartmentsScreen() {
  return <UnavailablePage testId="admin-departments-screen" title="Departments" />;
}
