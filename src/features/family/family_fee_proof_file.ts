import { roundHalfAwayFromZero } from '@/core/utils/money';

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

/** An amount with two decimals, halves away from zero (1234.567 gives 1234.57, 1.005 gives 1.01). */
export function twoDecimalAmount(amount: number): string {
  // toPrecision first: 1.005 * 100 is 100.49999999999999 in binary.
  const cents = roundHalfAwayFromZero(Number((amount * 100).toPrecision(12)));
  return (cents / 100).toFixed(2);
}
