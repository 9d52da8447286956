import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { AvatarCircle } from './avatar_circle';

export interface ParentAvatarProps {
  /** Diameter in px. */
  size: number;
  /** Empty shows "KV". */
  initials: string;
  /** Already resolved by the caller; used as given apart from trimming. */
  photoUrl?: string | null;
  backgroundColor?: string;
  foregroundColor?: string;
  fontSize: number;
  /** CSS border around the circle. */
  border?: string;
}

const gold = '#F1CF72';

/** The signed-in user: their photo, else their initials on gold. */
export function ParentAvatar({
  size,
  initials,
  photoUrl,
  backgroundColor = gold,
  foregroundColor = AppColors.navy,
  fontSize,
  border,
}: ParentAvatarProps) {
  return (
    <AvatarCircle
      size={size}
      photoUrl={photoUrl?.trim() || null}
      initials={initials !== '' ? initials : 'KV'}
      discColor={backgroundColor}
      letterStyle={{ ...AppTextStyles.titleLarge({ color: foregroundColor }), fontWeight: 800, fontSize }}
      border={border}
    />
  );
}
