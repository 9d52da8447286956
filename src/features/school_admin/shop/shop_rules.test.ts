/*
 * Checks the shop's rules with tables of inputs and expected answers, from the stock meter and the
 * filters to the form fields and the stock preview. The rules are called directly, so no component
 * is rendered. The products and orders lists are shared by the cases of their groups, so changing
 * one entry can move several expectations at once. Many rows sit right on a boundary, where a
 * changed comparison shows first.
 */
import type { JsonMap } from '@/core/utils/json';
import { amountRefusal, countRefusal, wholeAmountRefusal } from '@/core/utils/typed_number';
import { marginPercent, parseOptionValues, initialProductValues, initialPhotos, productFieldErrors, productInput } from './product_form_rules';
import { nextStatusButton, orderCount, orderItemChips, orderLook, orderShown, productShown, readShopSnapshot, sortedProducts, stockMeter } from './shop_rules';
import { differenceChip, previewQuantity, quantityError, quickAmountLabel, stockAfter } from './stock_rules';

// A missing threshold counts as 5, so the bar is full at 20: 5 left gives 5 / 20 = 0.25 and is
// still amber, while 6 gives 0.3 and is green. With 1 left against 10 the share would be 1 / 40 =
// 0.025, and it is raised to 0.08. A threshold of 0 fills the bar without dividing by it.
describe('the stock meter', () => {
  it.each([
    [{ stock_quantity: 5 }, 'amber', 'Low · 5 left', 0.25],
    [{ stock_quantity: 6 }, 'green', '6 in stock', 0.3],
    [{ stock_quantity: 0 }, 'red', 'Out of stock', 0.04],
    [{ stock_quantity: -3, low_stock_threshold: 2 }, 'red', 'Out of stock', 0.04],
    [{ stock_quantity: 1, low_stock_threshold: 10 }, 'amber', 'Low · 1 left', 0.08],
    [{ stock_quantity: 80, low_stock_threshold: 5 }, 'green', '80 in stock', 1],
    [{ stock_quantity: 3, low_stock_threshold: 0 }, 'green', '3 in stock', 1],
  ])('%j is %s "%s" at %f', (product, tone, label, fill) => {
    expect(stockMeter(product)).toEqual({ tone, label, fill });
  });
});

/**
 * Prices come as a number, as text, with a fraction and not at all. Badge has no threshold, so its
 * 5 in stock sits exactly on the default of 5.
 */
const products: JsonMap[] = [
  { id: 1, name: 'sweater', category: 'uniform', sku: 'UNI-1', price: 45000, stock_quantity: 4, low_stock_threshold: 5 },
  { id: 2, name: 'Exercise books', category: 'stationery', price: '14400', stock_quantity: 0 },
  { id: 3, name: 'Pencil', category: 'stationery', sku: 'PEN', price: 1500.75, stock_quantity: 120, low_stock_threshold: 20 },
  { id: 4, name: 'Badge', category: 'other', stock_quantity: 5 },
];

describe('the product filter and sort', () => {
  // The columns are category, low-stock switch, search and expected ids. " UNIFORM " is trimmed
  // and lower-cased, then matches through the category, since no product has that word in its
  // name.
  it.each([
    ['all', false, '', [1, 2, 3, 4]],
    ['stationery', false, '', [2, 3]],
    // An out-of-stock product and one at its threshold count as low.
    ['all', true, '', [1, 2, 4]],
    ['all', false, 'pen', [3]],
    ['all', false, ' UNIFORM ', [1]],
    ['stationery', true, 'book', [2]],
  ] as const)('category %s, low %s, search %j shows %j', (category, low, search, ids) => {
    // Filtering alone keeps the order of the list, so the ids are expected in ascending order.
    expect(products.filter((p) => productShown(p, category, low, search)).map((p) => p.id)).toEqual(ids);
  });

  // Stocks of 0, 4, 5 and 120 give 2, 1, 4, 3. The text price '14400' is ranked by its amount,
  // between 45000 and 1500.75.
  it.each([
    ['name', [4, 2, 3, 1]],
    ['lowStock', [2, 1, 4, 3]],
    // A product without a price sorts as 0.
    ['highPrice', [1, 2, 3, 4]],
    ['lowPrice', [4, 3, 2, 1]],
  ] as const)('%s orders %j', (sort, ids) => expect(sortedProducts(products, sort).map((p) => p.id)).toEqual(ids));

  it('reads the snapshot; a list of the wrong kind fails', () => {
    // The entry 'x' is dropped because it is no map, and the absent lists come back empty. The
    // text 'yes' does not count as true, so it grants no right to manage.
    expect(readShopSnapshot({ items: [{ id: 1 }, 'x'], can_manage: 'yes' })).toMatchObject({ canManage: false, currency: 'UGX', items: [{ id: 1 }], orders: [], categories: [] });
    expect(() => readShopSnapshot({ orders: {} })).toThrow();
  });
});

