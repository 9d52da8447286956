import type { ScannedCode } from './code_scanner';

/** Finds the codes in the current picture of a playing video. */
export interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<ScannedCode[]>;
}

/** What the browser's `BarcodeDetector` and its polyfill share. */
interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue?: string }[]>;
}
interface DetectorClass {
  new (options?: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

function detectorDecoder(detector: Detector): FrameDecoder {
  return {
    async decode(video) {
      if (video.videoWidth === 0 || video.videoHeight === 0) return [];
      const found = await detector.detect(video);
      return found.map((code) => ({ rawValue: code.rawValue ?? null }));
    },
  };
}

/** The browser's own `BarcodeDetector`, where it has one that reads QR codes. */
async function nativeDecoder(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  const formats = await Detector.getSupportedFormats().catch(() => [] as readonly string[]);
  if (!formats.includes('qr_code')) return null;
  return detectorDecoder(new Detector({ formats: [...formats] }));
}

/**
 * The `BarcodeDetector` polyfill (ZXing-C++ as WebAssembly). Loaded only where the browser has no
 * detector; its wasm is one of the app's own files (the service worker keeps it for offline
 * scanning), never fetched from elsewhere.
 */
async function polyfillDecoder(): Promise<FrameDecoder> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // Compiled now, so a wasm that cannot be had fails the scanner's start rather than every picture.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  const formats = await BarcodeDetector.getSupportedFormats();
  return detectorDecoder(new BarcodeDetector({ formats: [...formats] }));
}

/** The native detector where the browser has one, else the polyfill; both run on the device. */
export async function frameDecoder(): Promise<FrameDecoder> {
  return (await nativeDecoder()) ?? polyfillDecoder();
}
