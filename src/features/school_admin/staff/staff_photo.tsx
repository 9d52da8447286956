import { PersonAvatar } from '@/core/kit/person_avatar';
import { pickPhoto } from '@/core/kit/photo_source_sheet';
import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { ImagePicker } from '@/platform/image_picker';

/** Staff photos go up as JPEG at quality 85, at most 1000 px wide. */
export const staffPhotoLimits = { quality: 85, maxWidth: 1000, maxHeight: Number.POSITIVE_INFINITY };

const sourceTexts = {
  title: 'Staff Photo',
  camera: { label: 'Take Photo', line: 'Use device camera' },
  gallery: { label: 'Choose from Files / Gallery', line: 'Pick an existing image from device' },
};

/** The camera or the files, then the picked image's bytes; null when nothing was picked. */
export async function pickStaffPhotoBytes(context: SnackBarContext & { navigator: NavigatorState }, picker?: ImagePicker): Promise<Uint8Array | null> {
  const picked = await pickPhoto(context, staffPhotoLimits, picker, sourceTexts);
  return picked?.bytes ?? null;
}

/** The first letter of the name in capitals; "S" for a blank name. */
export function staffInitial(name: string): string {
  return name.trim().charAt(0).toUpperCase() || 'S';
}

export interface StaffPhotoAvatarProps {
  name: string;
  photoUrl: string | null;
  size: number;
  radius: number;
}

/** A staff member's photo, or the first letter of the name while there is none. */
export function StaffPhotoAvatar({ name, photoUrl, size, radius }: StaffPhotoAvatarProps) {
  return <PersonAvatar photoUrl={photoUrl} fallback={staffInitial(name)} size={size} radius={radius} />;
}
