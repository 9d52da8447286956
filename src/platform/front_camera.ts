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

/** One of the device's cameras, as the device lists it. */
export interface CameraDevice {
  readonly id: string;
  /** Empty where the device gives no name. */
  readonly label: string;
}

/** An open camera: a live picture and stills, until `close`. */
export interface FrontCameraSession {
  /** Shows the live picture in `video`. */
  showPreview(video: HTMLVideoElement): void;
  /**
   * One JPEG still: from the selfie camera a square of `selfieSize` cut from the middle of the
   * picture, from a chosen camera the whole picture.
   */
  takePicture(): Promise<Uint8Array>;
  /** Stops every track; the camera light goes off. Safe to call twice. */
  close(): void;
}

/** The device's cameras: the user-facing one for selfies, or any one chosen from the list. */
export interface FrontCamera {
  /** The user-facing camera, or the only one where none faces the user. `NoCameraError` when there is no camera; `CameraError` when it cannot be opened. */
  open(): Promise<FrontCameraSession>;
  /** The cameras in the order the device lists them; empty when it has none. */
  listCameras(): Promise<CameraDevice[]>;
  /** The chosen camera at the medium resolution (about 640 x 480), without sound. */
  openCamera(camera: CameraDevice): Promise<FrontCameraSession>;
}
