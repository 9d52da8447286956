import type { ImagePicker, ImagePickOptions, PickedImage } from '@/platform/image_picker';

/** Hands out `next` (`nextMany` for several; null or empty: the user picked nothing) or rejects with `error`; records each request. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: Array<ImagePickOptions | Omit<ImagePickOptions, 'source'>> = [];
  next: PickedImage | null = null;
  nextMany: PickedImage[] = [];
  error: Error | null = null;
  /** Set to hold the answer until `release()`, to see the page while the picker is open. */
  private held: (() => void) | null = null;
  hold = false;

  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    if (this.hold) await new Promise<void>((resolve) => (this.held = resolve));
    if (this.error) throw this.error;
    return this.next;
  }

  async pickImages(options: Omit<ImagePickOptions, 'source'>): Promise<PickedImage[]> {
    this.requests.push(options);
    if (this.error) throw this.error;
    return this.nextMany;
  }

  release(): void {
    this.held?.();
    this.held = null;
  }
}

/** A picked JPEG of `size` bytes. */
export function pickedJpeg(name = 'slip.jpg', size = 2048): PickedImage {
  return { name, bytes: new Uint8Array(size).fill(7), mimeType: 'image/jpeg' };
}
