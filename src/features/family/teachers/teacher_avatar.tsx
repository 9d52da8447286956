import { StudentAvatar } from '@/core/kit/student_avatar';
import { AppColors } from '@/core/theme/app_colors';
import { withOpacity } from '@/core/theme/with_opacity';
import type { TeacherItem } from '../records/teacher_item';

/** The teacher's photo from the service (its credentials only go there), else their initials. */
export function TeacherAvatar({ teacher, size }: { teacher: TeacherItem; size: number }) {
  return (
    <StudentAvatar
      size={size}
      photoUrl={teacher.photoUrl}
      initials={teacher.initials}
      backgroundColor={withOpacity(AppColors.navy, 0.08)}
      foregroundColor={AppColors.navy}
      border={`1px solid ${withOpacity(AppColors.navy, 0.15)}`}
      fontSize={size * 0.35}
    />
  );
}
