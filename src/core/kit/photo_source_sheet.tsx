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

/** The source sheet's words: a console names what the photo is for. */
export interface PhotoSourceTexts {
  title: string;
  camera: { label: string; line?: string };
  gallery: { label: string; line?: string };
}

const defaultTexts: PhotoSourceTexts = { title: 'Add photo', camera: { label: 'Take photo' }, gallery: { label: 'Choose from files' } };

export const unreadablePhotoMessage = 'This photo could not be opened. Choose a JPEG or PNG image.';

/**
 * Asks where the photo comes from (camera or files), then picks it, scaled down and re-encoded
 * to the console's limits. Null when the user chose nothing; a file the device cannot open says so.
 * `takePhoto` stands in for the picker's camera where the console has a camera page of its own.
 */
export async function pickPhoto(
  context: SnackBarContext & { navigator: NavigatorState },
  limits: PhotoLimits,
  picker: ImagePicker = platform.imagePicker,
  texts: PhotoSourceTexts = defaultTexts,
  takePhoto?: () => Promise<Uint8Array | null | undefined>,
): Promise<PickedImage | null> {
  const source = await showDraggableSheet<ImageSource>(context.navigator, () => <PhotoSourceSheet texts={texts} onPick={(s) => context.navigator.pop(s)} />);
  if (!source || !context.mounted) return null;
  if (source === 'camera' && takePhoto) {
    const bytes = await takePhoto();
    return bytes ? { name: '', bytes, mimeType: 'image/jpeg' } : null;
  }
  try {
    return await picker.pickImage({ source, ...limits });
  } catch (e) {
    if (!(e instanceof UnreadableImageError)) throw e;
    AppSnackBar.error(context, unreadablePhotoMessage);
    return null;
  }
}

function PhotoSourceSheet({ texts, onPick }: { texts: PhotoSourceTexts; onPick: (source: ImageSource) => void }) {
  const option = ({ label, line }: { label: string; line?: string }, source: ImageSource) => (
    <button type="button" className="flex min-h-12 w-full flex-col justify-center rounded-[12px] border py-2 text-left" style={{ borderColor: AppColors.line, paddingInline: 16 }} onClick={() => onPick(source)}>
      <span className="text-[14px] font-semibold" style={{ color: AppColors.navy }}>
        {label}
      </span>
      {line && (
        <span className="text-[12px]" style={{ color: AppColors.grey }}>
          {line}
        </span>
      )}
    </button>
  );
  return (
    <div className="flex flex-col gap-2 px-5 pb-6" data-testid="photo-source-sheet">
      <h2 className="mb-1 text-[16px] font-bold" style={{ color: AppColors.navy }}>
        {texts.title}
      </h2>
      {option(texts.camera, 'camera')}
      {option(texts.gallery, 'gallery')}
    </div>
  );
}
