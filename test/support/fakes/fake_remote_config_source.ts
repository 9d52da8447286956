import type { RemoteConfigSource } from '@/platform/remote_config_source';

/** A configuration document under the test's control: `emit` plays a live value, `document` answers reads. */
export class FakeRemoteConfigSource implements RemoteConfigSource {
  hasApp = false;
  /** Set-up fails with this (a build without settings). */
  initError: Error | null = null;
  document: unknown = null;
  /** Reads fail with this, or never answer when `readHangs`. */
  readError: Error | null = null;
  readHangs = false;
  reads = 0;
  cancelled = false;
  private onValue: ((value: unknown) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;

  async initializeApp(): Promise<void> {
    if (this.initError) throw this.initError;
    this.hasApp = true;
  }

  async subscribe(onValue: (value: unknown) => void, onError: (error: unknown) => void): Promise<() => void> {
    this.onValue = onValue;
    this.onError = onError;
    return () => {
      this.cancelled = true;
      this.onValue = null;
    };
  }

  readOnce(): Promise<unknown> {
    this.reads++;
    if (this.readHangs) return new Promise(() => {});
    return this.readError ? Promise.reject(this.readError) : Promise.resolve(this.document);
  }

  emit(value: unknown): void {
    this.onValue?.(value);
  }

  fail(error: unknown): void {
    this.onError?.(error);
  }
}
