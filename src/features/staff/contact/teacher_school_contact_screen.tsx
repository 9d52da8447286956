import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The school's contacts, as the staff side reads them. A stand-in until the contact page lands. */
export function TeacherSchoolContactScreen() {
  return <UnavailablePage testId="teacher-school-contact-screen" title="School Contact" />;
}
