import { PersonAvatar } from '@/core/kit/person_avatar';
import { firstInitial } from '@/core/utils/person_initials';

export interface ParentPhotoAvatarProps {
  name: string;
  photoUrl: string | null | undefined;
  size: number;
  radius: number;
}

/** A parent's rounded-square photo, or the name's initial ("P" without a name) on light blue. */
export function ParentPhotoAvatar({ name, photoUrl, size, radius }: ParentPhotoAvatarProps) {
  return <PersonAvatar photoUrl={photoUrl} fallback={firstInitial(name, 'P')} size={size} radius={radius} />;
}
