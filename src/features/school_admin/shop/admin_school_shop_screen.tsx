/*
 * Draws the shop's back office from a single page state object: the loader's view picks a spinner,
 * an error card or the content, and the content stacks the overview, the toolbar and one list. Tab
 * 0 shows orders and tab 1 products. The sections hold no state of their own; they read the lists
 * and filters from the state object and hand taps back to its methods. Three of them read its data
 * without a null check, so they belong inside the content branch, where a loaded answer is
 * expected. The pages opened from here are passed to the state as builders.
 */
import { counted } from '@/core/utils/counted';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import gridIcon from '@material-symbols/svg-400/rounded/grid_view.svg?raw';
import inventoryIcon from '@material-symbols/svg-400/rounded/inventory_2.svg?raw';
import listIcon from '@material-symbols/svg-400/rounded/view_list.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import shoppingBagIcon from '@material-symbols/svg-400/rounded/shopping_bag.svg?raw';
import sortIcon from '@material-symbols/svg-400/rounded/sort.svg?raw';
import storefrontIcon from '@material-symbols/svg-400/rounded/storefront.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { FilterChip } from '@/core/kit/filter_chip';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PopupMenu } from '@/core/kit/popup_menu';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { ChipScroller, ConsoleTabs, FigureTile, HeadlineCard } from '../shared/console_header_pieces';
import { CompactConsoleMoney } from '../shared/compact_console_money';
import { consoleMoney } from '../shared/console_values';
import { AdminSchoolShopScreenState, type AdminSchoolShopScreenProps, type ShopPages } from './admin_school_shop_screen_state';
import { AdminShopProductFormScreen } from './admin_shop_product_form_screen';
import { OrderCard } from './order_views';
import { ProductCard, ProductTile, type ProductActions } from './product_views';
import { orderCount, orderStatuses, productId, productSorts, statCount, textIn } from './shop_rules';
import { StockAdjustmentPage } from './stock_adjustment_page';

/**
 * The sections take the whole state object, not single values, because they both read filters and
 * call the methods that change them.
 */
type S = { s: AdminSchoolShopScreenState };

/**
 * Builders for the two pages the state opens. They go in as an argument with each open call, so
 * the state can push a page without being given its component in any other way. One module-level
 * object serves all those calls.
 */
const pages: ShopPages = {
  // The add buttons open this with null and a product's edit action with its record. Currency and
  // categories come from the snapshot handed to the builder, not from this screen's render.
  productForm: (existing, snapshot, service) => <AdminShopProductFormScreen currency={snapshot.currency} categories={snapshot.categories} existing={existing} service={service} />,
  stockPage: (product, canManage, service) => <StockAdjustmentPage product={product} canManage={canManage} service={service} />,
};

/** The school shop's back office: revenue and stock figures, the parents' orders and the catalogue. */
export function AdminSchoolShopScreen(props: AdminSchoolShopScreenProps = {}) {
  const s = usePageState(AdminSchoolShopScreenState, props);
  // Loading and error are tested by name and whatever remains draws the content, while the
  // floating button below asks for 'content' explicitly.
  const view = s.loader.view;
  // The floating button needs three things at once: loaded content, the right to manage and the
  // products tab. It sits outside the scrolling column, whose wide bottom padding lets the last
  // row scroll clear of it. Pulling down reloads with true, while the error card's retry calls
  // load without an argument.
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-school-shop-screen">
      <ParentTopbar title="School Shop" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {view === 'loading' ? (
        <div className="flex flex-1 items-center justify-center" aria-busy="true">
          <BrandLoader style="dots" size={10} />
        </div>
      ) : view === 'error' ? (
        <div className="min-h-0 flex-1 overflow-y-auto">
          <AppErrorView title="Unable to load school shop" error={s.loader.error} onRetry={() => void s.load()} />
        </div>
      ) : (
        <PullToRefresh onRefresh={() => s.load(true)}>
          <div className="mx-auto flex w-full max-w-[880px] flex-col gap-3 px-4 pt-3 pb-24">
            <Overview s={s} />
            <Toolbar s={s} />
            {s.tab === 0 ? <Orders s={s} /> : <Products s={s} />}
          </div>
        </PullToRefresh>
      )}
      {view === 'content' && s.canManage && s.tab === 1 && <ExtendedFab label="Add product" onTap={() => void s.openProductForm(null, pages)} />}
    </div>
  );
}

