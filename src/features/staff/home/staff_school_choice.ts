import type { TeacherDashboardData } from '../records/teacher_dashboard_data';

/** One school the selector offers. An id of 0 stands for the workspace's name alone. */
export interface SchoolOption {
  readonly id: number;
  readonly name: string;
}

/** The dashboard's schools in order; without any, the active school's name, else "School Workspace". */
export function schoolOptionsOf(dashboard: TeacherDashboardData | null): SchoolOption[] {
  const schools = dashboard?.schools ?? [];
  if (schools.length > 0) return schools.map(({ id, name }) => ({ id, name }));
  return [{ id: dashboard?.activeSchool?.id ?? 0, name: dashboard?.activeSchool?.name ?? 'School Workspace' }];
}

/** The active school's id, else the first option's. */
export function selectedSchoolIdOf(dashboard: TeacherDashboardData | null, options: readonly SchoolOption[]): number {
  return dashboard?.activeSchool?.id ?? options[0]?.id ?? 0;
}
