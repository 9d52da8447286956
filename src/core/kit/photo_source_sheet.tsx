import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppColors } from '@/core/theme/app_colors';
import { platform } from '@/platform/platform';
import { UnreadableImageError, type ImagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { AppSnackBar, type SnackBarContext } from './app_snack_bar';
import { showDraggableSheet } from './draggable_sheet';

export interface PhotoLimits {
  /** JPEG quality, 1 to 100. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export const unreadablePhotoMessage = 'This photo could not be opened. Choose a JPEG or PNG image.';

/**
 * Asks where the photo comes from (camera or files), then picks it, scaled down and re-encoded
 * to the console's limits. Null when the user chose nothing; a file the device cannot open says so.
 */
export async function pickPhoto(
  context: SnackBarContext & { navigator: NavigatorState },
  limits: PhotoLimits,
  picker: ImagePicker = platform.imagePicker,
): Promise<PickedImage | null> {
  const source = await showDraggableSheet<ImageSource>(context.navigator, () => <PhotoSourceSheet onPick={(s) => context.navigator.pop(s)} />);
  if (!source || !context.mounted) return null;
  try {
    return await picker.pickImage({ source, ...limits });
  } catch (e) {
    if (!(e instanceof UnreadableImageError)) throw e;
    AppSnackBar.error(context, unreadablePhotoMessage);
    return null;
  }
}

function PhotoSourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const option = (label: string, source: ImageSource) => (
    <button type="button" className="h-12 w-full rounded-[12px] border text-left text-[14px] font-semibold" style={{ borderColor: AppColors.line, color: AppColors.navy, paddingInline: 16 }} onClick={() => onPick(source)}>
      {label}
    </button>
  );
  return (
    <div className="flex flex-col gap-2 px-5 pb-6" data-testid="photo-source-sheet">
      <h2 className="mb-1 text-[16px] font-bold" style={{ color: AppColors.navy }}>
        Add photo
      </h2>
      {option('Take photo', 'camera')}
      {option('Choose from files', 'gallery')}
    </div>
  );
}
