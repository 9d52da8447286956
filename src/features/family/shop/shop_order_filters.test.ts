/*
 * Checks the order filters, badge and pickup code against orders built from JSON by one small
 * helper. A table runs four kinds of order through the status keys, the badge and the code
 * together, so the three must agree on each kind. A second test covers the text search, the child
 * filter, the list of names and the item count.
 */
import { ShopOrderSummary } from '../records/shop_order_summary';
import { filterOrders, itemsText, matchesStatus, orderBadge, shownPickupCode, statusFilters, studentNames } from './shop_order_filters';

/**
 * Extra fields are spread last, so they can replace the defaults: a second order passes its own
 * order_number and no longer reads ORD-0041.
 */
const order = (payment: string, fulfillment = '', extra: Record<string, unknown> = {}) =>
  ShopOrderSummary.fromJson({ id: 1, order_number: 'ORD-0041', payment_status: payment, fulfillment_status: fulfillment, ...extra });

describe('shop order filters', () => {
  it.each([
    ['successful', 'ready', 'Ready for pickup', ['all', 'active'], 'Ready for pickup', 'bg-emerald-50 text-emerald-800', 'K7Q2'],
    ['successful', 'completed', '', ['all', 'completed'], 'Paid', 'bg-slate-100 text-slate-600', null],
    ['pending', 'awaiting_payment', '', ['all', 'pending'], 'Awaiting payment', 'bg-amber-50 text-amber-800', null],
    ['cancelled', '', '', ['all', 'failed'], 'Payment failed', 'bg-red-50 text-red-800', null],
  ])('an order paid %s and %s', (payment, fulfillment, label, keys, badge, colours, code) => {
    const o = order(payment, fulfillment, { fulfillment_label: label, pickup_code: 'K7Q2' });
    // Collects the keys that accept the order, in the order of statusFilters, so a row also fails
    // when an order lands under one chip too many.
    expect(statusFilters.filter((f) => matchesStatus(o, f.key)).map((f) => f.key)).toEqual(keys);
    expect(orderBadge(o)).toEqual({ text: badge, colours });
    expect(shownPickupCode(o)).toBe(code);
  });

  it('searches order numbers ignoring case and blanks, and filters by child', () => {
    const orders = [order('pending', '', { student_name: 'Amina' }), order('successful', 'ready', { order_number: 'ORD-0050', student_name: 'Daniel' })];
    expect(filterOrders(orders, 'all', 'all', '   ')).toHaveLength(2);
    expect(filterOrders(orders, 'all', 'all', 'ord-005').map((o) => o.studentName)).toEqual(['Daniel']);
    expect(filterOrders(orders, 'all', 'Amina', '')).toHaveLength(1);
    // The third order has no student name and must add no entry, which leaves Amina and Daniel.
    expect(studentNames([...orders, order('pending')])).toEqual(['Amina', 'Daniel']);
    expect([0, 1, 2].map(itemsText)).toEqual(['0 items', '1 item', '2 items']);
  });
});
