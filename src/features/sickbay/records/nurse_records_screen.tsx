import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface NurseRecordsScreenProps {
  standalone: boolean;
}

/** The sickbay's medical records. A stand-in until the sickbay lands. */
export function NurseRecordsScreen(_props: NurseRecordsScreenProps) {
  return <UnavailablePage testId="nurse-records-screen" title="Medical Records" />;
}
