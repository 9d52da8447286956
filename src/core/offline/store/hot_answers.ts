import type { JsonMap } from '@/core/utils/json';

/** A cached answer held in memory, and the stored state it is: when it was written whole, and its last change. */
export interface HotAnswer {
  payload: JsonMap;
  writtenAtMs: number;
  lastDelta: number | null;
  /** Changes stored after the answer was last written whole. */
  deltas: number;
}

/**
 * The cached answers the writes being queued change, held parsed: each write starts from the
 * answer the last one left instead of reading and decoding it again. An entry counts only while
 * the stored row is still the state it holds (another tab may have changed it). The answers are
 * shared, so nobody may change them: under test they are frozen to catch whoever would.
 */
export class HotAnswers {
  private readonly answers = new Map<string, HotAnswer>();
  /** The changes an answer held when it last proved too deep to be written whole, by key. */
  private readonly tooDeepAt = new Map<string, number>();

  constructor(private readonly room = 16) {}

  keys(): string[] {
    return [...this.answers.keys()];
  }

  /** The held answer when the stored row is still the state it holds; else it is dropped. */
  current(cacheKey: string, stored: { writtenAtMs: number; lastDelta: number | null }): HotAnswer | null {
    const held = this.answers.get(cacheKey);
    if (held === undefined) return null;
    if (held.writtenAtMs !== stored.writtenAtMs || held.lastDelta !== stored.lastDelta) {
      this.answers.delete(cacheKey);
      return null;
    }
    return held;
  }

  entry(cacheKey: string): HotAnswer | undefined {
    return this.answers.get(cacheKey);
  }

  /** Whether an answer holding `deltas` changes is written whole: `every` changes after its last whole write, or after it last proved too deep for one. */
  wholeDue(cacheKey: string, deltas: number, every: number): boolean {
    return deltas >= (this.tooDeepAt.get(cacheKey) ?? 0) + every;
  }

  tooDeep(cacheKey: string, deltas: number): void {
    this.tooDeepAt.set(cacheKey, deltas);
  }

  keep(cacheKey: string, answer: HotAnswer): void {
    if (import.meta.env.MODE === 'test') freezeDeep(answer.payload);
    if (answer.lastDelta === null) this.tooDeepAt.delete(cacheKey);
    this.answers.delete(cacheKey);
    this.answers.set(cacheKey, answer);
    if (this.answers.size > this.room) this.answers.delete(this.answers.keys().next().value as string);
  }

  forget(cacheKey: string): void {
    this.answers.delete(cacheKey);
    this.tooDeepAt.delete(cacheKey);
  }

  forgetAll(): void {
    this.answers.clear();
    this.tooDeepAt.clear();
  }
}

/** Freezes what is not frozen yet: a patched answer shares the rest with the one before it. */
function freezeDeep(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const entry of Object.values(value)) freezeDeep(entry);
}
