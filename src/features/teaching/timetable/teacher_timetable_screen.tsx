import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The teacher's weekly timetable. A stand-in until the teacher academics lands. */
export function TeacherTimetableScreen() {
  return <UnavailablePage testId="teacher-timetable-screen" title="Timetable" />;
}
