import { StudentAvatar } from '@/core/kit/student_avatar';
import { AppColors } from '@/core/theme/app_colors';
import { withOpacity } from '@/core/theme/with_opacity';

export interface ChildAvatarProps {
  size: number;
  initials: string;
  name: string;
  photoUrl?: string | null;
}

/** A child or a found student on the children pages: the photo from the service, else navy initials. */
export function ChildAvatar({ size, initials, name, photoUrl = null }: ChildAvatarProps) {
  return (
    <StudentAvatar
      size={size}
      photoUrl={photoUrl}
      initials={initials}
      name={name}
      backgroundColor={withOpacity(AppColors.navy, 0.1)}
      foregroundColor={AppColors.navy}
    />
  );
}
