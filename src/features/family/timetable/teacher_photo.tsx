import { StudentAvatar } from '@/core/kit/student_avatar';
import { AppColors } from '@/core/theme/app_colors';

/** The teacher as their photo shows them. */
export interface PhotographedTeacher {
  readonly name: string;
  readonly photoUrl: string | null;
  readonly initials: string;
}

/** A teacher's round photo (fetched through the service's image path), else their initials. */
export function TeacherPhoto({ teacher, size }: { teacher: PhotographedTeacher; size: number }) {
  return (
    <StudentAvatar
      size={size}
      photoUrl={teacher.photoUrl}
      initials={teacher.initials}
      name={teacher.name}
      backgroundColor="#E0E7FF"
      foregroundColor={AppColors.navy}
      fontSize={size * 0.38}
    />
  );
}
