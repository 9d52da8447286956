/**
 * The photo a form holds until its save sends it: the picked bytes and an address that previews
 * them, released when the photo is dropped or replaced and when the form closes.
 */
export class AttachedPhoto {
  bytes: Uint8Array | null = null;
  preview: string | null = null;

  attach(bytes: Uint8Array): void {
    this.release();
    this.bytes = bytes;
    this.preview = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  }

  /** Drops the attached photo; a stored one stays. */
  remove(): void {
    this.release();
    this.bytes = null;
  }

  release(): void {
    if (this.preview !== null) URL.revokeObjectURL(this.preview);
    this.preview = null;
  }
}
