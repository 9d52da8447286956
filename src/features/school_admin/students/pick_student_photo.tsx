import { pickPhoto } from '@/core/kit/photo_source_sheet';
import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { platform } from '@/platform/platform';
import type { ImagePicker } from '@/platform/image_picker';
import { StudentCameraCaptureScreen } from './student_camera_capture_screen';

/** Files are scaled to at most 1000 wide at quality 85; their height follows. */
export const studentPhotoLimits = { quality: 85, maxWidth: 1000, maxHeight: Number.POSITIVE_INFINITY };

const studentPhotoTexts = {
  title: 'Student Photo',
  camera: { label: 'Take Photo', line: 'Use device camera' },
  gallery: { label: 'Choose from Files / Gallery', line: 'Pick an existing image from device' },
};

/** A student photo from the in-app camera page or from the device's files; null when none was taken or chosen. */
export async function pickStudentPhotoBytes(context: SnackBarContext & { navigator: NavigatorState }, picker: ImagePicker = platform.imagePicker): Promise<Uint8Array | null> {
  const takePhoto = () => context.navigator.push(AppRoute.page<Uint8Array>(() => <StudentCameraCaptureScreen />));
  const picked = await pickPhoto(context, studentPhotoLimits, picker, studentPhotoTexts, takePhoto);
  return picked?.bytes ?? null;
}
