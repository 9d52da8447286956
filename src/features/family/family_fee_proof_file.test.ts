/*
 * Checks the file name and content type feeProofFile returns for picked names. The two can
 * disagree: receipt.gif keeps its name but falls back to image/jpeg, while "photo." has an empty
 * extension and becomes photo.jpg.
 */
import { feeProofFile } from './family_fee_proof_file';

describe('fee proof file', () => {
  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg', 'image/jpeg'],
    ['photo.heif', 'photo.jpg', 'image/jpeg'],
    ['scan', 'payment_slip.jpg', 'image/jpeg'],
    ['.heic', 'payment_slip.jpg', 'image/jpeg'],
    ['photo.', 'photo.jpg', 'image/jpeg'],
    ['  slip.PDF ', 'slip.PDF', 'application/pdf'],
    ['receipt.png', 'receipt.png', 'image/png'],
    ['receipt.webp', 'receipt.webp', 'image/webp'],
    ['receipt.gif', 'receipt.gif', 'image/jpeg'],
  ])('%j is sent as %j with %s', (name, fileName, contentType) => {
    expect(feeProofFile(name)).toEqual({ fileName, contentType });
  });

});
