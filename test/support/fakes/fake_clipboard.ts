import type { Clipboard } from '@/platform/clipboard';

/** Keeps what was copied; set `succeeds` false for a clipboard that refuses. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  succeeds = true;

  get text(): string | null {
    return this.copied.at(-1) ?? null;
  }

  async copyText(text: string): Promise<boolean> {
    if (!this.succeeds) return false;
    this.copied.push(text);
    return true;
  }
}
