/*
 * Shows one product in a bottom sheet where the parent picks options and a quantity before adding
 * it to the bag. Quantity, choices and the current photo live in the sheet while it is open;
 * nothing reaches the caller until "Add to bag" hands over quantity and choices together.
 * showShopProductSheet wraps this in a promise, so the caller awaits a result instead of passing
 * callbacks. A product that is out of stock can be viewed, but its stepper and add button give way
 * to a disabled one.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useState } from 'react';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { ShopProduct } from '../records/shop_product';
import { quantityLimit, stockState } from './shop_bag';
import { shopMoney } from './shop_money';
import { ShopProductPhoto } from './shop_product_thumb';
import { ShopStepper } from './shop_stepper';

export interface ProductSheetResult {
  /**
   * The number the stepper ended on, not the difference from where it started: opened at 2 and
   * raised once, the result is 3.
   */
  quantity: number;
  /**
   * Option name to chosen value, such as Size to M.
   */
  choices: Record<string, string>;
}

export interface ShopProductSheetProps {
  product: ShopProduct;
  categoryLabel: string;
  /** Where the stepper starts: the bag's quantity, else 1. */
  quantity: number;
  choices: Record<string, string>;
  onAdd: (result: ProductSheetResult) => void;
  onClose: () => void;
}

/**
 * Same three states as the stock pill of the grid, with more room for words: here "in" also shows
 * its number, so 12 reads "12 in stock" and a low 3 reads "Only 3 left".
 */
const stockChips = {
  out: { text: () => 'Out of stock', colours: 'bg-rose-50 text-rose-700' },
  low: { text: (n: number) => `Only ${n} left`, colours: 'bg-amber-50 text-amber-700' },
  in: { text: (n: number) => `${n} in stock`, colours: 'bg-emerald-50 text-emerald-700' },
} as const;