/**
 * Order 3 has no status and order 4 has one that orderStatuses does not list, which brings out the
 * difference between filtering by status and drawing it.
 */
const orders: JsonMap[] = [
  { id: 1, order_number: 'SO-1', fulfillment_status: 'pending', pickup_code: 'K7Q2M9', student_name: 'Daniel Mukasa', parent_name: 'Grace Nakato' },
  { id: 2, order_number: 'SO-2', fulfillment_status: 'ready_for_pickup', student_name: 'Amina Mukasa' },
  { id: 3, order_number: 'SO-3', student_name: 'Brian Otieno' },
  { id: 4, order_number: 'SO-4', fulfillment_status: 'on_hold' },
  { id: 5, order_number: 'SO-5', fulfillment_status: 'cancelled' },
];

describe('orders', () => {
  // Filter and search must both match: 'amina' belongs to order 2, which is ready for pickup, so
  // nothing is left under pending. The pickup code is found by its beginning and in any case.
  it.each([
    ['all', '', [1, 2, 3, 4, 5]],
    ['pending', '', [1]],
    ['ready_for_pickup', '', [2]],
    ['all', 'k7q2', [1]],
    ['all', 'grace', [1]],
    ['pending', 'amina', []],
  ])('filter %s with %j lists %j', (filter, search, ids) => {
    expect(orders.filter((o) => orderShown(o, filter, search)).map((o) => o.id)).toEqual(ids);
  });

  it('counts every order under All, and an order without a status only there', () => {
    // The count compares the stored status, so order 3 is not counted as pending although
    // orderLook draws it that way. The on_hold order is missing from the chips as well, so they
    // add up to 3 of the 5 orders.
    expect(['all', 'pending', 'processing', 'ready_for_pickup', 'cancelled'].map((f) => orderCount(orders, f))).toEqual([5, 1, 0, 1, 1]);
  });

  // The first three rows agree for different reasons: a known status, an absent one read as
  // pending, and an unknown one that falls back. Cancelled has a colour but a null position,
  // because the stepper has no step for it.
  it.each([
    [{ fulfillment_status: 'pending' }, '#D97706', 0],
    [{}, '#D97706', 0],
    [{ fulfillment_status: 'on_hold' }, '#D97706', 0],
    [{ fulfillment_status: 'processing' }, '#2563EB', 1],
    [{ fulfillment_status: 'ready_for_pickup' }, '#059669', 2],
    [{ fulfillment_status: 'completed' }, '#475569', 3],
    [{ fulfillment_status: 'cancelled' }, '#DC2626', null],
  ])('%j is coloured %s at step %s', (order, color, position) => {
    // toMatchObject leaves the cancelled flag out of the comparison.
    expect(orderLook(order)).toMatchObject({ color, position });
  });

  it('shows three items and how many more; a status button lower-cases its label', () => {
    const item = (name: string) => ({ quantity: 2, name });
    // Five items leave 5 - 3 = 2 for the last chip; exactly three, as below, add no such chip.
    expect(orderItemChips({ items: ['A', 'B', 'C', 'D', 'E'].map(item) })).toEqual(['2× A', '2× B', '2× C', '+2 more']);
    expect(orderItemChips({ items: ['A', 'B', 'C'].map(item) })).toEqual(['2× A', '2× B', '2× C']);
    expect(nextStatusButton({ value: 'ready_for_pickup', label: 'Ready for pickup' })).toBe('Mark ready for pickup');
    // The second argument asks for the longer wording used in a sheet.
    expect([nextStatusButton({ value: 'cancelled', label: 'Cancel' }), nextStatusButton({ value: 'cancelled', label: 'Cancel' }, true)]).toEqual(['Cancel', 'Cancel order']);
  });
});

