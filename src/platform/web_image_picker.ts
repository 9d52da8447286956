import { encodedNameOf, fitWithin, UnreadableImageError, type ImagePicker, type ImagePickOptions, type PickedImage, type PickedImageType } from './image_picker';

/**
 * A file input (with `capture` for the camera) whose image is decoded by the browser, drawn
 * scaled on a canvas and re-encoded as JPEG (a PNG stays a PNG where the caller asks), so whatever
 * the phone took goes up as an image the service can open. A file the browser cannot decode is
 * refused, not passed on under a new name.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    const [file] = await chooseFiles({ camera: options.source === 'camera', multiple: false });
    return file === undefined ? null : reencode(file, options);
  }

  async pickImages(options: Omit<ImagePickOptions, 'source'>): Promise<PickedImage[]> {
    const files = await chooseFiles({ camera: false, multiple: true });
    const picked: PickedImage[] = [];
    for (const file of files) picked.push(await reencode(file, options));
    return picked;
  }
}

async function reencode(file: File, options: Omit<ImagePickOptions, 'source'>): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file).catch(() => null);
  if (bitmap === null) throw new UnreadableImageError(file.name);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    const type: PickedImageType = options.keepPng && file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    if (type === 'image/jpeg') {
      // JPEG has no transparency: a transparent picture would otherwise turn black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, clampQuality(options.quality) / 100));
    if (blob === null) throw new UnreadableImageError(file.name);
    return { name: encodedNameOf(file.name, type), bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: type };
  } finally {
    bitmap.close();
  }
}

function clampQuality(quality: number): number {
  return Math.min(100, Math.max(1, Math.round(quality)));
}

/** Opens the device's chooser; empty when it is dismissed. */
function chooseFiles({ camera, multiple }: { camera: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
