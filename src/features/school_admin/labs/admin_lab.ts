import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlagTrueUnlessFalse, readLenientInt, readStrictEveryMap, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

export type LabKind = 'science' | 'computer';

export interface LabInventoryCounts {
  readonly totalItems: number;
  readonly availableCount: number;
  readonly inUseCount: number;
  readonly attentionCount: number;
}

export interface AdminLabItem {
  readonly id: number;
  readonly name: string;
  /** As sent; a card shows a missing one as "available", the filter as no status. */
  readonly status: string | null;
  readonly statusLabel: string;
  readonly quantity: number;
  /** A write on the item waits to be sent. */
  readonly waiting: WaitingToSync;
}

/** One computer or science lab with its inventory totals, as the server counted them. */
export class AdminLab implements LabInventoryCounts {
  constructor(
    readonly id: number,
    /** "computer" when the server sends none. */
    readonly kind: string,
    readonly kindLabel: string,
    /** As sent; the register shows "Lab" for none. */
    readonly name: string | null,
    readonly location: string | null,
    readonly isActive: boolean,
    readonly totalItems: number,
    readonly availableCount: number,
    readonly inUseCount: number,
    readonly attentionCount: number,
    readonly items: readonly AdminLabItem[],
    /** A write on the lab (or one of its items) waits to be sent. */
    readonly waiting: WaitingToSync,
  ) {}

  static fromJson(json: JsonMap): AdminLab {
    return new AdminLab(
      readLenientInt(json, 'id'),
      readText(json, 'kind', 'computer'),
      readText(json, 'kind_label'),
      readTextOrNull(json, 'name'),
      readTextOrNull(json, 'location'),
      readFlagTrueUnlessFalse(json, 'is_active'),
      readLenientInt(json, 'total_items'),
      readLenientInt(json, 'available_count'),
      readLenientInt(json, 'in_use_count'),
      readLenientInt(json, 'attention_count'),
      readStrictEveryMap(json, 'items', (item) => {
        const status = readTextOrNull(item, 'status');
        return {
          id: readLenientInt(item, 'id'),
          name: readText(item, 'name'),
          status,
          statusLabel: readTextOrNull(item, 'status_label') ?? status ?? 'available',
          quantity: readLenientInt(item, 'quantity'),
          waiting: isWaitingToSync(item),
        };
      }),
      isWaitingToSync(json),
    );
  }

  get isComputer(): boolean {
    return this.kind === 'computer';
  }
}

/** A status an item may have: the value sent and its label. */
export interface LabStatusChoice {
  readonly value: string;
  readonly label: string;
}
