import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The teacher's classes and streams. A stand-in until the classes page lands. */
export function TeacherClassesScreen() {
  return <UnavailablePage testId="teacher-classes-screen" title="My Classes" />;
}
