import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { JsonMap } from '@/core/utils/json';
import { openStockMovementForm } from './stock_movement_form';
import type { StockMovementType } from './stock_movement_form_state';
import { openStoreItemDetail } from './store_item_detail_screen';
import { openStoreItemForm } from './store_item_form';
import { readStorePayload, readStoreItem, type StorePayloadView } from './store_records';
import { clampStoreTab, type LedgerFilter } from './store_rules';
import { sharedStoreSource, type StoreSource } from './store_source';

export interface StoreScreenProps {
  /** 0 Analytics, 1 Inventory, 2 Audit Ledger; held to those. */
  initialTab: number;
  /** The service; the shared one when absent. */
  source?: StoreSource;
}

/**
 * The store console: one payload for the chosen period, read where it is drawn. Only the
 * newest load applies (a pull while a period change loads); a failed reload keeps what shows.
 */
export class StoreScreenState extends PageState<StoreScreenProps> {
  tab = clampStoreTab(this.props.initialTab);
  period = 30;
  search = '';
  ledgerFilter: LedgerFilter = 'all';
  readonly store = new PageLoader<JsonMap>({
    fetch: () => this.source.fetchStore(this.period),
    onChange: () => this.setState(),
    logName: 'StoreScreen',
  });

  get source(): StoreSource {
    return this.props.source ?? sharedStoreSource();
  }

  get payload(): StorePayloadView | null {
    return this.store.data === null ? null : readStorePayload(this.store.data);
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.store.dispose();
  }

  load(): Promise<void> {
    return this.store.load({ silent: true });
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  choosePeriod(days: number): void {
    if (days === this.period) return;
    this.setState(() => (this.period = days));
    void this.load();
  }

  async openAddItem(): Promise<void> {
    const payload = this.payload;
    if (!payload) return;
    const added = await openStoreItemForm(this.navigator, { categories: payload.categories, currency: payload.currency, source: this.source });
    if (added && this.mounted) void this.load();
  }

  async openRecordMovement(type: StockMovementType, itemId: number | null = null): Promise<void> {
    const payload = this.payload;
    if (!payload) return;
    const recorded = await openStockMovementForm(this.navigator, { items: payload.items, currency: payload.currency, itemId, initialType: type, source: this.source });
    if (recorded && this.mounted) void this.load();
  }

  /** The detail may have recorded movements: the console reloads whatever it returns. */
  async openItem(item: JsonMap): Promise<void> {
    const view = readStoreItem(item);
    await openStoreItemDetail(this.navigator, { itemId: view.id, itemName: view.name, canManage: this.payload?.canManage ?? false, source: this.source, known: item, period: this.period });
    if (this.mounted) void this.load();
  }
}
