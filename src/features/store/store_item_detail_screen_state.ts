import { PageState } from '@/core/navigation/page_state';
import { existsOnlyInOutbox } from '@/core/offline/placeholder_ids';
import { PageLoader } from '@/core/utils/page_loader';
import { mapsOf, readMapOrNull, readNonBlankString, type JsonMap } from '@/core/utils/json';
import { defaultCurrency } from '@/core/utils/money';
import { openStockMovementForm } from './stock_movement_form';
import type { StockMovementType } from './stock_movement_form_state';
import type { StoreSource } from './store_source';

export interface StoreItemDetailScreenProps {
  itemId: number;
  /** The title until the detail has arrived. */
  itemName: string;
  canManage: boolean;
  source: StoreSource;
  /** The item as the list shows it: all there is of one added offline, which the service cannot answer for yet. */
  known?: JsonMap;
}

/** One item's stock and its permanent history; a recorded movement reloads it. */
export class StoreItemDetailScreenState extends PageState<StoreItemDetailScreenProps> {
  readonly detail = new PageLoader<JsonMap>({
    fetch: () => this.props.source.fetchStoreItemDetail(this.props.itemId),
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
    if (this.props.known && existsOnlyInOutbox(this.props.itemId)) {
      this.detail.seed({ item: this.props.known, movements: [] });
      return;
    }
    void this.load();
  }

  override dispose(): void {
    this.detail.dispose();
  }

  load(): Promise<void> {
    return this.detail.load({ silent: true });
  }

  async record(type: StockMovementType): Promise<void> {
    const item = this.item;
    if (item === null) return;
    const currency = readNonBlankString(item, 'currency') ?? defaultCurrency;
    const recorded = await openStockMovementForm(this.navigator, { items: [item], currency, itemId: this.props.itemId, initialType: type, source: this.props.source });
    if (recorded && this.mounted) void this.load();
  }
}
