/*
 * Turns shop orders into what the order list shows: which orders pass the filters, and the badge,
 * names, item count and pickup code to print. The functions keep no state and leave the orders
 * they are given unchanged. filterOrders relies on matchesStatus, which also serves for counting
 * the orders under one key.
 */
import type { ShopOrderSummary } from '../records/shop_order_summary';
import { counted } from '@/core/utils/counted';

export const statusFilters = [
  { key: 'all', label: 'All' },
  { key: 'active', label: 'Active' },
  { key: 'pending', label: 'Awaiting payment' },
  { key: 'completed', label: 'Completed' },
  { key: 'failed', label: 'Failed' },
] as const;

/**
 * A successful payment splits on fulfilment: "completed" puts the order under completed, and other
 * values, such as "ready", under active.
 */
export function matchesStatus(order: ShopOrderSummary, key: string): boolean {
  switch (key) {
    case 'active':
      return order.paymentStatus === 'successful' && order.fulfillmentStatus !== 'completed';
    case 'pending':
      return order.isPending;
    case 'completed':
      return order.paymentStatus === 'successful' && order.fulfillmentStatus === 'completed';
    case 'failed':
      return order.isFailed;
    // "all" has no case of its own and ends here, as does an unknown key, so both let the order
    // through.
    default:
      return true;
  }
}

export interface OrderBadge {
  text: string;
  colours: string;
}

export function orderBadge(order: ShopOrderSummary): OrderBadge {
  // Failure is tested first, so a cancelled order reads "Payment failed" even if it carries a
  // fulfilment label.
  if (order.isFailed) return { text: 'Payment failed', colours: 'bg-red-50 text-red-800' };
  if (order.paymentStatus === 'pending') return { text: 'Awaiting payment', colours: 'bg-amber-50 text-amber-800' };
  // An empty label falls back to "Paid"; the colour below still depends on the fulfilment status.
  const text = order.fulfillmentLabel || 'Paid';
  return order.fulfillmentStatus === 'completed' ? { text, colours: 'bg-slate-100 text-slate-600' } : { text, colours: 'bg-emerald-50 text-emerald-800' };
}

/** The distinct non-empty student names, sorted. */
export function studentNames(orders: readonly ShopOrderSummary[]): string[] {
  // The default sort compares character codes, so capitals come before small letters: "Zed"
  // precedes "amina".
  return [...new Set(orders.map((o) => o.studentName ?? '').filter((n) => n !== ''))].sort();
}

export function filterOrders(orders: readonly ShopOrderSummary[], status: string, child: string, search: string): ShopOrderSummary[] {
  // " ORD-005 " becomes "ord-005", which is found in ORD-0050 but not in ORD-0041. A search of
  // blanks becomes empty and filters nothing.
  const query = search.trim().toLowerCase();
  return orders.filter(
    (o) => matchesStatus(o, status) && (child === 'all' || (o.studentName ?? '') === child) && (query === '' || o.orderNumber.toLowerCase().includes(query)),
  );
}

export function itemsText(count: number): string {
  return counted(count, 'item');
}

/** The pickup code shows on a paid order that is not yet completed. */
export function shownPickupCode(order: ShopOrderSummary): string | null {
  return order.isPaid && order.pickupCode && order.fulfillmentStatus !== 'completed' ? order.pickupCode : null;
}
