import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface TeacherStudentsScreenProps {
  /** One class's roster; every class of the teacher without it. */
  classId?: number;
}

/** The teacher's learners. A stand-in until the students page lands. */
export function TeacherStudentsScreen(_props: TeacherStudentsScreenProps) {
  return <UnavailablePage testId="teacher-students-screen" title="Students" />;
}
