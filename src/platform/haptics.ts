/** Short vibrations that confirm a touch. */
export interface Haptics {
  lightImpact(): void;
}

/** The Vibration API where the browser has it (Android Chrome); elsewhere silent. */
export class WebHaptics implements Haptics {
  constructor(private readonly nav: () => Navigator | undefined = () => globalThis.navigator) {}

  lightImpact(): void {
    const nav = this.nav();
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(10);
    } catch {
      // Some browsers throw before the first user gesture; a missing tick is harmless.
    }
  }
}

/** The app's haptics; touches no browser global until a tick is asked for. */
export const haptics: Haptics = new WebHaptics();