/**
 * The tiles show the server's own counts from stats, while the tab badges show the lengths of the
 * loaded lists. With 3 pending among 40 loaded orders, the tile reads 3 and the Orders badge 40.
 */
function Overview({ s }: S) {
  // The assertion rests on the caller, which mounts this section after ruling out the loading and
  // error views.
  const data = s.data!;
  const pending = statCount(data.stats, 'pending_orders_count');
  const ready = statCount(data.stats, 'ready_orders_count');
  // Low and sold-out products arrive as two separate counts and share one tile: 3 low and 2 out of
  // stock show as 5.
  const low = statCount(data.stats, 'low_stock_count') + statCount(data.stats, 'out_of_stock_count');
  // A zero turns the tile's icon grey, so colour appears from a count of 1 upwards and marks work
  // that waits.
  const tone = (count: number, color: string) => (count >= 1 ? color : AppColors.grey);
  // A tile is lit when both its tab and its filter match; checking the filter alone would light
  // "To fulfil" while the products are on screen. Its filter texts must equal the status values
  // the order chips use, or tile and chip would disagree. The dot on Orders follows the pending
  // count, and ConsoleTabs hides it while that tab is chosen.
  return (
    <>
      <HeadlineCard
        caption="TOTAL SHOP REVENUE"
        figure={consoleMoney(data.stats.total_sales, data.currency)}
        action={
          s.canManage && (
            <button type="button" className="flex h-9 shrink-0 items-center gap-1 rounded-full bg-white/15 px-3 text-[12.5px] font-bold" onClick={() => void s.openProductForm(null, pages)}>
              <MaterialIcon svg={addIcon} size={16} color="#fff" />
              New item
            </button>
          )
        }
      >
        <p className="flex items-center gap-1.5 truncate text-[12.5px] opacity-85">
          <MaterialIcon svg={inventoryIcon} size={16} color="#fff" />
          <span className="truncate">
            Stock value <CompactConsoleMoney value={data.stats.inventory_value} currency={data.currency} />
            {`  ·  ${counted(data.items.length, 'product')}`}
          </span>
        </p>
      </HeadlineCard>
      <div className="flex gap-2">
        <FigureTile icon={receiptIcon} value={String(pending)} label="To fulfil" color={tone(pending, '#D97706')} active={s.tab === 0 && s.orderFilter === 'pending'} onTap={() => s.toggleOrderFigure('pending')} />
        <FigureTile icon={shoppingBagIcon} value={String(ready)} label="Ready pickup" color={tone(ready, '#059669')} active={s.tab === 0 && s.orderFilter === 'ready_for_pickup'} onTap={() => s.toggleOrderFigure('ready_for_pickup')} />
        <FigureTile icon={warningIcon} value={String(low)} label="Low / out" color={tone(low, '#DC2626')} active={s.tab === 1 && s.lowStockOnly} onTap={() => s.toggleLowStockFigure()} />
      </div>
      <ConsoleTabs
        tabs={[
          { label: 'Orders', icon: receiptIcon, count: data.orders.length, dot: pending >= 1 },
          { label: 'Products', icon: storefrontIcon, count: data.items.length },
        ]}
        selected={s.tab}
        onSelect={(index) => s.selectTab(index === 0 ? 0 : 1)}
      />
    </>
  );
}

/**
 * Both tabs type into the same search text; the hint, the extra buttons and the row of chips
 * change with the tab.
 */
