import { PageState } from '@/core/navigation/page_state';
import { existsOnlyInOutbox, serviceIdOf } from '@/core/offline/outbox/placeholder_ids';
import { PageLoader } from '@/core/utils/page_loader';
import { mapsOf, readMapOrNull, readNonBlankString, type JsonMap } from '@/core/utils/json';
import { defaultCurrency } from '@/core/utils/money';
import { openStockMovementForm } from './stock_movement_form';
import type { StockMovementType } from './stock_movement_form_state';
import { itemMadeOffline } from './store_records';
import type { StoreSource } from './store_source';

export interface StoreItemDetailScreenProps {
  itemId: number;
  /** The title until the detail has arrived. */
  itemName: string;
  canManage: boolean;
  source: StoreSource;
  /** The item as the list shows it: what shows at once of one added offline, which the service cannot answer for yet. */
  known?: JsonMap;
  /** The console's period: its answer is all there is of an item added offline. */
  period: number;
}

/** One item's stock and its permanent history; a recorded movement reloads it. */
export class StoreItemDetailScreenState extends PageState<StoreItemDetailScreenProps> {
  /** A placeholder while the item waits in the outbox; the service's id once it has made it. */
  itemId = this.props.itemId;
  readonly detail = new PageLoader<JsonMap>({
    fetch: () => this.fetchDetail(),
    onChange: () => this.setState(),
    logName: 'StoreItemDetailScreen',
  });

  get item(): JsonMap | null {
    return this.detail.data === null ? null : readMapOrNull(this.detail.data, 'item');
  }

  get movements(): JsonMap[] {
    return this.detail.data === null ? [] : mapsOf(this.detail.data.movements);
  }

  get title(): string {
    return (this.item && readNonBlankString(this.item, 'name')) ?? this.props.itemName;
  }

  override initState(): void {
    if (this.props.known && existsOnlyInOutbox(this.itemId)) this.detail.seed({ item: this.props.known, movements: [] });
    void this.load();
  }

  override dispose(): void {
    this.detail.dispose();
  }

  load(): Promise<void> {
    return this.detail.load({ silent: true });
  }

  /**
   * An item added offline is read from the console's answer (which also brings the page back once
   * the item is sent) until the service has made it, then from its own page.
   */
  private async fetchDetail(): Promise<JsonMap> {
    if (existsOnlyInOutbox(this.itemId)) {
      const given = serviceIdOf(this.itemId);
      if (given === null) {
        const known = itemMadeOffline(await this.props.source.fetchStore(this.props.period), this.itemId);
        if (known === null) throw new Error('the item added offline is not in the store');
        return known;
      }
      this.itemId = given;
    }
    return this.props.source.fetchStoreItemDetail(this.itemId);
  }

  async record(type: StockMovementType): Promise<void> {
    const item = this.item;
    if (item === null) return;
    const currency = readNonBlankString(item, 'currency') ?? defaultCurrency;
    const recorded = await openStockMovementForm(this.navigator, { items: [item], currency, itemId: this.itemId, initialType: type, source: this.props.source });
    if (recorded && this.mounted) void this.load();
  }
}
