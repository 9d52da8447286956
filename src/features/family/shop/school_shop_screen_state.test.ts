/*
 * Checks the school shop's screen state against a fake family service: filtering, adding,
 * reloading and applying the product sheet's result. Each test opens a fresh shop, waits for the
 * first load to land, then calls the state's methods directly, with nothing rendered. Bag and
 * choices are often compared together, since a dropped line must take its choices with it.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import { MockChild } from '../records/mock_child';
import { ShopPageData } from '../records/shop_page_data';
import { SchoolShopScreenState } from './school_shop_screen_state';

const child = new MockChild({ ...MockChild.empty, id: 101, fullName: 'Daniel Mukasa' });

/**
 * Builds a page in the service's JSON form. Its categories include an ALL entry in capitals, which
 * the state must replace with its own chip.
 */
const pageJson = (items: JsonMap[]): JsonMap => ({
  selected_child: { id: 101, name: 'Daniel Mukasa' },
  categories: [{ value: 'ALL', label: 'Everything' }, { value: 'uniform', label: 'Uniforms' }],
  items,
});
const sweater = { id: 11, name: 'School sweater', category: 'uniform', price: 45000, stock_quantity: 80, options: [{ name: 'Size', values: ['S', 'M'] }] };
const books = { id: 13, name: 'Exercise books', description: 'Pack of 12', category: 'stationery', price: 14400, stock_quantity: 3 };

/**
 * Mounting starts the first load without waiting for it, so a test has to await settle before it
 * reads the page.
 */
function openShop(items: JsonMap[] = [sweater, books]) {
  const family = { fetchShop: vi.fn(async () => ShopPageData.fromJson(pageJson(items))), shopCheckout: vi.fn(), fetchShopPayment: vi.fn() };
  const state = new SchoolShopScreenState({ child, family });
  state.attach(() => undefined, null);
  state.mount();
  return { state, family };
}

/**
 * A zero timeout runs after pending promise callbacks, by which time the mocked answer has been
 * applied.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('SchoolShopScreenState', () => {
  it('filters by category and by name, description or category value, and shows one "All" chip', async () => {
    const { state } = openShop();
    await settle();
    expect(state.categoryChips.map((c) => c.label)).toEqual(['All', 'Uniforms']);
    // Trimmed and lower-cased to "pack", this matches the books through their description.
    state.setSearch(' PACK ');
    expect(state.visibleProducts.map((p) => p.id)).toEqual([13]);
    // No name or description holds "unif"; the sweater matches through its category value.
    state.setSearch('unif');
    expect(state.visibleProducts.map((p) => p.id)).toEqual([11]);
    state.setSearch('');
    state.selectCategory('uniform');
    expect(state.visibleProducts.map((p) => p.id)).toEqual([11]);
  });

  it('adds within the stock and the per-order limit and stores first choices', async () => {
    const error = vi.spyOn(AppSnackBar, 'error');
    const { state } = openShop();
    await settle();
    const [s, b] = state.page!.items;
    // With 80 in stock the 51st sweater meets the order limit of 50, while the fourth pack of
    // books meets the stock of 3. The total is 50 × 45,000 + 3 × 14,400 = 2,293,200.
    for (let i = 0; i < 51; i++) state.add(s);
    for (let i = 0; i < 4; i++) state.add(b);
    expect([...state.bag]).toEqual([
      [11, 50],
      [13, 3],
    ]);
    expect(state.choices.get(11)).toEqual({ Size: 'S' });
    expect(error.mock.calls.map((c) => c[1])).toEqual(['You can order at most 50 of "School sweater" at a time.', 'Only 3 of "Exercise books" available in stock.']);
    expect(state.cartTotalText).toBe('UGX 2,293,200');
  });

  it('drops lines of products gone or sold out at a reload, with their choices', async () => {
    const { state, family } = openShop();
    await settle();
    state.add(state.page!.items[0]);
    state.add(state.page!.items[1]);
    // The sweater is absent from this answer and the books are at 0, so one reload covers both
    // reasons for dropping a line.
    family.fetchShop.mockResolvedValueOnce(ShopPageData.fromJson(pageJson([{ ...books, stock_quantity: 0 }])));
    await state.load({ silent: true });
    expect([state.bag.size, state.choices.size]).toEqual([0, 0]);
  });

  it('sets the quantity from the product sheet rather than adding to it', async () => {
    vi.spyOn(AppSnackBar, 'success');
    const { state } = openShop();
    await settle();
    const sweaterProduct = state.page!.items[0];
    // Four in the bag and 2 from the sheet must give 2, not 6.
    for (let i = 0; i < 4; i++) state.add(sweaterProduct);
    state.applyProductSheet(sweaterProduct, { quantity: 2, choices: { Size: 'M' } });
    expect([state.bag.get(11), state.choices.get(11)]).toEqual([2, { Size: 'M' }]);
  });
});
