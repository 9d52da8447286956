/*
 * Checks checkout's state from the review to payment polling, with a fake service and recorded
 * callbacks. The changes array holds each bag reported to the catalogue, so an empty array proves
 * that the catalogue's bag was left alone. Failures are injected for one call at a time, after
 * which the default answer accepts the order as number 42.
 */
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { ShopPaymentStatus } from '../records/shop_payment_status';
import { ShopProduct } from '../records/shop_product';
import type { ShopBag } from './shop_bag';
import { ShopCheckoutSheetState } from './shop_checkout_sheet_state';

/**
 * No currency or threshold is given, as these tests look at quantities and stock.
 */
const product = (id: number, stock: number) => ShopProduct.fromJson({ id, name: `Item ${id}`, price: 1000, stock_quantity: stock });
const productsById = new Map([product(11, 14), product(13, 3)].map((p) => [p.id, p]));

/**
 * The default cart holds 5 of product 13 against a stock of 3, as can happen when a reload lowers
 * the stock under an existing line.
 */
function openCheckout(cart: Array<[number, number]> = [[11, 1], [13, 5]]) {
  // The order id arrives as text, so the tests also cover its conversion to the number 42. The
  // payment stays pending, which keeps polling going.
  const family = {
    shopCheckout: vi.fn(async (): Promise<JsonMap> => ({ order_id: '42', order_number: 'ORD-0042' })),
    fetchShopPayment: vi.fn(async () => ShopPaymentStatus.fromJson({ status: 'pending' })),
  };
  const changes: ShopBag[] = [];
  const close = vi.fn();
  const state = new ShopCheckoutSheetState({
    initialCart: new Map(cart),
    onCartChanged: (c) => changes.push(c),
    productsById,
    selectedOptions: new Map<number, Record<string, string>>([
      [11, { Size: 'M' }],
      [13, {}],
    ]),
    studentId: 101,
    studentName: 'Daniel',
    family,
    close,
  });
  // The cart and the key are filled in initState, so a test acts on the state only after mounting
  // it.
  state.attach(() => undefined, null);
  state.mount();
  return { state, family, changes, close };
}

const offline = () => new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true });

describe('ShopCheckoutSheetState', () => {
  afterEach(() => vi.useRealTimers());

  it('needs nine characters of phone, and sends the trimmed phone, a blank note as null and options only when chosen', async () => {
    const { state, family } = openCheckout();
    // Trimmed, this is "0772 100": 8 characters with the inner space, one short of the minimum.
    state.setPhone(' 0772 100 ');
    await state.submit();
    expect(state.errorText).toBe('Enter the Mobile Money number to charge.');
    expect(family.shopCheckout).not.toHaveBeenCalled();
    // "+256 7721" has exactly 9 characters once trimmed, so it passes. The minimum counts
    // characters, not digits.
    state.setPhone(' +256 7721 ');
    state.setNote('   ');
    await state.submit();
    // Product 13 has an empty record of choices, and its line must carry no options field at all.
    expect(family.shopCheckout).toHaveBeenCalledWith({
      student_id: 101,
      phone: '+256 7721',
      notes: null,
      idempotency_key: state.idempotencyKey,
      cart: [
        { id: 11, quantity: 1, options: { Size: 'M' } },
        { id: 13, quantity: 5 },
      ],
    });
  });

  it('keeps the bag and the key when the order fails offline or is refused, and empties it once the order is taken', async () => {
    // Polling runs on timers, so fake ones have to be in place before the order starts it.
    vi.useFakeTimers();
    const { state, family, changes } = openCheckout();
    state.setPhone('0772100200');
    family.shopCheckout.mockRejectedValueOnce(offline());
    await state.submit();
    expect(state.errorText).toBe('Unable to reach Korvana servers. Please check your internet connection.');
    // Two messages for one field: the first is the one kept for display.
    family.shopCheckout.mockRejectedValueOnce(new ApiException({ statusCode: 422, message: 'The given data was invalid.', fieldErrors: { phone: ['Enter the mobile-money number to charge.', 'x'] } }));
    await state.submit();
    expect(state.fieldErrors).toEqual({ phone: 'Enter the mobile-money number to charge.' });
    // Two failed attempts have passed and the catalogue has still not been told of any change.
    expect(changes).toEqual([]);
    await state.submit();
    // Three attempts were made, and a set of size 1 shows that they all carried one key.
    const keys = family.shopCheckout.mock.calls.map((c) => ((c as unknown[])[0] as JsonMap).idempotency_key);
    expect(new Set(keys).size).toBe(1);
    expect([state.orderId, state.orderNumber]).toEqual([42, 'ORD-0042']);
    expect(changes).toEqual([new Map()]);
    // Three checks in 8000 ms: one at the start, then one after each period of 4000 ms.
    await vi.advanceTimersByTimeAsync(8000);
    expect(family.fetchShopPayment).toHaveBeenCalledTimes(3);
    state.unmount();
    // Two more periods pass after unmounting, and the count must stay at 3.
    await vi.advanceTimersByTimeAsync(8000);
    expect(family.fetchShopPayment).toHaveBeenCalledTimes(3);
  });

  // An answer without a usable order id counts as a failure even though the request itself
  // succeeded, since there would be no payment to follow.
  it.each([
    ['no order id', { message: 'Saved.' }],
    ['an order id that is not a whole number', { order_id: 812.5 }],
    ['an order id text that is not a whole number', { order_id: '812.5' }],
  ])('keeps the bag when the answer names no order: %s', async (_case, answer) => {
    const { state, family, changes } = openCheckout();
    state.setPhone('0772100200');
    family.shopCheckout.mockResolvedValueOnce(answer);
    await state.submit();
    expect([state.orderId, state.errorText, changes]).toEqual([null, 'Could not place the order. Please try again.', []]);
    expect(family.fetchShopPayment).not.toHaveBeenCalled();
  });

  it('clamps a quantity to the stock and closes with false when the last unit goes', () => {
    const { state, changes, close } = openCheckout();
    // The cart holds 5 and the limit is min(3, 50) = 3, so no unit can be added.
    expect(state.canAdd(productsById.get(13)!)).toBe(false);
    // A request for 4 is lowered to the stock of 3.
    state.setQty(13, 4);
    expect(state.cart.get(13)).toBe(3);
    // Product 11 still has a line after this, so checkout stays open until the next call empties
    // the cart.
    state.setQty(13, 0);
    state.setQty(11, 0);
    expect(changes.at(-1)).toEqual(new Map());
    expect(close).toHaveBeenCalledWith(false);
  });
});
