export interface FeeProofFile {
  fileName: string;
  contentType: string;
}

const contentTypes: Record<string, string> = {
  png: 'image/png',
  pdf: 'application/pdf',
  webp: 'image/webp',
};

/**
 * The name and content type a fee proof is uploaded with. The image picker hands over JPEG
 * bytes whatever the photo was taken as, so a HEIC/HEIF name, or one without an extension,
 * goes up as ".jpg".
 */
export function feeProofFile(name: string): FeeProofFile {
  let fileName = name.trim();
  const lastDot = fileName.lastIndexOf('.');
  let extension = lastDot < 0 ? '' : fileName.slice(lastDot + 1).toLowerCase();
  if (extension === 'heic' || extension === 'heif' || extension === '') {
    const base = lastDot < 0 || fileName.startsWith('.') ? 'payment_slip' : fileName.slice(0, lastDot);
    fileName = `${base}.jpg`;
    extension = 'jpg';
  }
  return { fileName, contentType: contentTypes[extension] ?? 'image/jpeg' };
}

