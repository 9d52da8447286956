import type { JsonMap } from '@/core/utils/json';
import { put } from './answer_deltas';

/** A cached answer held in memory, and the stored state it is: when it was written whole, and its last change. */
export interface HotAnswer {
  payload: JsonMap;
  writtenAtMs: number;
  lastDelta: number | null;
  /** Changes stored after the answer was last written whole. */
  deltas: number;
  /**
   * The text of the answer as last written whole, and of the changes stored since, where this
   * store wrote them (0 where it read them).
   */
  wholeChars: number;
  deltaChars: number;
}

/**
 * The cached answers the writes being queued change, held parsed: each write starts from the
 * answer the last one left instead of reading and decoding it again. An entry counts only while
 * the stored row is still the state it holds, and only while no other connection (tab) has
 * committed since they were checked: two tabs writing in the same millisecond leave the same
 * stored state. The answers are shared, so nobody may change them: under test they are frozen to
 * catch whoever would; a page's read gets a copy (`copyOfAnswer`).
 */
export class HotAnswers {
  private readonly answers = new Map<string, HotAnswer>();
  /** The file's data version when the entries were last checked; it moves only for other connections' commits. */
  private dataVersion: number | null = null;
  /** The changes an answer held when it last proved too deep to be written whole, by key. */
  private readonly tooDeepAt = new Map<string, number>();
  /**
   * The stored state each answer held here was at, kept after the entry is dropped: a change made
   * from an answer read before another tab's commit is stored only if that state still stands.
   */
  private readonly readAt = new WeakMap<JsonMap, { writtenAtMs: number; lastDelta: number | null }>();

  constructor(private readonly room = 16) {}

  /** The file's data version as a read or write found it: once it moved, no entry is trusted. */
  seen(dataVersion: number): void {
    if (this.dataVersion !== null && dataVersion !== this.dataVersion) this.answers.clear();
    this.dataVersion = dataVersion;
  }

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

  /**
   * Whether the answer is written whole with its next change: `every` changes after its last whole
   * write (or after it last proved too deep for one), once the changes stored since hold
   * `1 / share` of its text. A long answer so takes as many more changes before it is written
   * again as its text is longer: each write's part of that rewrite stays the same.
   */
  wholeDue(cacheKey: string, held: HotAnswer, { every, share }: { every: number; share: number }): boolean {
    return held.deltas >= (this.tooDeepAt.get(cacheKey) ?? 0) + every && held.deltaChars * share >= held.wholeChars;
  }

  /** The stored state `payload` was at when it was held here, trusted or dropped since. */
  stateOf(payload: JsonMap): { writtenAtMs: number; lastDelta: number | null } | undefined {
    return this.readAt.get(payload);
  }

  tooDeep(cacheKey: string, deltas: number): void {
    this.tooDeepAt.set(cacheKey, deltas);
  }

  keep(cacheKey: string, answer: HotAnswer): void {
    if (import.meta.env.MODE === 'test') freezeDeep(answer.payload);
    if (answer.lastDelta === null) this.tooDeepAt.delete(cacheKey);
    this.readAt.set(answer.payload, { writtenAtMs: answer.writtenAtMs, lastDelta: answer.lastDelta });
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

/**
 * A held answer as the stored one reads back, for a reader that may change it: a plain copy costs
 * a fraction of decoding the stored text again. What JSON leaves out (an undefined entry) is left out.
 */
export function copyOfAnswer(answer: JsonMap): JsonMap {
  return copied(answer) as JsonMap;
}

function copied(value: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) list[i] = value[i] === undefined ? null : copied(value[i]);
    return list;
  }
  const map: Record<string, unknown> = {};
  // A plain loop and plain sets: ten times quicker than entries and defined properties.
  for (const key in value) {
    const entry = (value as Record<string, unknown>)[key];
    if (entry === undefined) continue;
    if (key === '__proto__') put(map, key, copied(entry));
    else map[key] = copied(entry);
  }
  return map;
}

/** Freezes what is not frozen yet: a patched answer shares the rest with the one before it. */
function freezeDeep(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const entry of Object.values(value)) freezeDeep(entry);
}
