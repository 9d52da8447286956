/*
 * Checks the store's number text, search, ledger filter, badges, tabs and chart bars with tables
 * of inputs and expected results. Many inputs are what a loosely typed payload can hold: numbers
 * as text, text that is no number, missing keys. The helpers take plain values, so no page,
 * navigator or service is set up.
 */
import { storeMoneyText, storeQuantityText } from './store_numbers';
import { readStoreMovement } from './store_records';
import { categoryCaption, clampStoreTab, filterLedger, matchingStoreItems, periodChipLabel, stockBadge, trendColumns } from './store_rules';

describe('the store numbers', () => {
  it.each([
    [3, '3'],
    [1175, '1,175'],
    ['50018', '50,018'],
    [2.5, '2.50'],
    ['12', '12'],
    [-3, '-3'],
    [1 / 3, '0.33'],
    ['abc', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('quantity %j reads %j', (value, text) => expect(storeQuantityText(value)).toBe(text));

  // Halves round away from zero: -2.5 must read -3, where a bare Math.round would give -2.
  it.each([
    [1234567.4, 'UGX 1,234,567'],
    [999.5, 'UGX 1,000'],
    [-2.5, 'UGX -3'],
    [-2500, 'UGX -2,500'],
    ['abc', 'UGX 0'],
    [undefined, 'UGX 0'],
  ])('money %j reads %j, keeping its sign', (value, text) => expect(storeMoneyText(value, 'UGX')).toBe(text));
});

describe('the inventory search', () => {
  const items = [
    { name: 'Maize flour', category_label: 'Food & Kitchen', location: 'Kitchen store' },
    { name: 'Chalk', category_label: 'Stationery', location: 'Staff room' },
    { name: 'Brooms', category_label: 'Cleaning' },
  ];
  // Blank text trims to an empty needle and keeps all three. "kitchen" matches Maize flour by
  // category and by location yet lists it once; Brooms has no location, so that key is skipped.
  it.each([
    ['   ', ['Maize flour', 'Chalk', 'Brooms']],
    ['FLOUR', ['Maize flour']],
    ['staff', ['Chalk']],
    ['kitchen', ['Maize flour']],
    ['clean', ['Brooms']],
    ['paraffin', []],
  ])('%j finds %j', (search, names) => expect(matchingStoreItems(items, search).map((i) => i.name)).toEqual(names));
});

describe('the ledger and badges', () => {
  // Entries c and d carry no exact true: a missing flag and the text 'true' both read as false,
  // which puts them under "out".
  const movements = [{ is_addition: true, reason: 'a' }, { is_addition: false, reason: 'b' }, { reason: 'c' }, { is_addition: 'true', reason: 'd' }].map(readStoreMovement);
  it.each([
    ['all', ['a', 'b', 'c', 'd']],
    ['in', ['a']],
    ['out', ['b', 'c', 'd']],
  ] as const)('the %s filter keeps %j', (filter, reasons) => expect(filterLedger(movements, filter).map((m) => m.reason)).toEqual(reasons));

  it.each([
    ['out_of_stock', 'Out', 'Out of stock', 'danger'],
    ['low_stock', 'Low', 'Low stock', 'warning'],
    ['in_stock', 'OK', 'In stock', 'success'],
    ['', 'OK', 'In stock', 'success'],
  ])('status %j', (status, short, long, style) => {
    expect([stockBadge(status, 'short'), stockBadge(status, 'long')]).toEqual([
      { label: short, style },
      { label: long, style },
    ]);
  });

  // NaN passes through Math.trunc and would pass through both bounds too; the `|| 0` is what turns
  // it into tab 0.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [7, 2],
    [Number.NaN, 0],
  ])('tab %d opens as %d', (asked, shown) => expect(clampStoreTab(asked)).toBe(shown));

  it.each([
    [7, '7d'],
    [30, '30d'],
    [90, '90d'],
    [365, '1y'],
  ])('period %d is the chip %j', (days, label) => expect(periodChipLabel(days)).toBe(label));
});

describe('the monthly chart', () => {
  const heights = (trend: Array<Record<string, unknown>>) => trendColumns(trend).map((c) => [c.inHeight, c.outHeight]);
  // A bar is count / maximum * 84. Beside 1000, a count of 1 works out at 0.084 and is raised to
  // 4; a largest count of 0.5 is measured against 1, giving 42 and not 84. Zero, negative and
  // unreadable counts get the 2-high stub.
  it.each([
    ['nothing moved: 2-high stubs', [{ in_count: 0, out_count: 0 }, {}], [[2, 2], [2, 2]]],
    ['a maximum of at least 1', [{ in_count: 0.5, out_count: 'abc' }], [[42, 2]]],
    ['scaled to the most movements', [{ in_count: 4, out_count: 2 }], [[84, 42]]],
    ['a month of few movements still shows', [{ in_count: 1000, out_count: 1 }], [[84, 4]]],
    ['counts as text', [{ in_count: '10', out_count: '-5' }], [[84, 2]]],
    ['never the quantities of different units', [{ in_qty: 500, out_qty: 3, in_count: 1, out_count: 2 }], [[42, 84]]],
  ])('%s', (_name, trend, expected) => expect(heights(trend)).toEqual(expected));

  it('counts a category\'s movements, never its quantities of different units', () => {
    expect(categoryCaption({ items_count: 1, added_qty: 15, used_qty: 358, added_count: 3, used_count: 1 })).toBe('1 item · 3 entries / 1 issue');
  });

  it('labels each month by its short label', () => {
    expect(trendColumns([{ short_label: 'Jul' }, {}]).map((c) => c.label)).toEqual(['Jul', '']);
  });
});
