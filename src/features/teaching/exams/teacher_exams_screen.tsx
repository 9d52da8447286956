import { UnavailablePage } from '@/core/kit/unavailable_page';

/** Mark entry on assessment sheets. A stand-in until the teacher academics lands. */
export function TeacherExamsScreen() {
  return <UnavailablePage testId="teacher-exams-screen" title="Exams" />;
}
