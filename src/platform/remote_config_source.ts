/** The operators' realtime configuration document (the root of a realtime database). */
export interface RemoteConfigSource {
  /** True once the backing app has been set up in this process. */
  readonly hasApp: boolean;
  /** Sets up the backing app; fails when the build has no settings for it. */
  initializeApp(): Promise<void>;
  /** Follows the document: every value goes to `onValue`, stream errors to `onError`; resolves with the cancel. */
  subscribe(onValue: (value: unknown) => void, onError: (error: unknown) => void): Promise<() => void>;
  /** The document once, as it is now. */
  readOnce(): Promise<unknown>;
}
