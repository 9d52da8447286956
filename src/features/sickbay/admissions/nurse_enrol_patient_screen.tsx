import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface NurseEnrolPatientScreenProps {
  /** The learner chosen beforehand; none from the staff home. */
  patientId: number | null;
}

/** The admission wizard. A stand-in until the sickbay lands. */
export function NurseEnrolPatientScreen(_props: NurseEnrolPatientScreenProps) {
  return <UnavailablePage testId="nurse-enrol-patient-screen" title="Enrol Patient" />;
}
