/*
 * Holds the state behind the school shop's back office: one loaded snapshot, with the tab,
 * filters, sort order and search text laid over it. The shown lists are getters that filter the
 * snapshot afresh on each read, so no second copy can fall out of step. Changes to products and
 * orders go through the shop service, and a silent reload then brings the new figures in. While a
 * delete or a status change runs, the record's id is marked, which turns away a second call for
 * the same record.
 */
import type { ReactNode } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import type { JsonMap } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import { SchoolAdminService } from '../school_admin_service';
import { orderId, orderShown, productId, productShown, readShopSnapshot, sortedProducts, textIn, type NextStatus, type ProductSort, type ShopSnapshot } from './shop_rules';

export type ShopService = Pick<
  SchoolAdminService,
  | 'fetchShop'
  | 'deleteShopItem'
  | 'updateShopOrderStatus'
  | 'createShopItem'
  | 'updateShopItem'
  | 'uploadShopItemPhoto'
  | 'setPrimaryShopItemPhoto'
  | 'deleteShopItemPhoto'
  | 'adjustShopItemStock'
  | 'fetchShopItemStockMovements'
>;

export interface AdminSchoolShopScreenProps {
  /** Tests pass their own. */
  service?: ShopService;
}

/** The pages the back office opens, given by the view so the state stays free of layout. */
export interface ShopPages {
  productForm(existing: JsonMap | null, snapshot: ShopSnapshot, service: ShopService): ReactNode;
  stockPage(product: JsonMap, canManage: boolean, service: ShopService): ReactNode;
}

/** The school shop's back office: its figures, the parents' orders and the catalogue. */
export class AdminSchoolShopScreenState extends PageState<AdminSchoolShopScreenProps> {
  tab: 0 | 1 = 0;
  orderFilter = 'all';
  categoryFilter = 'all';
  lowStockOnly = false;
  gridView = true;
  productSort: ProductSort = 'name';
  search = '';
  /** One mark per order whose change runs, with the status it goes to. */
  readonly ordersInFlight = new Map<number, string>();
  /**
   * An id stays here from the confirmed dialog until the reload after the delete has ended.
   */
  readonly productsBeingDeleted = new Set<number>();

  /**
   * Both callbacks look up `this` when they run, so a fetch uses the service of that moment, not
   * the one present when the field was built.
   */
  readonly loader = new PageLoader<ShopSnapshot>({
    fetch: async () => readShopSnapshot(await this.service.fetchShop()),
    onChange: () => this.setState(),
    logName: 'AdminSchoolShopScreen',
  });

  get service(): ShopService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get data(): ShopSnapshot | null {
    return this.loader.data;
  }

  /**
   * False while no snapshot is held, so the right to manage comes only from a loaded answer.
   */
  get canManage(): boolean {
    return this.data?.canManage ?? false;
  }

  override initState(): void {
    void this.load();
  }

  /** A silent reload keeps the page as it is until it lands; a failed one shows the error view. */
  load(silent = false): Promise<void> {
    return this.loader.load({ silent, failureClears: true });
  }

  selectTab(tab: 0 | 1): void {
    this.setState(() => (this.tab = tab));
  }

  searchChanged(text: string): void {
    this.setState(() => (this.search = text));
  }

  /** The "To fulfil" and "Ready pickup" tiles: the Orders tab with that filter, or back to all. */
  toggleOrderFigure(status: 'pending' | 'ready_for_pickup'): void {
    this.setState(() => {
      this.tab = 0;
      // Tapping the tile of the active filter clears it: 'all' becomes 'pending', a second tap
      // gives 'all' again, while the other tile switches straight to 'ready_for_pickup'.
      this.orderFilter = this.orderFilter === status ? 'all' : status;
    });
  }

  toggleLowStock(): void {
    this.setState(() => (this.lowStockOnly = !this.lowStockOnly));
  }

  /** The "Low / out" tile. */
  toggleLowStockFigure(): void {
    this.setState(() => {
      this.tab = 1;
      this.lowStockOnly = !this.lowStockOnly;
    });
  }

