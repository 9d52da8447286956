/**
 * The fields of a form the user changed and has not saved. A form refilled from a newer copy (a
 * loader's catch-up) takes the copy's values only for the others, so nothing typed is lost.
 */
export class TouchedFields<K extends string> {
  private readonly keys = new Set<K>();

  touch(...keys: readonly K[]): void {
    for (const key of keys) this.keys.add(key);
  }

  /** Saved (or queued): the copy the page gets next holds them. */
  settle(keys: Iterable<K>): void {
    for (const key of keys) this.keys.delete(key);
  }

  get any(): boolean {
    return this.keys.size > 0;
  }

  /** `fresh` with the touched fields as `current` holds them. */
  keep<T extends Partial<Record<K, unknown>>>(fresh: T, current: T): T {
    const kept = { ...fresh };
    for (const key of this.keys) if (key in current) kept[key] = current[key];
    return kept;
  }
}
