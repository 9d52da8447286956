import type { TeacherLessonItem } from '@/features/staff';
import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface LessonRollCallScreenProps {
  lesson: TeacherLessonItem;
}

/** A lesson's roll call; closes with true once the roll is sent and the lesson started. A stand-in until the lesson roll call lands. */
export function LessonRollCallScreen(_props: LessonRollCallScreenProps) {
  return <UnavailablePage testId="lesson-roll-call-screen" title="Roll Call" />;
}
