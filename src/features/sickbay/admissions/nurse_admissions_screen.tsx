import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface NurseAdmissionsScreenProps {
  standalone: boolean;
}

/** The sickbay's admitted patients. A stand-in until the sickbay lands. */
export function NurseAdmissionsScreen(_props: NurseAdmissionsScreenProps) {
  return <UnavailablePage testId="nurse-admissions-screen" title="Admissions" />;
}
