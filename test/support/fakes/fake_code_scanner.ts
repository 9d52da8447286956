import type { CodeScanner, CodeScanOptions, CodeScanSession, ScannedCode } from '@/platform/code_scanner';

/** A scanner a test steers: it starts (or fails), and `show` plays a detection into the open session. */
export class FakeCodeScanner implements CodeScanner {
  startError: Error | null = null;
  readonly sessions: FakeCodeScanSession[] = [];

  async start(onDetect: (codes: readonly ScannedCode[]) => void, options: CodeScanOptions): Promise<CodeScanSession> {
    if (this.startError) throw this.startError;
    const session = new FakeCodeScanSession(onDetect, options);
    this.sessions.push(session);
    return session;
  }

  /** Hands the newest running session a picture with these texts (null: a code without text). */
  show(...texts: (string | null)[]): void {
    const session = this.sessions.filter((s) => !s.stopped).at(-1);
    if (!session) throw new Error('no scan is running');
    session.onDetect(texts.map((rawValue) => ({ rawValue })));
  }

  /** Sessions started and not stopped. */
  get running(): number {
    return this.sessions.filter((s) => !s.stopped).length;
  }
}

export class FakeCodeScanSession implements CodeScanSession {
  stopped = false;
  torchOn = false;
  switches = 0;
  /** Set to make the torch or the camera switch fail. */
  torchError: Error | null = null;
  switchError: Error | null = null;

  constructor(
    readonly onDetect: (codes: readonly ScannedCode[]) => void,
    readonly options: CodeScanOptions,
  ) {}

  showPreview(video: HTMLVideoElement): void {
    video.dataset.fakeCamera = 'live';
  }

  async toggleTorch(): Promise<boolean> {
    if (this.torchError) throw this.torchError;
    this.torchOn = !this.torchOn;
    return this.torchOn;
  }

  async switchCamera(): Promise<void> {
    if (this.switchError) throw this.switchError;
    this.switches++;
  }

  stop(): void {
    this.stopped = true;
  }
}
