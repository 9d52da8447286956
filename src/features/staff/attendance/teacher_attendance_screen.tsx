import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface TeacherAttendanceScreenProps {
  /** Pushed from the home ("My Attendance", with a back button); off as the shell's tab. */
  standalone: boolean;
}

/** The staff member's duties, shifts and corrections. A stand-in until the attendance pages land. */
export function TeacherAttendanceScreen({ standalone }: TeacherAttendanceScreenProps) {
  return <UnavailablePage testId="teacher-attendance-screen" title={standalone ? 'My Attendance' : 'Attendance'} showBack={standalone} />;
}
