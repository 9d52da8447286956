import type { ExternalLauncher } from '@/platform/launcher';

/** Records every link asked for; answers `opens`, or rejects with `error` when one is set. */
export class FakeLauncher implements ExternalLauncher {
  readonly launched: string[] = [];
  opens = true;
  error: Error | null = null;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.error) throw this.error;
    return this.opens;
  }
}
