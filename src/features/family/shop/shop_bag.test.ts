/*
 * Checks the bag's pure functions: adding and removing units, limits, pruning, totals and stock
 * state. Bags are plain maps, so spreading one into an array lets a test compare the order of its
 * lines as well as the quantities.
 */
import { ShopProduct } from '../records/shop_product';
import { addOne, bagCount, bagTotalText, pruneBag, removeOne, stockState, withQuantity, type ShopBag } from './shop_bag';

/**
 * Prices default to UGX, and the low-stock threshold is fixed at 5 for the stock state test.
 */
const product = (id: number, stock: number, price = 1000, currency = 'UGX') =>
  ShopProduct.fromJson({ id, name: `Item ${id}`, price, currency, stock_quantity: stock, low_stock_threshold: 5 });

const byId = (...products: ShopProduct[]) => new Map(products.map((p) => [p.id, p]));

describe('the shop bag', () => {
  it('adds units and keeps lines in the order first added', () => {
    let bag: ShopBag = new Map();
    // Adding product 2 again raises its quantity in place; the line does not move behind product
    // 1.
    for (const p of [product(2, 9), product(1, 9), product(2, 9)]) bag = addOne(bag, p).bag;
    expect([...bag]).toEqual([
      [2, 2],
      [1, 1],
    ]);
    expect(bagCount(bag)).toBe(3);
    expect([...removeOne(removeOne(bag, 2), 1)]).toEqual([[2, 1]]);
  });

  // The last row fixes the order of the checks: with 50 in stock and 50 in the bag, the 51st unit
  // breaks both limits, and the stock message wins.
  it.each([
    [80, 50, 'You can order at most 50 of "Item 1" at a time.'],
    [3, 3, 'Only 3 of "Item 1" available in stock.'],
    [50, 50, 'Only 50 of "Item 1" available in stock.'],
  ])('refuses a unit beyond the limit (stock %i, %i in the bag)', (stock, inBag, refusal) => {
    const bag = new Map([[1, inBag]]);
    const result = addOne(bag, product(1, stock));
    expect(result.refusal).toBe(refusal);
    // The very same map, not an equal copy, comes back on a refusal.
    expect(result.bag).toBe(bag);
  });

  it('drops lines of products gone or out of stock, keeping quantities above a lower stock', () => {
    const bag = new Map([
      [1, 5],
      [2, 1],
      [3, 2],
    ]);
    // Product 1 keeps 5 although 3 are left; product 2 is gone from the shop and product 3 has a
    // stock of 0.
    expect([...pruneBag(bag, byId(product(1, 3), product(3, 0)))]).toEqual([[1, 5]]);
  });

  it('totals each currency on its own', () => {
    const products = byId(product(1, 9, 45000), product(2, 9, 14400), product(3, 9, 12.5, 'USD'));
    expect(bagTotalText(withQuantity(new Map([[1, 1]]), 2, 1), products)).toBe('UGX 59,400');
    // 2 × 12.5 makes USD 25, named first because product 3 is the bag's first line.
    expect(bagTotalText(new Map([[3, 2], [1, 1]]), products)).toBe('USD 25 + UGX 45,000');
    expect(bagTotalText(new Map(), products)).toBe('UGX 0');
  });

  it('reads the stock state against the low-stock threshold', () => {
    expect([0, 5, 6].map((stock) => stockState(product(1, stock)))).toEqual(['out', 'low', 'in']);
  });
});
