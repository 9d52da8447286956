/*
 * Draws one product as a card in the shop grid. The stock state picks the pill and decides whether
 * the product can be added; the bag quantity decides between a single add button and a stepper.
 * The card keeps no count of its own: a tap calls the owner, and the new number comes back through
 * inBag.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import photosIcon from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import { Pressable } from '@/core/kit/pressable';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { ShopProduct } from '../records/shop_product';
import { stockState } from './shop_bag';
import { shopMoney } from './shop_money';
import { ShopProductPhoto } from './shop_product_thumb';
import { ShopStepper, StepButton } from './shop_stepper';

export interface ShopProductCardProps {
  product: ShopProduct;
  categoryLabel: string;
  /** The bag's quantity; 0 without a line. */
  inBag: number;
  /**
   * Covers the photo and the texts. The price and the bag buttons lie outside that area, so adding
   * a product does not open it as well.
   */
  onOpen: () => void;
  /**
   * Serves both the first add at 0 and the plus of the stepper, so the owner must handle a product
   * that has no line in the bag yet.
   */
  onPlus: () => void;
  onMinus: () => void;
}

/**
 * Each text is a function so that the card can call it the same way for any state. Only "low" uses
 * the number: 3 gives "3 left".
 */
const stockPills = {
  out: { text: () => 'Out of stock', colours: 'bg-rose-100 text-rose-700' },
  low: { text: (n: number) => `${n} left`, colours: 'bg-amber-100 text-amber-800' },
  in: { text: () => 'In stock', colours: 'bg-emerald-100 text-emerald-700' },
} as const;

/** One product of the grid: photo with its stock, name, price and the bag buttons. */
export function ShopProductCard({ product, categoryLabel, inBag, onOpen, onPlus, onMinus }: ShopProductCardProps) {
  // "out" whitens the photo and removes the bag buttons, even when the product is already in the
  // bag.
  const stock = stockState(product);
  // The badge appears from two photos upwards.
  const photos = product.galleryUrls.length;
  return (
    <div className="flex flex-col overflow-hidden rounded-2xl border border-slate-100 bg-white" data-testid="shop-product-card" aria-label={product.name}>
      <Pressable onTap={onOpen} label={`Open ${product.name}`}>
        <div className="relative aspect-square w-full">
          <ShopProductPhoto url={product.photoUrl} />
          {stock === 'out' && <span className="absolute inset-0 bg-white/50" />}
          <span className={`absolute top-2 right-2 rounded-full px-2 py-0.5 text-[10.5px] font-semibold ${stockPills[stock].colours}`}>
            {stockPills[stock].text(product.stockQuantity)}
          </span>
          {photos >= 2 && (
            <span className="absolute right-2 bottom-2 flex items-center gap-1 rounded-full bg-near-black/75 px-1.5 py-0.5 text-[10.5px] font-semibold text-white">
              <MaterialIcon svg={photosIcon} size={13} />
              {photos}
            </span>
          )}
        </div>
        <div className="px-3 pt-2">
          <p className="truncate text-[10px] font-semibold tracking-wide text-slate-500">{categoryLabel.toUpperCase()}</p>
          <p className="truncate text-[13.5px] font-semibold text-near-black">{product.name}</p>
          {product.options.length > 0 && <p className="truncate text-[11px] text-slate-500">{product.options.map((o) => o.name).join(' · ')}</p>}
        </div>
      </Pressable>
      <div className="flex min-h-11 flex-wrap items-center justify-between gap-x-1 gap-y-1.5 px-3 pb-2.5">
        <span className="text-[13px] font-bold whitespace-nowrap text-navy">{shopMoney(product.price, product.currency)}</span>
        {stock !== 'out' && (
          <span className="ml-auto">
            {inBag === 0 ? <StepButton label={`Add ${product.name}`} icon={addIcon} onTap={onPlus} /> : <ShopStepper quantity={inBag} onMinus={onMinus} onPlus={onPlus} />}
          </span>
        )}
      </div>
    </div>
  );
}
