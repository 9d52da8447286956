import { StudentAvatar } from '@/core/kit/student_avatar';
import { AppColors } from '@/core/theme/app_colors';
import { withOpacity } from '@/core/theme/with_opacity';
import type { TeacherStudentInfo } from '../records/teacher_student_info';

/** A learner's photo from the service, else navy initials on a light navy disc. */
export function RosterAvatar({ student, initials, size }: { student: TeacherStudentInfo; initials: string; size: number }) {
  return <StudentAvatar size={size} photoUrl={student.photoUrl} initials={initials} backgroundColor={withOpacity(AppColors.navy, 0.08)} foregroundColor={AppColors.navy} />;
}
