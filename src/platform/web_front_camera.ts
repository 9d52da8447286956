/*
 * Opens a camera through `getUserMedia` and takes JPEG stills by drawing a video element, never
 * put on the page, onto a canvas. The front camera and a listed one go through the same session
 * setup, differing in their constraints and in whether stills are cropped to a square. A session
 * owns its stream, which previews and stills share: the camera stays on until `close` stops the
 * tracks, after which new previews are ignored and stills fail.
 */
import { cameraOpenFailure } from './camera_errors';
import { CameraError, NoCameraError, selfieSize, type CameraDevice, type FrontCamera, type FrontCameraSession } from './front_camera';

const jpegQuality = 0.85;

/** The medium resolution: what a passport photo and a selfie need, light on a phone. */
const medium = { width: { ideal: 640 }, height: { ideal: 480 } };

const mediaDevices = (): MediaDevices | undefined => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices);

/**
 * A failed enumeration reads as an empty list, so it does not throw.
 */
async function videoInputs(media: MediaDevices): Promise<MediaDeviceInfo[]> {
  return (await media.enumerateDevices().catch(() => [])).filter((d) => d.kind === 'videoinput');
}

/** `getUserMedia` for the picture, a canvas for the stills. */
export class WebFrontCamera implements FrontCamera {
  async open(): Promise<FrontCameraSession> {
    const media = mediaDevices();
    if (!media?.getUserMedia) throw new NoCameraError();
    // An empty list, also after a failed enumeration, does not prove there is no camera, so
    // opening goes ahead; only a list of other devices alone ends here.
    const devices = await media.enumerateDevices().catch(() => []);
    if (devices.length > 0 && !devices.some((d) => d.kind === 'videoinput')) throw new NoCameraError();
    // "user" is a preference: a device with only a rear camera still opens that one.
    return openSession(media, { facingMode: 'user', ...medium }, true);
  }

  async listCameras(): Promise<CameraDevice[]> {
    const media = mediaDevices();
    if (!media?.getUserMedia) return [];
    let inputs = await videoInputs(media);
    if (inputs.some((d) => d.deviceId === '')) {
      // Until camera access is granted the browser hides the cameras' ids: one short opening asks for it.
      let stream: MediaStream;
      try {
        stream = await media.getUserMedia({ audio: false, video: true });
      } catch (e) {
        throw cameraOpenFailure(e, 'The front camera could not be opened.');
      }
      // The stream only served to gain access; left running, its tracks would keep the camera on.
      for (const track of stream.getTracks()) track.stop();
      inputs = await videoInputs(media);
    }
    return inputs.map((d) => ({ id: d.deviceId, label: d.label }));
  }

  async openCamera(camera: CameraDevice): Promise<FrontCameraSession> {
    const media = mediaDevices();
    if (!media?.getUserMedia) throw new NoCameraError();
    // `exact` makes the request fail when this camera is gone, instead of opening another one.
    return openSession(media, { deviceId: { exact: camera.id }, ...medium }, false);
  }
}

async function openSession(media: MediaDevices, video: MediaTrackConstraints, square: boolean): Promise<FrontCameraSession> {
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ audio: false, video });
  } catch (e) {
    throw cameraOpenFailure(e, 'The front camera could not be opened.');
  }
  const session = new WebFrontCameraSession(stream, square);
  try {
    await session.start();
  } catch (e) {
    // The tracks are already live when playback fails, and the caller gets no session to close, so
    // they are stopped here.
    session.close();
    throw e;
  }
  return session;
}

class WebFrontCameraSession implements FrontCameraSession {
  /** Stills are drawn from this element, whatever the page does with its own preview. */
  private readonly source = document.createElement('video');
  private readonly previews = new Set<HTMLVideoElement>();
  private closed = false;

  constructor(
    private readonly stream: MediaStream,
    /** Stills are the selfie square; otherwise the whole picture. */
    private readonly square: boolean,
  ) {
    this.source.muted = true;
    this.source.playsInline = true;
    this.source.srcObject = stream;
  }

  async start(): Promise<void> {
    await this.source.play();
    // The width is 0 until the video knows its size, and `takePicture` refuses a zero size, so a
    // session is handed out only after the first frame has loaded.
    if (this.source.videoWidth === 0) {
      await new Promise<void>((resolve) => this.source.addEventListener('loadeddata', () => resolve(), { once: true }));
    }
  }

  showPreview(video: HTMLVideoElement): void {
    if (this.closed) return;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    // Remembered so that `close` can detach the stream from it; an element shown twice is kept
    // once.
    this.previews.add(video);
    // A preview that fails to play does not affect stills, which are drawn from `source`.
    void video.play().catch(() => {});
  }

  async takePicture(): Promise<Uint8Array> {
    if (this.closed) throw new CameraError('The camera was closed.');
    const { videoWidth: width, videoHeight: height } = this.source;
    if (width === 0 || height === 0) throw new CameraError('The camera gave no picture. Retry.');
    const side = Math.min(width, height);
    const canvas = document.createElement('canvas');
    canvas.width = this.square ? selfieSize : width;
    canvas.height = this.square ? selfieSize : height;
    const context = canvas.getContext('2d');
    if (context === null) throw new CameraError('The picture could not be taken.');
    // Scales the largest centred square: from 640 by 480 the side is 480 and the crop starts at x
    // 80, y 0.
    if (this.square) context.drawImage(this.source, (width - side) / 2, (height - side) / 2, side, side, 0, 0, selfieSize, selfieSize);
    else context.drawImage(this.source, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', jpegQuality));
    if (blob === null) throw new CameraError('The picture could not be taken.');
    return new Uint8Array(await blob.arrayBuffer());
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const track of this.stream.getTracks()) track.stop();
    this.source.srcObject = null;
    for (const video of this.previews) video.srcObject = null;
    this.previews.clear();
  }
}
