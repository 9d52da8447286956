import { pickPhoto } from '@/core/kit/photo_source_sheet';
import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { ImagePicker } from '@/platform/image_picker';

/** Vehicle photos go up as JPEG at quality 85, at most 1600 by 1200. */
export const vehiclePhotoLimits = { quality: 85, maxWidth: 1600, maxHeight: 1200 };

const sourceTexts = {
  title: 'Add vehicle photo',
  camera: { label: 'Take a photo' },
  gallery: { label: 'Choose from gallery / files' },
};

/** The camera or the files, then the picked image's bytes; null when nothing was picked. */
export async function pickVehiclePhoto(context: SnackBarContext & { navigator: NavigatorState }, picker?: ImagePicker): Promise<Uint8Array | null> {
  return (await pickPhoto(context, vehiclePhotoLimits, picker, sourceTexts))?.bytes ?? null;
}
