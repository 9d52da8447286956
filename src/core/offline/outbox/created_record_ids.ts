import { OfflineOutboxItem } from './offline_outbox_item';
import { noteServiceId, placeholderIdOf, placeholdersNamedBy, withRealId } from './placeholder_ids';

/** The body fields of a write that hold records' ids, as its declaration names them. */
export type IdFieldsOf = (item: OfflineOutboxItem) => readonly string[];

type Seal = (item: OfflineOutboxItem) => Promise<string>;
type Store = (item: OfflineOutboxItem) => Promise<void>;

/**
 * One replay run's records made offline: the placeholders of the writes waiting in it, and the
 * ids the service gave the records of those it answered. A write on such a record waits for its
 * create and then goes with the service's id, put in its path, record and id fields and sealed again.
 */
export class CreatedRecordIds {
  /** Placeholder → the queue id of the write that made it. */
  private readonly creates = new Map<number, string>();
  private readonly given = new Map<number, number>();
  /** Placeholders of creates answered without an id the engine could learn. */
  private readonly unknown = new Set<number>();
  private readonly latest = new Map<string, OfflineOutboxItem>();
  /** Placeholder → the waiting writes that name it, so an answer visits only those. */
  private readonly naming = new Map<number, OfflineOutboxItem[]>();

  /** `refused` are the user's writes that wait for review: they go later, with the ids given meanwhile. */
  constructor(
    waiting: readonly OfflineOutboxItem[],
    private readonly idFieldsOf: IdFieldsOf,
    refused: readonly OfflineOutboxItem[] = [],
  ) {
    for (const item of waiting) this.creates.set(placeholderIdOf(item.id), item.id);
    for (const item of [...waiting, ...refused]) {
      for (const placeholder of new Set(this.placeholdersOf(item))) {
        const writes = this.naming.get(placeholder);
        if (writes) writes.push(item);
        else this.naming.set(placeholder, [item]);
      }
    }
  }

  /** The write as it now stands (with the service's ids it was given). */
  current(item: OfflineOutboxItem): OfflineOutboxItem {
    return this.latest.get(item.id) ?? item;
  }

  /** Whether waiting writes name the record the write makes: its id must then be learned. */
  makesRecord(item: OfflineOutboxItem): boolean {
    return this.creates.has(placeholderIdOf(item.id)) && (this.naming.get(placeholderIdOf(item.id)) ?? []).some((write) => write.id !== item.id);
  }

  /** Whether the write names a record whose create is waiting still: it must not go before it. */
  waitsForCreate(item: OfflineOutboxItem): boolean {
    return this.placeholdersOf(item).some((placeholder) => {
      const create = this.creates.get(placeholder);
      return create !== undefined && create !== item.id && !this.given.has(placeholder);
    });
  }

  /**
   * Whether the write names a record the service knows by no id the device has: its create was
   * answered without one, or is not among the writes still to send. A placeholder is never sent.
   */
  namesUnknownRecord(item: OfflineOutboxItem): boolean {
    return this.placeholdersOf(item).some((placeholder) => placeholder !== placeholderIdOf(item.id) && !this.given.has(placeholder) && (this.unknown.has(placeholder) || !this.creates.has(placeholder)));
  }

  /** The placeholders the writes name whose creates are not among them: sent before (by this tab, another or an earlier start). */
  namedWithoutCreate(): number[] {
    return [...this.naming.keys()].filter((placeholder) => !this.creates.has(placeholder));
  }

  /**
   * The ids the service gave records whose creates were sent before, as the device noted them: the
   * writes naming them are rewritten with them before anything goes.
   */
  async learned(known: ReadonlyMap<number, number>, seal: Seal, store: Store): Promise<void> {
    for (const [placeholder, real] of known) {
      if (this.creates.has(placeholder)) continue;
      this.given.set(placeholder, real);
      noteServiceId(placeholder, real);
      await this.rewriteNaming(placeholder, real, null, seal, store);
    }
  }

  /**
   * The service answered `item`, giving the record it made the id `real` (null: none the device
   * could learn): the waiting writes on it are rewritten with that id (each resealed by `seal`)
   * and handed to `store` before anything else goes.
   */
  async answered(item: OfflineOutboxItem, real: number | null, seal: Seal, store: Store): Promise<void> {
    const placeholder = placeholderIdOf(item.id);
    if (!this.creates.has(placeholder)) return;
    if (real === null) {
      this.unknown.add(placeholder);
      return;
    }
    this.given.set(placeholder, real);
    noteServiceId(placeholder, real);
    await this.rewriteNaming(placeholder, real, item.id, seal, store);
  }

  private async rewriteNaming(placeholder: number, real: number, madeBy: string | null, seal: Seal, store: Store): Promise<void> {
    for (const original of this.naming.get(placeholder) ?? []) {
      const write = this.current(original);
      if (write.id === madeBy) continue;
      const swapped = withRealId(write, this.idFieldsOf(write), placeholder, real);
      if (swapped === null) continue;
      const unsealed = new OfflineOutboxItem({ ...write, ...swapped });
      const rewritten = new OfflineOutboxItem({ ...unsealed, hmacSeal: await seal(unsealed) });
      await store(rewritten);
      this.latest.set(rewritten.id, rewritten);
    }
  }

  private placeholdersOf(item: OfflineOutboxItem): number[] {
    const idFields = this.idFieldsOf(item);
    return placeholdersNamedBy({ path: item.path, body: idFields.length > 0 ? item.body : null }, idFields);
  }
}
