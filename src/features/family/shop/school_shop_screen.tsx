/*
 * Draws the shop from one state object: a loader while it loads, then the catalogue or, without a
 * page, an error panel. The state holds the page, search text, chosen category and bag; the
 * components here keep nothing themselves and pass taps and typing back to it. Its redraw then
 * feeds new products, counts and totals down again. A bar for the bag lies over the content and
 * leads to checkout, so the catalogue leaves room for it.
 */
import { counted } from '@/core/utils/counted';
import bagIcon from '@material-symbols/svg-400/rounded/shopping_bag.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { SchoolShopScreenState, type SchoolShopScreenProps } from './school_shop_screen_state';
import { ShopProductCard } from './shop_product_card';

export type { SchoolShopScreenProps } from './school_shop_screen_state';

/** The school shop for one child: catalogue, bag and the way to checkout and orders. */
export function SchoolShopScreen(props: SchoolShopScreenProps) {
  // ShopError and Catalogue receive this same object as s, so both act on one bag and one search,
  // and neither needs a hook of its own.
  const s = usePageState(SchoolShopScreenState, props);
  // The back button asks canPop after hasNavigator, so the navigator is not touched where there is
  // none. A pull reloads with silent set, unlike the Try again button. The bag bar sits outside
  // the scrolling area and stays in place; its conditions are a filled bag and a finished load,
  // not a page. Its tap handler is on Pressable, not on the inner button, as with the other
  // buttons here.
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="school-shop-screen">
      <ParentTopbar title="School Shop" showBack={s.hasNavigator && s.navigator.canPop()} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.loading ? (
        <div className="flex flex-1 items-center justify-center">
          <BrandLoader size={9} />
        </div>
      ) : (
        <PullToRefresh onRefresh={() => s.load({ silent: true })} className="min-h-0 flex-1">
          {s.page === null ? <ShopError s={s} /> : <Catalogue s={s} />}
        </PullToRefresh>
      )}
      {s.cartCount > 0 && !s.loading && (
        <div className="absolute inset-x-0 bottom-0 px-4 pb-[max(14px,env(safe-area-inset-bottom))]">
          <Pressable onTap={() => void s.checkout()}>
            <button type="button" className="flex h-14 w-full items-center gap-3 rounded-2xl bg-near-black px-4 text-white shadow-lg" data-testid="shop-bag-bar">
              <span className="flex h-7 min-w-7 items-center justify-center rounded-full bg-brand-amber px-1.5 text-[12.5px] font-bold text-near-black">{s.cartCount}</span>
              <span className="min-w-0 flex-1 truncate text-left text-[14px] font-semibold">Review bag · {s.cartTotalText}</span>
              <MaterialIcon svg={chevronIcon} size={22} />
            </button>
          </Pressable>
        </div>
      )}
    </div>
  );
}

/**
 * Shown when loading has ended with no page. It sits inside the pull-to-refresh area, so a parent
 * can retry either by pulling or with the button.
 */
function ShopError({ s }: { s: SchoolShopScreenState }) {
  return (
    <div className="flex flex-col items-center px-6 pt-20 text-center">
      <MaterialIcon svg={warningIcon} size={40} color="#DC2626" />
      <h2 className="mt-3 text-[16px] font-semibold text-navy">Unable to load the shop</h2>
      <p className="mt-1 text-[13px] text-slate-600">{s.error}</p>
      <Pressable onTap={() => void s.load()} className="mt-4">
        <button type="button" className="flex h-10 items-center gap-2 rounded-xl bg-navy px-5 text-[13px] font-semibold text-white">
          <MaterialIcon svg={refreshIcon} size={18} />
          Try again
        </button>
      </Pressable>
    </div>
  );
}

