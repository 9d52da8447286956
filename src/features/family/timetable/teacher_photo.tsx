import { StudentAvatar } from '@/core/kit/student_avatar';
import { AppColors } from '@/core/theme/app_colors';
import type { TimetableTeacher } from '../records/timetable_teacher';

/** A teacher's round photo (fetched through the service's image path), else their initials. */
export function TeacherPhoto({ teacher, size }: { teacher: TimetableTeacher; size: number }) {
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

/** Present: not blank after trimming. */
export function present(text: string | null | undefined): text is string {
  return Boolean(text?.trim());
}
