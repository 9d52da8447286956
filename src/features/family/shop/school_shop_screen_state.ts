/*
 * Holds the school shop page's state: the loaded catalogue, the search and category filter, and
 * the bag with its chosen options. A successful load replaces the page, then prunes the bag and
 * choices against it. Bag and choices are swapped for new maps rather than changed in place,
 * mostly through the helpers of shop_bag. The product sheet hands back one result, applied by
 * applyProductSheet, while checkout reports bag changes through cartChanged as they happen.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { createElement } from 'react';
import { FamilyController } from '../family_controller';
import type { MockChild } from '../records/mock_child';
import type { ShopPageData } from '../records/shop_page_data';
import type { ShopProduct } from '../records/shop_product';
import { addOne, bagCount, bagTotalText, choicesInBag, pruneBag, removeOne, withQuantity, type ShopBag, type ShopChoices } from './shop_bag';
import { showShopCheckout } from './shop_checkout_sheet';
import type { CheckoutFamily } from './shop_checkout_sheet_state';
import { ShopOrdersScreen } from './shop_orders_screen';
import { showShopProductSheet, type ProductSheetResult } from './shop_product_sheet';

/**
 * Includes what checkout needs, because the same object is handed on to the checkout sheet.
 */
export type ShopFamily = CheckoutFamily & Pick<FamilyController, 'fetchShop'>;

export interface SchoolShopScreenProps {
  child: MockChild;
  /** The app's `FamilyController` when absent. */
  family?: ShopFamily;
}

/** The school's catalogue for one child, and the bag the parent fills while the page is open. */
export class SchoolShopScreenState extends PageState<SchoolShopScreenProps> {
  searchText = '';
  page: ShopPageData | null = null;
  loading = true;
  error: string | null = null;
  selectedCategory = 'all';
  bag: ShopBag = new Map();
  choices: ShopChoices = new Map();

  get family(): ShopFamily {
    return this.props.family ?? FamilyController.instance;
  }

  override initState(): void {
    void this.load();
  }

  /**
   * Built anew from the current page at each read, and empty before the first load.
   */
  get productMap(): ReadonlyMap<number, ShopProduct> {
    return new Map((this.page?.items ?? []).map((p) => [p.id, p]));
  }

  get cartCount(): number {
    return bagCount(this.bag);
  }

  get cartTotalText(): string {
    return bagTotalText(this.bag, this.productMap);
  }

  get studentName(): string {
    return this.page?.selectedChildName ?? this.props.child.fullName;
  }

  get studentId(): number {
    // The page's own child wins over the prop once a page has loaded; the prop's id is still the
    // one used to fetch.
    return this.page?.selectedChildId ?? this.props.child.id;
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.load({ silent: true });
  }

