import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface TeacherElectionsScreenProps {
  /** A tab of the staff shell has no back button. */
  asTab: boolean;
}

/** Elections and staff polls. A stand-in until the elections lands. */
export function TeacherElectionsScreen(props: TeacherElectionsScreenProps) {
  return <UnavailablePage testId="teacher-elections-screen" title="Elections" showBack={!props.asTab} />;
}
