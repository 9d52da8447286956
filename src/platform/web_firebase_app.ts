import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** The Firebase settings of the build; absent when the build names no project. */
export interface FirebaseSettings {
  readonly options: FirebaseOptions;
  readonly databaseUrl: string | null;
  readonly vapidKey: string | null;
}

/** The settings from the VITE_FIREBASE_* build variables; none unless the key, the project and the app id are all set. */
export function firebaseSettingsFromEnv(env: ImportMetaEnv = import.meta.env): FirebaseSettings | null {
  const value = (text: string | undefined): string | undefined => text?.trim() || undefined;
  const apiKey = value(env.VITE_FIREBASE_API_KEY);
  const projectId = value(env.VITE_FIREBASE_PROJECT_ID);
  const appId = value(env.VITE_FIREBASE_APP_ID);
  if (!apiKey || !projectId || !appId) return null;
  const databaseURL = value(env.VITE_FIREBASE_DATABASE_URL);
  return {
    options: {
      apiKey,
      projectId,
      appId,
      authDomain: value(env.VITE_FIREBASE_AUTH_DOMAIN),
      messagingSenderId: value(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
      databaseURL,
    },
    databaseUrl: databaseURL ?? null,
    vapidKey: value(env.VITE_FIREBASE_VAPID_KEY) ?? null,
  };
}

/**
 * The one Firebase app of the page, shared by push messaging and the remote configuration. The
 * SDK is imported on first use, so it never weighs on the first paint.
 */
export class WebFirebaseApp {
  private static shared: WebFirebaseApp | null = null;

  static get instance(): WebFirebaseApp {
    WebFirebaseApp.shared ??= new WebFirebaseApp(firebaseSettingsFromEnv());
    return WebFirebaseApp.shared;
  }

  private app: FirebaseApp | null = null;
  private starting: Promise<FirebaseApp> | null = null;

  constructor(readonly settings: FirebaseSettings | null) {}

  get hasApp(): boolean {
    return this.app !== null;
  }

  /** The app, made once; fails when the build has no Firebase settings. */
  initialize(): Promise<FirebaseApp> {
    if (this.app) return Promise.resolve(this.app);
    this.starting ??= this.start().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async start(): Promise<FirebaseApp> {
    const settings = this.settings;
    if (!settings) throw new Error('this build has no Firebase settings (VITE_FIREBASE_*)');
    const { initializeApp } = await import('firebase/app');
    this.app = initializeApp(settings.options);
    return this.app;
  }
}