  /**
   * A silent load leaves loading and error alone until the request ends. A failed load, silent or
   * not, sets error but keeps the previous page, bag and choices.
   */
  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) {
      this.setState(() => {
        this.loading = true;
        this.error = null;
      });
    }
    try {
      const page = await this.family.fetchShop(this.props.child.id);
      // The screen may have closed while the request ran, and its state must not be set after
      // that.
      if (!this.mounted) return;
      this.setState(() => {
        this.page = page;
        this.loading = false;
        this.error = null;
        // The order of these steps matters: productMap reads the page just assigned, and the
        // choices are filtered by the bag just pruned. Pruning does not lower quantities, so 5 in
        // the bag with 3 left in stock stays 5.
        this.bag = pruneBag(this.bag, this.productMap);
        this.choices = choicesInBag(this.choices, this.bag);
      });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
        this.error = friendlyMessage(e, 'Unable to load the school shop.');
      });
    }
  }

  setSearch(text: string): void {
    this.setState(() => {
      this.searchText = text;
    });
  }

  selectCategory(value: string): void {
    this.setState(() => {
      this.selectedCategory = value;
    });
  }

  get categoryChips(): Array<{ value: string; label: string }> {
    // The service's own "all" entry is dropped whatever its case, because the filter compares with
    // lower-case 'all' exactly; a selected 'ALL' would be taken for an ordinary category.
    const fromPage = (this.page?.categories ?? []).filter((c) => c.value.toLowerCase() !== 'all');
    return [{ value: 'all', label: 'All' }, ...fromPage.map((c) => ({ value: c.value, label: c.label }))];
  }

  categoryLabel(product: ShopProduct): string {
    // A category the page does not list falls back to its raw value.
    return this.page?.categories.find((c) => c.value === product.category)?.label ?? product.category;
  }

  get visibleProducts(): ShopProduct[] {
    const query = this.searchText.trim().toLowerCase();
    return (this.page?.items ?? []).filter((p) => {
      if (this.selectedCategory !== 'all' && p.category !== this.selectedCategory) return false;
      if (query === '') return true;
      // The search reads the category's value, not its label. It narrows the category filter
      // further, so a product has to pass both.
      return [p.name, p.description ?? '', p.category].some((text) => text.toLowerCase().includes(query));
    });
  }

  add(product: ShopProduct): void {
    // A refusal shows its reason and leaves both the bag and the choices as they were.
    const result = addOne(this.bag, product);
    if (result.refusal !== null) {
      AppSnackBar.error(this, result.refusal);
      return;
    }
    this.setState(() => {
      this.bag = result.bag;
      // Adding more units must not reset what was chosen earlier, so the first values are stored
      // just for a product with no choices yet.
      if (product.options.length > 0 && !this.choices.has(product.id)) {
        this.choices = new Map(this.choices).set(product.id, firstValues(product));
      }
    });
  }

  remove(product: ShopProduct): void {
    this.setState(() => {
      this.bag = removeOne(this.bag, product.id);
      this.choices = choicesInBag(this.choices, this.bag);
    });
  }

  /** The card's plus: a product with options and no line yet is chosen in its sheet first. */
  plus(product: ShopProduct): void {
    // Choices belong to the whole line, not to single units, so once a line exists another unit
    // needs no new choice.
    if (!this.bag.has(product.id) && product.options.length > 0) void this.openProductSheet(product);
    else this.add(product);
  }

  async openProductSheet(product: ShopProduct): Promise<void> {
    // The sheet starts from the line's present quantity, or 1 without a line, and from a copy of
    // its choices. Closing it without a result changes nothing.
    const result = await showShopProductSheet(this.navigator, {
      product,
      categoryLabel: this.categoryLabel(product),
      quantity: this.bag.get(product.id) ?? 1,
      choices: { ...(this.choices.get(product.id) ?? firstValues(product)) },
    });
    if (result) this.applyProductSheet(product, result);
  }

  applyProductSheet(product: ShopProduct, { quantity, choices }: ProductSheetResult): void {
    if (!this.mounted) return;
    this.setState(() => {
      // The sheet's quantity replaces the line's: with 4 in the bag and 2 chosen, the bag holds 2.
      this.bag = withQuantity(this.bag, product.id, quantity);
      if (Object.keys(choices).length > 0) this.choices = new Map(this.choices).set(product.id, { ...choices });
    });
    AppSnackBar.success(this, `Added ${product.name} to bag.`);
  }

  /** The bag as checkout changed it; emptied by checkout only once the service took the order. */
  cartChanged(cart: ShopBag): void {
    if (!this.mounted) return;
    this.setState(() => {
      // Copied, so this bag and the map handed over stay separate objects. A line removed in
      // checkout loses its choices here too.
      this.bag = new Map(cart);
      this.choices = choicesInBag(this.choices, this.bag);
    });
  }

  async checkout(): Promise<void> {
    // Products and choices are passed as they stand now; a reload of the catalogue builds new maps
    // and does not reach an open checkout.
    const placed = await showShopCheckout(this.navigator, {
      initialCart: this.bag,
      onCartChanged: (cart) => this.cartChanged(cart),
      productsById: this.productMap,
      selectedOptions: this.choices,
      studentId: this.studentId,
      studentName: this.studentName,
      family: this.family,
    });
    // True comes from the tracker's close. Back navigation gives undefined and skips the reload,
    // but an accepted order has already emptied the bag through cartChanged.
    if (placed !== true || !this.mounted) return;
    this.setState(() => {
      this.bag = new Map();
      this.choices = new Map();
    });
    void this.load({ silent: true });
  }

  async openOrders(): Promise<void> {
    await this.navigator.push(AppRoute.page(() => createElement(ShopOrdersScreen, {})));
    if (this.mounted) void this.load({ silent: true });
  }
}

/**
 * The default choice for each option: Size with S and M gives { Size: 'S' }. Used for a first add
 * and as the product sheet's starting point.
 */
function firstValues(product: ShopProduct): Record<string, string> {
  return Object.fromEntries(product.options.map((o) => [o.name, o.values[0]]));
}
