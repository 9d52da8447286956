import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface AdminConfigureSchoolScreenProps {
  initialStep: number;
}

/** The school setup wizard. A stand-in until the administration console lands. */
export function AdminConfigureSchoolScreen(_props: AdminConfigureSchoolScreenProps) {
  return <UnavailablePage testId="admin-configure-school-screen" title="Configure School" />;
}
