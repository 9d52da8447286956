/**
 * Runs async work when asked; asked again while it runs, it runs once more after, however often
 * it was asked meanwhile: the last run always starts after the last ask.
 */
export class CatchUpRun {
  private running: Promise<void> | null = null;
  private owed = false;

  constructor(private readonly work: () => Promise<void>) {}

  ask(): void {
    if (this.running !== null) {
      this.owed = true;
      return;
    }
    this.running = this.runWhileOwed().finally(() => (this.running = null));
  }

  private async runWhileOwed(): Promise<void> {
    do {
      this.owed = false;
      try {
        await this.work();
      } catch (e) {
        console.warn(`[CatchUpRun] ${String(e)}`);
      }
    } while (this.owed);
  }
}
