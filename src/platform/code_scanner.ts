/** One code seen in a camera picture; its text may be missing (a code the decoder could locate but not read). */
export interface ScannedCode {
  readonly rawValue: string | null;
}

export interface CodeScanOptions {
  /** A report holding the same texts as the one before it is dropped: a card held still is read once. */
  suppressRepeats: boolean;
}

/** A running scan: the live picture for the page, until `stop`. */
export interface CodeScanSession {
  /** Shows the live picture in `video`. */
  showPreview(video: HTMLVideoElement): void;
  /** Turns the torch on or off; answers whether it is now on. Fails where the camera has no torch. */
  toggleTorch(): Promise<boolean>;
  /** Moves to the device's next camera. Fails where there is only one, or it cannot be opened (the current one goes on). */
  switchCamera(): Promise<void>;
  /** Stops decoding and every camera track; the camera light goes off. Safe to call twice. */
  stop(): void;
}

/** The back camera reading QR codes and barcodes of any format, on the device, without the network. */
export interface CodeScanner {
  /**
   * Opens the camera and reports each picture's codes, in the order found. Fails with
   * `NoCameraError` when there is no camera and `CameraError` when it cannot be opened.
   */
  start(onDetect: (codes: readonly ScannedCode[]) => void, options: CodeScanOptions): Promise<CodeScanSession>;
}
