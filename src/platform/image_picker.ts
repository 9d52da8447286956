export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  source: ImageSource;
  /** Largest width and height in px; a bigger image is scaled down to fit, keeping its shape. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** A PNG stays a PNG (a screenshot of a receipt stays sharp), where the upload takes one; else every image becomes a JPEG. */
  keepPng?: boolean;
}

/** What a picked image is re-encoded as. */
export type PickedImageType = 'image/jpeg' | 'image/png';

/** One picked image, re-encoded as its type says. */
export interface PickedImage {
  /** The original file's name with the ending of its type in place of its extension; may be empty. */
  name: string;
  bytes: Uint8Array;
  mimeType: PickedImageType;
}

/** The picked file is not an image this device can open (a HEIC photo on most browsers). */
export class UnreadableImageError extends Error {
  constructor(readonly fileName: string) {
    super(`cannot decode ${fileName || 'the picked file'}`);
    this.name = 'UnreadableImageError';
  }
}

/** Photos from the camera or the photo library. */
export interface ImagePicker {
  /** Null when the user picked nothing; `UnreadableImageError` when the file cannot be decoded. */
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
  /** Several photos from the library, in the order chosen; empty when none was picked. */
  pickImages(options: Omit<ImagePickOptions, 'source'>): Promise<PickedImage[]>;
}

/** The size an image of `width` x `height` is drawn at to fit within the limits; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picked file's name as the image it became: "IMG_1.HEIC" gives "IMG_1.jpg", a PNG "slip.png" stays "slip.png". */
export function encodedNameOf(name: string, type: PickedImageType): string {
  const trimmed = name.trim();
  if (trimmed === '') return '';
  const dot = trimmed.lastIndexOf('.');
  return `${dot > 0 ? trimmed.slice(0, dot) : trimmed}.${type === 'image/png' ? 'png' : 'jpg'}`;
}
