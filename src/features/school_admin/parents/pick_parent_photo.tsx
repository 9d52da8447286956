/*
 * Lets the user pick a parent's photo through the shared photo sheet and hands back just its
 * bytes.
 */
import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { pickPhoto } from '@/core/kit/photo_source_sheet';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { platform } from '@/platform/platform';
import type { ImagePicker } from '@/platform/image_picker';
import { studentPhotoLimits } from '../students/pick_student_photo';

/**
 * Wording of the sheet; the limits come from the student photos, so changing those changes both.
 */
const parentPhotoTexts = {
  title: 'Parent Photo',
  camera: { label: 'Take Photo', line: 'Use device camera' },
  gallery: { label: 'Choose from Files / Gallery', line: 'Pick an existing image from device' },
};

/**
 * pickParentPhotoBytes fits this type because its picker has a default.
 */
export type PickParentPhoto = (context: SnackBarContext & { navigator: NavigatorState }) => Promise<Uint8Array | null>;

/** A parent photo from the camera or the device's files, at the students' limits; null when none was chosen. */
export async function pickParentPhotoBytes(context: SnackBarContext & { navigator: NavigatorState }, picker: ImagePicker = platform.imagePicker): Promise<Uint8Array | null> {
  // A sheet without a result gives undefined, which becomes null.
  return (await pickPhoto(context, studentPhotoLimits, picker, parentPhotoTexts))?.bytes ?? null;
}
