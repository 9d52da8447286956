/** The still a selfie is taken at: a square, as the preview shows it. */
export const selfieSize = 480;

/** The device has no camera at all. */
export class NoCameraError extends Error {
  constructor() {
    super('No camera found on this device.');
  }
}

/** The camera exists but could not be opened; its message is a sentence the staff member can act on. */
export class CameraError extends Error {}

/** An open front camera: a live picture and stills, until `close`. */
export interface FrontCameraSession {
  /** Shows the live picture in `video`. */
  showPreview(video: HTMLVideoElement): void;
  /** One JPEG still of `selfieSize` x `selfieSize`, cut from the middle of the picture. */
  takePicture(): Promise<Uint8Array>;
  /** Stops every track; the camera light goes off. Safe to call twice. */
  close(): void;
}

/** The user-facing camera, or the only one where none faces the user. */
export interface FrontCamera {
  /** `NoCameraError` when there is no camera; `CameraError` when it cannot be opened. */
  open(): Promise<FrontCameraSession>;
}
