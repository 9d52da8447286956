/*
 * Reads the database's root value, once or as a live subscription. Both ways go through
 * database(), which initializes the Firebase app and then loads the database SDK by dynamic
 * import; the import here is of a type only and loads no SDK code.
 */
import type { Database } from 'firebase/database';
import type { RemoteConfigSource } from './remote_config_source';
import { WebFirebaseApp } from './web_firebase_app';

/** The configuration document at the root of the build's Firebase Realtime Database. */
export class WebRemoteConfigSource implements RemoteConfigSource {
  constructor(private readonly firebase: WebFirebaseApp = WebFirebaseApp.instance) {}

  get hasApp(): boolean {
    return this.firebase.hasApp;
  }

  async initializeApp(): Promise<void> {
    await this.firebase.initialize();
  }

  /**
   * Resolves to the SDK's unsubscribe function. A failure to initialize or load rejects this
   * promise; onError hears only what the subscription itself reports.
   */
  async subscribe(onValue: (value: unknown) => void, onError: (error: unknown) => void): Promise<() => void> {
    const { db, sdk } = await this.database();
    return sdk.onValue(sdk.ref(db), (snapshot) => onValue(snapshot.val()), onError);
  }

  async readOnce(): Promise<unknown> {
    const { db, sdk } = await this.database();
    const snapshot = await sdk.get(sdk.ref(db));
    return snapshot.val();
  }

  private async database(): Promise<{ db: Database; sdk: typeof import('firebase/database') }> {
    const app = await this.firebase.initialize();
    const sdk = await import('firebase/database');
    return { db: sdk.getDatabase(app, this.firebase.settings?.databaseUrl ?? undefined), sdk };
  }
}
