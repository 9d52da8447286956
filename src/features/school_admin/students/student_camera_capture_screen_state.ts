import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { AppLifecycle, type AppLifecycleObserver } from '@/core/utils/app_lifecycle';
import { platform } from '@/platform/platform';
import type { CameraDevice, FrontCamera, FrontCameraSession } from '@/platform/front_camera';

export interface CameraLifecycle {
  addObserver(observer: AppLifecycleObserver): () => void;
}

export interface StudentCameraCaptureScreenProps {
  /** Tests pass their own. */
  camera?: FrontCamera;
  lifecycle?: CameraLifecycle;
}

/**
 * The in-app camera: one camera at a time, a switch between the device's cameras, one picture
 * per press. The camera is released on every way out: back, the picture taken, the app hidden
 * (opened again when it comes back) and the page closed.
 */
export class StudentCameraCaptureScreenState extends PageState<StudentCameraCaptureScreenProps> {
  cameras: readonly CameraDevice[] = [];
  cameraIndex = 0;
  session: FrontCameraSession | null = null;
  initialising = true;
  capturing = false;
  errorText: string | null = null;
  /** Numbers the openings, so one overtaken by a switch, a hiding or the close is released at once. */
  private openings = 0;
  private hidden = false;
  private stopObserving: (() => void) | null = null;

  get camera(): FrontCamera {
    return this.props.camera ?? platform.frontCamera;
  }

  override initState(): void {
    this.stopObserving = (this.props.lifecycle ?? AppLifecycle.instance).addObserver((state) => this.lifecycleChanged(state));
    void this.initCamera();
  }

  override dispose(): void {
    this.stopObserving?.();
    this.release();
  }

  async initCamera(): Promise<void> {
    this.setState(() => {
      this.initialising = true;
      this.errorText = null;
    });
    try {
      const cameras = await this.camera.listCameras();
      if (!this.mounted) return;
      this.cameras = cameras;
      if (cameras.length === 0) {
        this.setState(() => {
          this.initialising = false;
          this.errorText = 'No camera available on this device.';
        });
        return;
      }
      await this.startController(cameras[this.cameraIndex]);
    } catch {
      this.cameraFailed();
    }
  }

  /** Releases the camera in use, then opens `device`. */
  async startController(device: CameraDevice): Promise<void> {
    this.release();
    const opening = ++this.openings;
    const session = await this.camera.openCamera(device);
    if (!this.mounted || this.hidden || opening !== this.openings) {
      session.close();
      return;
    }
    this.setState(() => {
      this.session = session;
      this.initialising = false;
    });
  }

  async switchCamera(): Promise<void> {
    if (this.cameras.length < 2 || this.capturing) return;
    this.setState(() => {
      this.cameraIndex = (this.cameraIndex + 1) % this.cameras.length;
      this.initialising = true;
      this.errorText = null;
    });
    try {
      await this.startController(this.cameras[this.cameraIndex]);
    } catch {
      this.cameraFailed();
    }
  }

  async capture(): Promise<void> {
    const session = this.session;
    if (session === null || this.initialising || this.capturing) return;
    this.setState(() => (this.capturing = true));
    try {
      const bytes = await session.takePicture();
      if (!this.mounted) return;
      this.release();
      this.navigator.pop(bytes);
    } catch {
      if (!this.mounted) return;
      this.setState(() => (this.capturing = false));
      AppSnackBar.error(this, 'Could not capture photo.');
    }
  }

  private lifecycleChanged(state: string): void {
    if (!this.mounted) return;
    if (state === 'hidden' || state === 'paused' || state === 'detached') {
      this.hidden = true;
      if (this.session !== null) this.setState(() => this.release());
    } else if (state === 'resumed' && this.hidden) {
      this.hidden = false;
      const device = this.cameras[this.cameraIndex];
      if (device && this.errorText === null) {
        this.setState(() => (this.initialising = true));
        this.startController(device).catch(() => this.cameraFailed());
      }
    }
  }

  private cameraFailed(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.initialising = false;
      this.errorText = 'Could not open camera.';
    });
  }

  /** Stops every track of the camera in use; an opening still under way is dropped when it lands. */
  private release(): void {
    this.openings++;
    this.session?.close();
    this.session = null;
  }
}