function Toolbar({ s }: S) {
  const data = s.data!;
  const products = s.tab === 1;
  // Typing reaches the state through onChanged with no delay, which leaves onSearch nothing to do.
  // The layout button shows where a tap leads, so grid view carries the list icon. Order chips
  // count over all loaded orders, not the shown ones, so their numbers hold still while a search
  // narrows the list.
  return (
    <>
      <div className="flex items-center gap-2">
        <div className="min-w-0 flex-1">
          <DebouncedSearchField
            value={s.search}
            hint={products ? 'Search product, SKU or category…' : 'Search order #, pickup code or student…'}
            delayMs={0}
            height={44}
            clearable
            onChanged={(text) => s.searchChanged(text)}
            onSearch={() => {}}
          />
        </div>
        {products && (
          <>
            <button
              type="button"
              aria-label={s.gridView ? 'List view' : 'Grid view'}
              title={s.gridView ? 'List view' : 'Grid view'}
              className="flex h-11 w-11 shrink-0 items-center justify-center rounded-[12px] border border-line bg-white"
              onClick={() => s.set({ gridView: !s.gridView })}
            >
              <MaterialIcon svg={s.gridView ? listIcon : gridIcon} size={20} color={AppColors.navy} />
            </button>
            <PopupMenu
              label="Sort products"
              buttonClassName="flex h-11 w-11 shrink-0 items-center justify-center rounded-[12px] border border-line bg-white"
              entries={productSorts.map((sort) => ({ label: sort.label, selected: sort.value === s.productSort, onSelect: () => s.set({ productSort: sort.value }) }))}
            >
              <MaterialIcon svg={sortIcon} size={20} color={AppColors.navy} />
            </PopupMenu>
          </>
        )}
      </div>
      <ChipScroller>
        {products ? (
          <>
            <FilterChip label="Low stock" selected={s.lowStockOnly} selectedColor="#DC2626" onTap={() => s.toggleLowStock()} />
            <FilterChip label="All categories" selected={s.categoryFilter === 'all'} onTap={() => s.set({ categoryFilter: 'all' })} />
            {data.categories.map((category) => {
              // The value identifies a category as React key, in the comparison and as the stored
              // filter; the label is just what is read on the chip.
              const value = textIn(category, 'value');
              return <FilterChip key={value} label={textIn(category, 'label')} selected={s.categoryFilter === value} onTap={() => s.set({ categoryFilter: value })} />;
            })}
          </>
        ) : (
          [{ value: 'all', chip: 'All' }, ...orderStatuses].map((status) => (
            <FilterChip key={status.value} label={status.chip} count={orderCount(data.orders, status.value)} selected={s.orderFilter === status.value} onTap={() => s.set({ orderFilter: status.value })} />
          ))
        )}
      </ChipScroller>
    </>
  );
}

function Orders({ s }: S) {
  // The state has already applied the filters, so an empty list here can mean no orders at all or
  // none that match.
  const orders = s.shownOrders;
  if (orders.length === 0) return <AppEmptyView icon={PortalGlyphs.shoppingBag} title="No matching orders" message="Orders placed by parents in the school shop will appear here." compact />;
  // An order whose id reads as empty text takes its row index as key, so several such orders don't
  // share one empty key.
  return (
    <div className="flex flex-col gap-2.5">
      {orders.map((order, index) => (
        <OrderCard key={textIn(order, 'id') || index} s={s} order={order} />
      ))}
    </div>
  );
}

function Products({ s }: S) {
  const products = s.shownProducts;
  const currency = s.data!.currency;
  if (products.length === 0) {
    return (
      <AppEmptyView
        icon={PortalGlyphs.shoppingBag}
        title="No products found"
        message={s.canManage ? 'Add a product to start selling in the school shop.' : 'No products match your current filter.'}
        compact
      />
    );
  }
  // Builds one action set for both layouts, so card and tile offer the same things. Without the
  // right to manage, the three callbacks are null instead of functions that do nothing.
  const actionsOf = (product: JsonMap): ProductActions => {
    // The id may be null, and such a product counts as not being deleted. With 11 in the set,
    // product 11 alone is marked.
    const id = productId(product);
    const manage = s.canManage;
    return {
      edit: manage ? () => void s.openProductForm(product, pages) : null,
      stock: manage ? () => void s.openStockPage(product, pages) : null,
      remove: manage ? () => void s.deleteProduct(product) : null,
      deleting: id !== null && s.productsBeingDeleted.has(id),
    };
  };
  // Grid and list draw the same products in the same order, with the key rule of the orders list.
  return s.gridView ? (
    <div className="grid grid-cols-2 gap-2.5 sm:grid-cols-3">
      {products.map((product, index) => (
        <ProductCard key={textIn(product, 'id') || index} product={product} currency={currency} actions={actionsOf(product)} />
      ))}
    </div>
  ) : (
    <div className="flex flex-col gap-2">
      {products.map((product, index) => (
        <ProductTile key={textIn(product, 'id') || index} product={product} currency={currency} actions={actionsOf(product)} />
      ))}
    </div>
  );
}
