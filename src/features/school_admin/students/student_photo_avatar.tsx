import { PersonAvatar } from '@/core/kit/person_avatar';
import { firstInitial } from '@/core/utils/person_initials';

export interface StudentPhotoAvatarProps {
  name: string;
  photoUrl: string | null | undefined;
  size: number;
  radius: number;
}

/** A student's rounded-square photo, or the name's initial ("S" without a name) on light blue. */
export function StudentPhotoAvatar({ name, photoUrl, size, radius }: StudentPhotoAvatarProps) {
  return <PersonAvatar photoUrl={photoUrl} fallback={firstInitial(name, 'S')} size={size} radius={radius} />;
}
