import { ApiException } from '@/core/network/api_exception';
import { placeholderOfQueued } from '@/core/offline/outbox/placeholder_ids';
import { readStrictInt, type JsonMap } from '@/core/utils/json';
import { adminMessage, type AdminMessage } from '../records/admin_message';
import { fields, type AdminFields, type BodyKind } from './admin_fields';
import { adminPath } from './admin_path';
import { GateOperations } from './gate_operations';

export interface ShopProductOption {
  name: string;
  values: readonly string[];
}

export interface ShopItemInput {
  name: string;
  category: string;
  price: number;
  costPrice?: number | null;
  stockQuantity: number;
  lowStockThreshold: number;
  sku?: string | null;
  description?: string | null;
  /** Empty when the product has none. */
  options: readonly ShopProductOption[];
  isActive: boolean;
}

/** A new product: its id, the placeholder of a create queued offline (its photos queue behind it), 0 when the reply has none. */
export interface AdminShopItemCreated extends AdminMessage {
  readonly id: number;
}

export interface StoreItemInput {
  name: string;
  category: string;
  /** The unit of measure. */
  unit: string;
  openingStock: number;
  reorderLevel: number;
  unitCost?: number | null;
  sku?: string | null;
  location?: string | null;
  description?: string | null;
}

export interface StoreMovementInput {
  storeItemId: number;
  type: string;
  quantity: number;
  reason: string;
  /** The movement's date. */
  movedOn: string;
  unitCost?: number | null;
  party?: string | null;
  reference?: string | null;
}

/** The school shop's products, photos, stock and orders; the school store; the students' pocket-money wallets. */
export class ShopStorePocketOperations extends GateOperations {
  /** Products, categories, orders and stats. */
  fetchShop(): Promise<JsonMap> {
    return this.request('GET', adminPath`shop`);
  }

  async createShopItem(item: ShopItemInput): Promise<AdminShopItemCreated> {
    const reply = await this.request('POST', adminPath`shop/items`, { body: shopItemBody('create', item) });
    return { ...adminMessage(reply, 'Product added to the school shop.'), id: placeholderOfQueued(reply) ?? readStrictInt(reply, 'id') };
  }

  /**
   * An edit carries the absolute stock count, which a replay sent later would write over every
   * stock change made since: so it goes now with the count, and only an edit that left the count
   * as it was is queued when there is no connection, without the count. One that changed it fails
   * offline as a network error, as a count does.
   */
  async updateShopItem(id: number, item: ShopItemInput, stockChanged: boolean): Promise<AdminMessage> {
    const path = adminPath`shop/items/${id}`;
    try {
      return await this.requestMessage('PUT', path, { body: shopItemBody('update', item), sendNow: 'updateShopItem' }, 'Product updated.');
    } catch (e) {
      if (stockChanged || !(e instanceof ApiException && e.isNetworkError)) throw e;
      return this.requestMessage('PUT', path, { body: shopItemBody('update', item, false), replacesWaiting: true }, 'Product updated.');
    }
  }