function Catalogue({ s }: { s: SchoolShopScreenState }) {
  // The assertion holds because the screen renders this component just when page is not null; any
  // other caller must check the same.
  const page = s.page!;
  // What the search and category leave, while page.items is the whole catalogue. The header counts
  // page.items, so its number does not move with a search. An empty products list has two
  // meanings: with page.items filled the filter matched nothing, with it empty the shop has no
  // products.
  const products = s.visibleProducts;
  // The bottom padding grows from 2.5 to 7 rem once the bag holds something, since the bar would
  // otherwise cover the last row: it is 3.5 rem high and has at least 14 px below it. The clear
  // button exists only beside a non-empty search. The bag is looked up by product id, and a
  // product not in it counts as 0.
  return (
    <div className={`flex flex-col gap-3 px-4 pt-3 ${s.cartCount > 0 ? 'pb-28' : 'pb-10'}`}>
      <div className="flex items-center gap-3 rounded-2xl bg-navy px-4 py-3.5 text-white">
        <div className="min-w-0 flex-1">
          <p className="text-[10.5px] font-semibold tracking-wider text-white/70">ORDERING FOR</p>
          <p className="truncate text-[16px] font-semibold">{s.studentName}</p>
          <p className="text-[11.5px] text-white/80">{counted(page.items.length, 'item')} available · Pay with Mobile Money</p>
        </div>
        <Pressable onTap={() => void s.openOrders()}>
          <button type="button" className="relative flex flex-col items-center gap-0.5 rounded-xl bg-white/10 px-3 py-2">
            <MaterialIcon svg={bagIcon} size={22} />
            {page.activeOrdersCount > 0 && (
              <span className="absolute -top-1 -right-1 flex h-5 min-w-5 items-center justify-center rounded-full bg-brand-amber px-1 text-[11px] font-bold text-near-black">
                {page.activeOrdersCount}
              </span>
            )}
            <span className="text-[11px] font-semibold">My Orders</span>
          </button>
        </Pressable>
      </div>
      <label className="flex h-11 items-center gap-2 rounded-xl border border-slate-200 bg-white px-3">
        <MaterialIcon svg={searchIcon} size={20} color={AppColors.grey} />
        <input
          aria-label="Search the shop"
          placeholder="Search uniforms, books, stationery…"
          value={s.searchText}
          onChange={(e) => s.setSearch(e.target.value)}
          className="min-w-0 flex-1 bg-transparent text-[14px] outline-none"
        />
        {s.searchText !== '' && (
          <Pressable onTap={() => s.setSearch('')}>
            <button type="button" aria-label="Clear search" className="flex h-7 w-7 items-center justify-center">
              <MaterialIcon svg={closeIcon} size={18} color={AppColors.grey} />
            </button>
          </Pressable>
        )}
      </label>
      <div className="-mx-4 flex gap-2 overflow-x-auto px-4">
        {s.categoryChips.map((chip) => {
          // Chips are compared by value, which is also their key, so two chips must not share one.
          // aria-pressed tells screen readers what the colours show.
          const selected = chip.value === s.selectedCategory;
          return (
            <Pressable key={chip.value} onTap={() => s.selectCategory(chip.value)}>
              <button
                type="button"
                aria-pressed={selected}
                className={`h-8 rounded-full px-3.5 text-[12.5px] font-semibold whitespace-nowrap ${selected ? 'bg-near-black text-white' : 'border border-slate-200 bg-white text-slate-600'}`}
              >
                {chip.label}
              </button>
            </Pressable>
          );
        })}
      </div>
      {products.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-2xl bg-white px-6 py-10 text-center">
          <MaterialIcon svg={bagIcon} size={30} color={AppColors.grey} />
          <p className="text-[13.5px] text-slate-600">{page.items.length > 0 ? 'No products match your search.' : 'The school shop has no products yet.'}</p>
        </div>
      ) : (
        <div className="grid grid-cols-2 gap-3">
          {products.map((product) => (
            <ShopProductCard
              key={product.id}
              product={product}
              categoryLabel={s.categoryLabel(product)}
              inBag={s.bag.get(product.id) ?? 0}
              onOpen={() => void s.openProductSheet(product)}
              onPlus={() => s.plus(product)}
              onMinus={() => s.remove(product)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
