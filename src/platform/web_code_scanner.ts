import { CameraError, cameraOpenFailure, NoCameraError } from './camera_errors';
import type { CodeScanner, CodeScanOptions, CodeScanSession, ScannedCode } from './code_scanner';
import { RepeatedDetectionFilter } from './repeated_detection_filter';
import { frameDecoder, type FrameDecoder } from './web_code_decoders';

/** Pause between two decodes: a few pictures a second find a card fast without heating the phone. */
const decodePauseMs = 120;

/** `getUserMedia` on the back camera; each picture decoded on the device. */
export class WebCodeScanner implements CodeScanner {
  async start(onDetect: (codes: readonly ScannedCode[]) => void, options: CodeScanOptions): Promise<CodeScanSession> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) throw new NoCameraError();
    // The decoder loads while the camera opens; neither waits for the other.
    const decoding = frameDecoder();
    decoding.catch(() => undefined);
    let stream: MediaStream;
    try {
      // "environment" is a preference: a device with only a front camera still opens that one.
      stream = await media.getUserMedia({ audio: false, video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } } });
    } catch (e) {
      throw cameraOpenFailure(e, 'The camera could not be opened.');
    }
    let decoder: FrameDecoder;
    try {
      decoder = await decoding;
    } catch {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraError('The code reader could not be loaded. Check your internet connection and retry.');
    }
    const session = new WebCodeScanSession(stream, decoder, new RepeatedDetectionFilter(options.suppressRepeats), onDetect);
    try {
      await session.begin();
    } catch (e) {
      session.stop();
      throw e;
    }
    return session;
  }
}

/** The torch is not in the DOM's typings yet: a capability and a constraint of its own. */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraintSet = MediaTrackConstraintSet & { torch?: boolean };

class WebCodeScanSession implements CodeScanSession {
  /** Pictures are decoded from this element, whatever the page does with its own preview. */
  private readonly source = document.createElement('video');
  private readonly previews = new Set<HTMLVideoElement>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private torchOn = false;

  constructor(
    private stream: MediaStream,
    private readonly decoder: FrameDecoder,
    private readonly repeats: RepeatedDetectionFilter,
    private readonly onDetect: (codes: readonly ScannedCode[]) => void,
  ) {
    this.source.muted = true;
    this.source.playsInline = true;
    this.source.srcObject = stream;
  }

  async begin(): Promise<void> {
    await this.source.play();
    this.scheduleDecode();
  }

  showPreview(video: HTMLVideoElement): void {
    if (this.stopped) return;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    this.previews.add(video);
    void video.play().catch(() => {});
  }

  async toggleTorch(): Promise<boolean> {
    const track = this.stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (!track || capabilities.torch !== true) throw new CameraError('This camera has no torch.');
    const wanted = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: wanted } as TorchConstraintSet] });
    this.torchOn = wanted;
    return wanted;
  }

  async switchCamera(): Promise<void> {
    const cameras = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput' && d.deviceId !== '');
    if (cameras.length < 2) throw new CameraError('This device has one camera.');
    const current = this.stream.getVideoTracks()[0]?.getSettings().deviceId;
    const next = cameras[(cameras.findIndex((c) => c.deviceId === current) + 1) % cameras.length];
    // The next camera opens before the current one closes, so a failure leaves the picture as it was.
    const stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { deviceId: { exact: next.deviceId }, width: { ideal: 1280 }, height: { ideal: 720 } } });
    if (this.stopped) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    for (const track of this.stream.getTracks()) track.stop();
    this.stream = stream;
    this.torchOn = false;
    this.source.srcObject = stream;
    void this.source.play().catch(() => {});
    for (const video of this.previews) {
      video.srcObject = stream;
      void video.play().catch(() => {});
    }
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    for (const track of this.stream.getTracks()) track.stop();
    this.source.srcObject = null;
    for (const video of this.previews) video.srcObject = null;
    this.previews.clear();
  }

  private scheduleDecode(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.decodeOnce(), decodePauseMs);
  }

  private async decodeOnce(): Promise<void> {
    try {
      const codes = await this.decoder.decode(this.source);
      if (!this.stopped && this.repeats.admits(codes)) this.onDetect(codes);
    } catch (e) {
      console.warn(`[WebCodeScanner] A picture could not be decoded: ${String(e)}`);
    }
    this.scheduleDecode();
  }
}
