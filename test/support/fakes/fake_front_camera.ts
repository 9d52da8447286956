import type { CameraDevice, FrontCamera, FrontCameraSession } from '@/platform/front_camera';

/** A camera a test steers: it opens (or fails, or waits for `release`), and each still is a few numbered bytes. */
export class FakeFrontCamera implements FrontCamera {
  /** What `listCameras` answers. */
  cameras: CameraDevice[] = [{ id: 'front', label: 'Front camera' }];
  listError: Error | null = null;
  /** The chosen cameras, in the order they were opened. */
  readonly opened: CameraDevice[] = [];
  openError: Error | null = null;
  pictureError: Error | null = null;
  hold = false;
  readonly sessions: FakeFrontCameraSession[] = [];
  private held: (() => void) | null = null;

  async open(): Promise<FrontCameraSession> {
    if (this.hold) await new Promise<void>((resolve) => (this.held = resolve));
    if (this.openError) throw this.openError;
    const session = new FakeFrontCameraSession(this);
    this.sessions.push(session);
    return session;
  }

  async listCameras(): Promise<CameraDevice[]> {
    if (this.listError) throw this.listError;
    return [...this.cameras];
  }

  async openCamera(camera: CameraDevice): Promise<FrontCameraSession> {
    this.opened.push(camera);
    return this.open();
  }

  release(): void {
    this.held?.();
    this.held = null;
  }

  /** Sessions opened and not closed. */
  get openSessions(): number {
    return this.sessions.filter((s) => !s.closed).length;
  }
}

export class FakeFrontCameraSession implements FrontCameraSession {
  closed = false;
  pictures = 0;

  constructor(private readonly camera: FakeFrontCamera) {}

  showPreview(video: HTMLVideoElement): void {
    video.dataset.fakeCamera = 'live';
  }

  async takePicture(): Promise<Uint8Array> {
    if (this.camera.pictureError) throw this.camera.pictureError;
    this.pictures++;
    return new Uint8Array([0xff, 0xd8, this.pictures]);
  }

  close(): void {
    this.closed = true;
  }
}
