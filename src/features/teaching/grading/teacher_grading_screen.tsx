import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface TeacherGradingScreenProps {
  /** The staff home opens the reference page with it off. */
  standalone: boolean;
}

/** The grading scales of the teacher's classes, as a reference while marking. A stand-in until the teacher academics lands. */
export function TeacherGradingScreen(_props: TeacherGradingScreenProps) {
  return <UnavailablePage testId="teacher-grading-screen" title="Grading Scale" />;
}
