import { UnavailablePage } from '@/core/kit/unavailable_page';

/** Student lookup at the gate. A stand-in until the security desk lands. */
export function SecurityStudentLookupScreen() {
  return <UnavailablePage testId="security-student-lookup-screen" title="Student Lookup" />;
}