  deleteShopItem(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`shop/items/${id}`, {}, 'Product removed.');
  }

  /** Under the picked file's own name, else "product.jpg"; the product form takes the photos from `all_photos`, else `photos`. */
  uploadShopItemPhoto(id: number, bytes: Uint8Array, fileName?: string | null): Promise<JsonMap> {
    const upload = { bytes, fileField: 'photo', fileName: fileName?.trim() ? fileName : 'product.jpg' };
    return this.request('POST', adminPath`shop/items/${id}/photos`, { upload });
  }

  deleteShopItemPhoto(id: number, photoId: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`shop/items/${id}/photos/${photoId}`, {}, 'Photo removed.');
  }

  setPrimaryShopItemPhoto(id: number, photoId: number): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`shop/items/${id}/photos/${photoId}/primary`, { body: {} }, 'Primary photo updated.');
  }

  fetchShopItemStockMovements(id: number): Promise<JsonMap> {
    return this.request('GET', adminPath`shop/items/${id}/stock-movements`);
  }

  /** "restock" adds, "remove" and "damage" take away, "set" makes the new level; the caller takes `message`. */
  adjustShopItemStock(id: number, mode: string, quantity: number, reason: string | null): Promise<JsonMap> {
    if (mode === 'set') return this.setShopItemStock(id, quantity, reason);
    const body = fields().put('mode', mode).put('quantity', quantity).ifNotBlank('reason', reason);
    return this.request('POST', adminPath`shop/items/${id}/stock`, { body });
  }

  /** A count, the new level itself: never queued, as one sent later would undo what changed meanwhile. */
  setShopItemStock(id: number, quantity: number, reason: string | null): Promise<JsonMap> {
    const body = fields().put('mode', 'set').put('quantity', quantity).ifNotBlank('reason', reason);
    return this.request('POST', adminPath`shop/items/${id}/stock`, { body, sendNow: 'setShopItemStock' });
  }

  /** One of the order's `next_statuses`. */
  updateShopOrderStatus(status: string, orderId: number): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`shop/orders/${orderId}/status`, { body: fields().put('fulfillment_status', status) }, 'Order status updated.');
  }

  /** The store dashboard over the last 7, 30, 90 or 365 days. */
  fetchStore(periodDays: number): Promise<JsonMap> {
    return this.request('GET', adminPath`store`, { query: fields().put('period', periodDays) });
  }

  createStoreItem(item: StoreItemInput): Promise<AdminMessage> {
    const body = fields()
      .trimmed('name', item.name)
      .put('category', item.category)
      .trimmed('unit', item.unit)
      .put('opening_stock', item.openingStock)
      .put('reorder_level', item.reorderLevel)
      .ifGiven('unit_cost', item.unitCost)
      .ifNotBlank('sku', item.sku)
      .ifNotBlank('location', item.location)
      .ifNotBlank('description', item.description);
    return this.requestMessage('POST', adminPath`store/items`, { body }, 'Store item added.');
  }

  /** The ledger is permanent: two identical movements are two entries, also offline. */
  async recordStoreMovement(movement: StoreMovementInput): Promise<AdminMessage> {
    const body = fields()
      .put('store_item_id', movement.storeItemId)
      .put('type', movement.type)
      .put('quantity', movement.quantity)
      .trimmed('reason', movement.reason)
      .trimmed('moved_on', movement.movedOn)
      .ifGiven('unit_cost', movement.unitCost)
      .ifNotBlank('party', movement.party)
      .ifNotBlank('reference', movement.reference);
    const reply = await this.request('POST', adminPath`store/movements`, { body });
    return adminMessage(reply, 'Store movement recorded.');
  }

  fetchStoreItemDetail(id: number): Promise<JsonMap> {
    return this.request('GET', adminPath`store/items/${id}`);
  }

  /** Wallets and 20 transactions a page. */
  fetchPocket(search: string, transactionsPage: number): Promise<JsonMap> {
    const query = fields().put('tx_page', transactionsPage).put('tx_per_page', '20').ifNotBlank('q', search);
    return this.request('GET', adminPath`pocket`, { query });
  }

  /** The wallet id comes as text, so it is encoded into the path like any outside text. Never queued: the server flips whatever state the wallet has. */
  toggleWalletBlock(walletId: string): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`pocket/wallets/${walletId}/toggle-block`, { sendNow: 'toggleWalletBlock' }, 'Wallet updated.');
  }
}

function shopItemBody(kind: BodyKind, item: ShopItemInput, withCount = true): AdminFields {
  return fields(kind)
    .trimmed('name', item.name)
    .put('category', item.category)
    .put('price', item.price)
    .optionalValue('cost_price', item.costPrice)
    .when(withCount, 'stock_quantity', item.stockQuantity)
    .put('low_stock_threshold', item.lowStockThreshold)
    .optionalText('sku', item.sku)
    .optionalText('description', item.description)
    .put('options', item.options)
    .put('is_active', item.isActive);
}