describe('the product form', () => {
  // The margin is a share of the price: (100 - 60) / 100 is 40%, and a cost above the price makes
  // it negative. (3 - 1) / 3 is 66.7%, rounded to 67. A price of 0 gives null instead of a
  // division by zero.
  it.each([
    ['100', '60', 40],
    ['100', '125', -25],
    ['3', '1', 67],
    ['0', '10', null],
    ['100', '', null],
    ['abc', '5', null],
  ])('price %j and cost %j give a margin of %s', (price, cost, margin) => expect(marginPercent(price, cost)).toBe(margin));

  // Parts are trimmed, empty ones dropped and repeats removed, with the first occurrence keeping
  // its place.
  it.each([
    ['S, M, , S, L', ['S', 'M', 'L']],
    [' , ,, ', []],
    ['Navy', ['Navy']],
  ])('%j parses as %j', (text, values) => expect(parseOptionValues(text)).toEqual(values));

  it('shows a stored price as it was stored, and refuses one with cents until it is whole', () => {
    // The categories list is empty and the product has neither category nor threshold, so both
    // fields are filled by defaults.
    const values = initialProductValues({ name: 'Pencil', price: 1500.75, cost_price: 900, stock_quantity: 120 }, []);
    expect([values.price, values.cost, values.stock, values.threshold, values.category]).toEqual(['1500.75', '900', '120', '5', 'Uniforms']);
    expect(productFieldErrors(values)).toEqual({ price: wholeAmountRefusal });
    // The comma is accepted as a thousands separator, and the text fields come out as numbers.
    expect(productInput({ ...values, price: '1,500' }, [])).toMatchObject({ price: 1500, costPrice: 900, stockQuantity: 120, lowStockThreshold: 5 });
  });

  it('a new product starts with stock 10, alert 5, visible and the first category', () => {
    // With a category list given, the field takes the first entry's value, not its label.
    expect(initialProductValues(null, [{ value: 'uniform', label: 'Uniforms' }])).toMatchObject({ stock: '10', threshold: '5', isActive: true, category: 'uniform' });
  });

  // Each change is laid over a new product named Sweater, and toEqual also fails on an error that
  // was not expected. A price of 0 passes and -1 does not; commas pass in both price and cost. The
  // last row shows that errors are gathered for several fields at once instead of stopping at the
  // first.
  it.each([
    [{ price: '0', stock: '3' }, {}],
    [{ price: '-1', stock: '3' }, { price: 'Valid price required.' }],
    [{ price: 'abc', stock: '3' }, { price: 'Valid price required.' }],
    [{ price: '10', stock: '2.5' }, { stock: 'Valid stock required.' }],
    [{ price: '10', stock: '-3' }, { stock: 'Valid stock required.' }],
    [{ price: '10', stock: '3', threshold: 'abc' }, { threshold: countRefusal }],
    [{ price: '15,000', cost: '9,500', stock: '3' }, {}],
    [{ price: '15,000', cost: 'about 9k', stock: '3' }, { cost: amountRefusal }],
    [{ name: '  ', price: '', stock: '' }, { name: 'Enter the product name.', price: 'Valid price required.', stock: 'Valid stock required.' }],
  ])('%j is refused with %j', (change, errors) => {
    expect(productFieldErrors({ ...initialProductValues(null, []), name: 'Sweater', ...change })).toEqual(errors);
  });

  it('an alert level left blank is sent as 5', () => {
    expect(productInput({ ...initialProductValues(null, []), name: 'x', price: '1', threshold: '' }, []).lowStockThreshold).toBe(5);
  });

  it('an older single photo stands in as the cover', () => {
    expect(initialPhotos({ photo_url: '/p.jpg' })).toEqual([{ id: 0, url: '/p.jpg', is_primary: true, is_legacy: true }]);
    expect(initialPhotos({ photo_url: '/p.jpg', photos: [{ id: 3, url: '/a.jpg' }] })).toEqual([{ id: 3, url: '/a.jpg' }]);
  });
});

describe('the stock preview', () => {
  // Removing stops at 0, so 12 less 20 leaves 0 and the chip reads -12, not -20. In 'set' the
  // quantity is the new count itself, so 0 empties the shelf. An unknown mode such as 'transfer'
  // leaves the count as it was.
  it.each([
    [12, 'restock', 5, 17, '+5'],
    [12, 'remove', 20, 0, '-12'],
    [12, 'damage', 3, 9, '-3'],
    [12, 'set', 0, 0, '-12'],
    [12, 'set', 12, 12, '0'],
    [1_000_000, 'remove', 1, 999_999, '-1'],
    [12, 'transfer', 5, 12, '0'],
  ])('current %i, %s %i: after %i, chip %s', (current, mode, quantity, after, chip) => {
    // The chip is fed the real change, not the typed quantity.
    const result = stockAfter(current, mode, quantity);
    expect([result, differenceChip(result - current).text]).toEqual([after, chip]);
  });

  it('a quantity must be a whole number of 0 or more, and the preview reads no other; quick amounts read as the mode says', () => {
    // Spaces around a number are fine. Each text that is refused previews as 0, so the preview
    // still has a number to work with.
    const texts = ['0', ' 25 ', '', 'ten', '-5', '2.5'];
    expect(texts.map(quantityError)).toEqual([null, null, 'Enter a valid quantity.', 'Enter a valid quantity.', 'Enter a valid quantity.', 'Enter a valid quantity.']);
    expect(texts.map(previewQuantity)).toEqual([0, 25, 0, 0, 0, 0]);
    // 'set' shows the bare amount because it replaces the count, while 'restock' adds to it.
    expect([quickAmountLabel(25, 'set'), quickAmountLabel(25, 'restock')]).toEqual(['25', '+25']);
  });
});
