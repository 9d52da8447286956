import { AppConstants } from '@/core/constants/app_constants';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { AvatarCircle } from './avatar_circle';

export interface StudentAvatarProps {
  /** Diameter in px. */
  size: number;
  /** As the server gave it. */
  photoUrl?: string | null;
  /** Shown unchanged; when empty, worked out of `name`. */
  initials?: string;
  name?: string | null;
  /** CSS border around the circle. */
  border?: string;
  backgroundColor: string;
  foregroundColor: string;
  /** 0.36 × `size` when absent. */
  fontSize?: number;
}

const requestedWith = { 'X-Requested-With': 'XMLHttpRequest' } as const;

/** A person in lists, cards and sheets: their photo from the service, else their initials. */
export function StudentAvatar({ size, photoUrl, initials = '', name, border, backgroundColor, foregroundColor, fontSize }: StudentAvatarProps) {
  const address = AppConstants.resolveImageUrl(photoUrl) || null;
  const letters = initials !== '' ? initials : name?.trim() ? extractInitials(name) : 'KV';
  return (
    <AvatarCircle
      size={size}
      photoUrl={address}
      initials={letters}
      discColor={backgroundColor}
      letterStyle={{ ...AppTextStyles.titleSmall({ color: foregroundColor }), fontWeight: 700, fontSize: fontSize ?? (size * 36) / 100 }}
      border={border}
      headers={requestedWith}
      onPhotoError={(error) => console.warn(`[StudentAvatar] Failed to load ${withoutQuery(address)}: ${String(error)}`)}
    />
  );
}

/** First letters of the first and last word; a single word gives its first two letters. */
function extractInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return 'KV';
  if (words.length === 1) return [...words[0]].slice(0, 2).join('').toUpperCase();
  return ([...words[0]][0] + [...words[words.length - 1]][0]).toUpperCase();
}

/** A signed photo link carries its signature in the query; it stays out of the log. */
function withoutQuery(address: string | null): string {
  return address?.split(/[?#]/)[0] ?? '';
}
