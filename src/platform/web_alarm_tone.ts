/**
 * A siren drawn with Web Audio: a browser cannot give a notification a sound of the app's own,
 * so a page in front plays this beside its alarm notice. Browsers allow sound only once the
 * user has touched the page; before that, play does nothing.
 */
export class WebAlarmTone {
  private context: AudioContext | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;
  private oscillator: OscillatorNode | null = null;

  /** Sounds for `durationMs` unless stopped first; a second play restarts it. */
  play(durationMs: number): void {
    this.stop();
    try {
      const AudioContextClass = globalThis.AudioContext;
      if (!AudioContextClass) return;
      this.context ??= new AudioContextClass();
      const context = this.context;
      void context.resume().catch(() => {});
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.type = 'square';
      gain.gain.value = 0.15;
      // Two tones, alternating four times a second.
      const start = context.currentTime;
      for (let t = 0; t < durationMs / 1000; t += 0.5) {
        oscillator.frequency.setValueAtTime(960, start + t);
        oscillator.frequency.setValueAtTime(770, start + t + 0.25);
      }
      oscillator.connect(gain).connect(context.destination);
      oscillator.start();
      this.oscillator = oscillator;
      this.stopTimer = setTimeout(() => this.stop(), durationMs);
    } catch (e) {
      console.warn('[WebAlarmTone] alarm sound unavailable:', e);
    }
  }

  stop(): void {
    if (this.stopTimer !== null) clearTimeout(this.stopTimer);
    this.stopTimer = null;
    try {
      this.oscillator?.stop();
    } catch {
      // Already stopped.
    }
    this.oscillator = null;
  }
}