  /**
   * Changes just the fields named in the argument; `{ gridView: false }` leaves both filters and
   * the sort order alone.
   */
  set(change: Partial<Pick<AdminSchoolShopScreenState, 'orderFilter' | 'categoryFilter' | 'gridView' | 'productSort'>>): void {
    this.setState(() => Object.assign(this, change));
  }

  get shownProducts(): JsonMap[] {
    const items = (this.data?.items ?? []).filter((p) => productShown(p, this.categoryFilter, this.lowStockOnly, this.search));
    // The filter above made a new array, so sorting cannot reorder the snapshot's own items.
    return sortedProducts(items, this.productSort);
  }

  /**
   * Uses the same search text as the products, and switching tabs does not clear it.
   */
  get shownOrders(): JsonMap[] {
    return (this.data?.orders ?? []).filter((o) => orderShown(o, this.orderFilter, this.search));
  }

  async openProductForm(existing: JsonMap | null, pages: ShopPages): Promise<void> {
    // Taken before the push, so the form keeps the snapshot it was opened with even if a reload
    // replaces the data meanwhile.
    const snapshot = this.data;
    if (snapshot === null) return;
    const changed = await this.navigator.push(AppRoute.page<boolean>(() => pages.productForm(existing, snapshot, this.service)));
    // Anything but true means nothing changed on the server; the page may also have gone while the
    // form was open.
    if (changed !== true || !this.mounted) return;
    this.selectTab(1);
    void this.load(true);
  }

  async openStockPage(product: JsonMap, pages: ShopPages): Promise<void> {
    const saved = await this.navigator.push(AppRoute.page<boolean>(() => pages.stockPage(product, this.canManage, this.service)));
    if (saved === true && this.mounted) void this.load(true);
  }

  async deleteProduct(product: JsonMap): Promise<void> {
    const id = productId(product);
    if (id === null || this.productsBeingDeleted.has(id)) return;
    const yes = await this.confirm('Delete product?', `"${textIn(product, 'name')}" will be permanently removed from the school shop.`, 'Delete');
    if (!yes || !this.mounted) return;
    this.setState(() => this.productsBeingDeleted.add(id));
    try {
      const outcome = await this.service.deleteShopItem(id);
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      // Awaited inside the try so the delete mark lasts until the reload ends; otherwise the old
      // row would be free to tap again before the list is renewed.
      await this.load(true);
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, 'Could not delete the product.', { firstFieldError: false }));
    } finally {
      if (this.mounted) this.setState(() => this.productsBeingDeleted.delete(id));
    }
  }

  /** Moves an order to one of the statuses the server offers it; true once the server took it. */
  async advanceOrder(order: JsonMap, next: NextStatus): Promise<boolean> {
    const id = orderId(order);
    if (id === null || this.ordersInFlight.has(id)) return false;
    // Only a cancellation asks first; other statuses go straight to the service.
    if (next.value === 'cancelled') {
      const yes = await this.confirm('Cancel order?', `Order ${textIn(order, 'order_number')} will be cancelled and its reserved stock returned.`, 'Cancel order');
      if (!yes || !this.mounted) return false;
    }
    this.setState(() => this.ordersInFlight.set(id, next.value));
    try {
      const outcome = await this.service.updateShopOrderStatus(next.value, id);
      if (!this.mounted) return false;
      showWriteOutcome(this, outcome);
      await this.load(true);
      // The reload took time too, so a caller gets true only if the page is still there to act on
      // it.
      return this.mounted;
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, 'Could not update the order.', { firstFieldError: false }));
      return false;
    } finally {
      // Runs after success, failure and early return alike, so a failed change can be tried again.
      if (this.mounted) this.setState(() => this.ordersInFlight.delete(id));
    }
  }

  confirm(title: string, message: string, confirmLabel: string): Promise<boolean> {
    return showConfirmDialog(this.navigator, { title, message, confirmLabel, destructive: true });
  }

  override dispose(): void {
    this.loader.dispose();
  }
}
