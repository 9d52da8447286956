/*
 * Loads the parent's shop orders and keeps them with the three filters the screen reads. The
 * visible orders, student names and counts are worked out from those fields on each read, so a
 * change to the orders or a filter needs no second update. Loading starts when the page does and
 * runs again silently on catch-up and after an order's page closes. Filters are not touched by a
 * load, so they survive a refresh.
 */
import { friendlyMessage } from '@/core/kit/friendly_message';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { PageState } from '@/core/navigation/page_state';
import { createElement } from 'react';
import { FamilyController } from '../family_controller';
import type { ShopOrderSummary } from '../records/shop_order_summary';
import { OrderDetailSheet, type OrderDetailFamily } from './order_detail_sheet';
import { filterOrders, matchesStatus, studentNames } from './shop_order_filters';

export type OrdersFamily = OrderDetailFamily & Pick<FamilyController, 'fetchShopOrders'>;

export interface ShopOrdersScreenProps {
  /** The app's `FamilyController` when absent. */
  family?: OrdersFamily;
}

/** The parent's shop orders for every child, with status, child and order-number filters. */
export class ShopOrdersScreenState extends PageState<ShopOrdersScreenProps> {
  orders: ShopOrderSummary[] = [];
  /**
   * Starts true so that the first render shows the loader rather than an empty list.
   */
  loading = true;
  errorText: string | null = null;
  statusFilter = 'all';
  childFilter = 'all';
  searchText = '';

  get family(): OrdersFamily {
    return this.props.family ?? FamilyController.instance;
  }

  override initState(): void {
    void this.load();
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.load({ silent: true });
  }

  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // A silent load skips this step, leaving the current orders on screen until the answer comes.
    if (!silent) {
      this.setState(() => {
        this.loading = true;
        this.errorText = null;
      });
    }
    try {
      const orders = await this.family.fetchShopOrders();
      // The page may have been left during the request; its state must not be set after that.
      if (!this.mounted) return;
      this.setState(() => {
        this.orders = orders;
        this.loading = false;
        this.errorText = null;
      });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
        this.errorText = friendlyMessage(e, 'Unable to load orders.');
      });
    }
  }

  get studentNames(): string[] {
    // The bare name is the imported function, not this getter, so it does not call itself.
    return studentNames(this.orders);
  }

  get visibleOrders(): ShopOrderSummary[] {
    return filterOrders(this.orders, this.statusFilter, this.childFilter, this.searchText);
  }

  /**
   * Counts over all loaded orders, so a chip's number stays the same whatever child or search text
   * is set.
   */
  countFor(key: string): number {
    return this.orders.filter((o) => matchesStatus(o, key)).length;
  }

  setSearch(text: string): void {
    this.setState(() => {
      this.searchText = text;
    });
  }

  setStatusFilter(key: string): void {
    this.setState(() => {
      this.statusFilter = key;
    });
  }

  setChildFilter(name: string): void {
    this.setState(() => {
      this.childFilter = name;
    });
  }

  clearFilters(): void {
    this.setState(() => {
      this.statusFilter = 'all';
      this.childFilter = 'all';
      this.searchText = '';
    });
  }

  async open(order: ShopOrderSummary): Promise<void> {
    // Taken before the wait, so the sheet's close pops the same navigator that the page was opened
    // on.
    const navigator = this.navigator;
    await showFullScreenFormPage<void>({
      navigator,
      title: 'Order Details',
      builder: () => createElement(OrderDetailSheet, { orderId: order.id, family: this.family, close: () => navigator.pop() }),
    });
    // Runs once the detail page has closed, to pick up changes made to the order meanwhile.
    if (this.mounted) void this.load({ silent: true });
  }
}