/** One product: its photos, stock, options and how many to put in the bag. */
export function ShopProductSheet({ product, categoryLabel, quantity: startQuantity, choices: startChoices, onAdd, onClose }: ShopProductSheetProps) {
  // The starting values are read on the first render only; from then on the sheet's own state
  // counts, and later changes to these props have no effect on it.
  const [quantity, setQuantity] = useState(startQuantity);
  const [choices, setChoices] = useState(startChoices);
  // Index of the photo in view, which widens its dot. Scrolling sets it to the offset divided by
  // the width, rounded: at 500 of 360 pixels wide it is 1.39, so photo 1, and from 540 it is photo
  // 2. The width is raised to at least 1 to avoid dividing by zero.
  const [photo, setPhoto] = useState(0);
  // The addresses serve as React keys for both photos and dots, so they need to differ within a
  // product. An empty gallery shows one photo area without an address, and the dots need more than
  // one photo.
  const gallery = product.galleryUrls;
  const stock = stockState(product);
  // Upper end of the stepper. With a limit of 3, plus works at 1 and 2 and gets no handler at 3;
  // minus needs at least 2, so stepping down stops at 1.
  const limit = quantityLimit(product);
  // Missing and blank codes both become an empty string, which hides the label.
  const sku = product.sku?.trim() ?? '';
  return (
    <div className="flex max-h-[88dvh] flex-col" aria-label={product.name} data-testid="shop-product-sheet">
      <SheetDragHandle />
      <div className="overflow-y-auto px-4 pb-[max(16px,env(safe-area-inset-bottom))]">
        <div className="relative aspect-[1.25] w-full overflow-hidden rounded-2xl bg-slate-100">
          <div
            className="flex h-full snap-x snap-mandatory overflow-x-auto"
            onScroll={(e) => setPhoto(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
          >
            {gallery.length === 0 ? (
              <ShopProductPhoto url={null} iconSize={44} />
            ) : (
              gallery.map((url) => (
                <div key={url} className="h-full w-full shrink-0 snap-center">
                  <ShopProductPhoto url={url} iconSize={44} />
                </div>
              ))
            )}
          </div>
          <Pressable onTap={onClose} className="absolute top-2 right-2">
            <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-white/90">
              <MaterialIcon svg={closeIcon} size={20} color={AppColors.navy} />
            </button>
          </Pressable>
          {gallery.length > 1 && (
            <div className="absolute inset-x-0 bottom-2 flex justify-center gap-1.5">
              {gallery.map((url, i) => (
                <span key={url} className="h-1.5 rounded-full bg-white transition-[width] duration-[180ms]" style={{ width: i === photo ? 18 : 6, opacity: i === photo ? 1 : 0.6 }} />
              ))}
            </div>
          )}
        </div>
        <div className="mt-3 flex items-center gap-2">
          <span className="text-[11px] font-semibold tracking-wide text-slate-500">{categoryLabel.toUpperCase()}</span>
          <span className={`rounded-full px-2 py-0.5 text-[11px] font-semibold ${stockChips[stock].colours}`}>{stockChips[stock].text(product.stockQuantity)}</span>
          {sku && <span className="ml-auto font-mono text-[11px] text-slate-500">{sku}</span>}
        </div>
        <h2 className="mt-2 text-[18px] font-semibold text-navy">{product.name}</h2>
        <p className="text-[15px] font-bold text-near-black">{shopMoney(product.price, product.currency)}</p>
        {product.description?.trim() && <p className="mt-2 text-[13px] leading-snug text-slate-600">{product.description.trim()}</p>}
        {product.options.map((option) => (
          <div key={option.name} className="mt-3">
            <p className="text-[11px] font-semibold tracking-wide text-slate-500">{option.name.toUpperCase()}</p>
            <div className="mt-1.5 flex flex-wrap gap-2">
              {option.values.map((value) => {
                // One value per option. A tap copies the choices and overwrites this option's
                // entry alone: with Size M chosen, tapping Red under Colour keeps M, while tapping
                // L replaces it. The copy also leaves the caller's starting object unchanged.
                // Tapping the chosen value again sets the same value and does not clear it.
                const chosen = choices[option.name] === value;
                return (
                  <Pressable key={value} onTap={() => setChoices({ ...choices, [option.name]: value })}>
                    <button
                      type="button"
                      aria-pressed={chosen}
                      className={`h-8 min-w-10 rounded-full px-3 text-[12.5px] font-semibold ${chosen ? 'bg-near-black text-white' : 'border border-slate-200 bg-white text-navy'}`}
                    >
                      {value}
                    </button>
                  </Pressable>
                );
              })}
            </div>
          </div>
        ))}
        <div className="mt-5 flex items-center gap-3">
          {stock === 'out' ? (
            <button type="button" disabled className="h-12 w-full rounded-xl bg-slate-200 text-[14px] font-semibold text-slate-500">
              Currently out of stock
            </button>
          ) : (
            <>
              <ShopStepper
                quantity={quantity}
                onMinus={quantity >= 2 ? () => setQuantity(quantity - 1) : undefined}
                onPlus={quantity < limit ? () => setQuantity(quantity + 1) : undefined}
              />
              <Pressable onTap={() => onAdd({ quantity, choices })} className="flex-1">
                <button type="button" className="h-12 w-full rounded-xl bg-navy px-3 text-[14px] font-semibold text-white">
                  Add to bag · {shopMoney(product.price * quantity, product.currency)}
                </button>
              </Pressable>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The sheet's choice, or undefined when it was closed without adding. */
export function showShopProductSheet(nav: NavigatorState, props: Omit<ShopProductSheetProps, 'onAdd' | 'onClose'>): Promise<ProductSheetResult | undefined> {
  // Both ways out pop the sheet, and what is popped settles the promise: adding passes the result,
  // closing passes nothing. The caller must therefore check for undefined before it touches the
  // bag. The two callbacks are left out of the accepted props because they are supplied here.
  return showModalSheet<ProductSheetResult>(nav, () => <ShopProductSheet {...props} onAdd={(result) => nav.pop(result)} onClose={() => nav.pop()} />);
}
