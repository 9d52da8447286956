import type { ScannedCode } from './code_scanner';

/** Finds the codes in the current picture of a playing video. */
export interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<ScannedCode[]>;
}

interface NativeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue?: string }[]>;
}
interface NativeDetectorClass {
  new (options?: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own `BarcodeDetector`, where it has one that reads QR codes. */
async function nativeDecoder(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  const formats = await Detector.getSupportedFormats().catch(() => [] as string[]);
  if (!formats.includes('qr_code')) return null;
  const detector = new Detector({ formats });
  return {
    async decode(video) {
      const found = await detector.detect(video);
      return found.map((code) => ({ rawValue: code.rawValue ?? null }));
    },
  };
}

/** Largest side of the picture handed to the script decoder: enough for a card held at arm's length. */
const decodeSide = 720;

/** The bundled ZXing decoder, on a greyscale copy of the picture. Loaded only where it is needed. */
async function scriptDecoder(): Promise<FrameDecoder> {
  const zxing = await import('@zxing/library');
  const reader = new zxing.MultiFormatReader();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    async decode(video) {
      const { videoWidth: width, videoHeight: height } = video;
      if (context === null || width === 0 || height === 0) return [];
      const scale = Math.min(1, decodeSide / Math.max(width, height));
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const grey = new Uint8ClampedArray(canvas.width * canvas.height);
      for (let i = 0; i < grey.length; i++) grey[i] = (rgba[i * 4] * 77 + rgba[i * 4 + 1] * 150 + rgba[i * 4 + 2] * 29) >> 8;
      const bitmap = new zxing.BinaryBitmap(new zxing.HybridBinarizer(new zxing.RGBLuminanceSource(grey, canvas.width, canvas.height)));
      try {
        return [{ rawValue: reader.decode(bitmap).getText() }];
      } catch (e) {
        // ZXing says "nothing here" by throwing; that is most pictures.
        if (e instanceof zxing.NotFoundException || e instanceof zxing.ChecksumException || e instanceof zxing.FormatException) return [];
        throw e;
      } finally {
        reader.reset();
      }
    },
  };
}

/** The native detector where the browser has one, else the bundled decoder; both run on the device. */
export async function frameDecoder(): Promise<FrameDecoder> {
  return (await nativeDecoder()) ?? scriptDecoder();
}
