/*
 * Draws one shop product in two layouts, a grid card and a list row, from the same raw product
 * map. Both take their stock label and colour from stockMeter and their texts from the helpers in
 * shop_rules, so a rule changed there shows in both. What the user may do arrives as callbacks: a
 * null one takes away whatever depends on it, and the deleting flag drops the tap on the whole
 * product and lays a veil over it. Neither layout keeps state of its own.
 */
import { counted } from '@/core/utils/counted';
import galleryIcon from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import tuneIcon from '@material-symbols/svg-400/rounded/inventory_2.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { PopupMenu } from '@/core/kit/popup_menu';
import { Pressable } from '@/core/kit/pressable';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { consoleMoney } from '../shared/console_values';
import { ProductPhoto, StockBar, stockToneColors } from './shop_pieces';
import { isHidden, photoCount, productCardLine, productTileLine, stockMeter, stockOf, textIn } from './shop_rules';

export interface ProductActions {
  /** Null when the user cannot manage the shop. */
  edit: (() => void) | null;
  /**
   * Runs from the Stock button in both layouts; the card's menu also needs it, together with edit
   * and remove.
   */
  stock: (() => void) | null;
  /**
   * Offered only from the card's menu; the tile does not read it.
   */
  remove: (() => void) | null;
  /**
   * While true, the tap that opens edit is dropped and DeletingVeil covers the product.
   */
  deleting: boolean;
}

/**
 * Fills the nearest positioned ancestor, which is why both layouts pass "relative" to their
 * Pressable; without it the veil would spread over a larger area. It comes last in each layout, so
 * it is painted over the content.
 */
function DeletingVeil() {
  return (
    <div className="absolute inset-0 flex items-center justify-center bg-white/70" aria-busy="true">
      <BrandLoader size={6} />
    </div>
  );
}

/** A product in the grid: its photo with its tags and menu, then its name, price and stock meter. */
export function ProductCard({ product, currency, actions }: { product: JsonMap; currency: string; actions: ProductActions }) {
  // Feeds the StockBar at the foot of the card: 3 in stock with a threshold of 5 gives amber, "Low
  // · 3 left" and a fill of 3 / 20 = 0.15.
  const meter = stockMeter(product);
  const hidden = isHidden(product);
  const photos = photoCount(product);
  // Whitens the photo of a hidden product and of one with nothing left. Missing stock reads as 0,
  // so such a product is whitened too. This covers the photo alone, whereas DeletingVeil covers
  // the whole card.
  const veiled = hidden || stockOf(product) <= 0;
  const { edit, stock, remove, deleting } = actions;
  // The photo count appears from two photos on. The menu needs all three callbacks, because its
  // entries call each of them, while the Stock button needs only its own.
  return (
    <Pressable onTap={edit && !deleting ? edit : undefined} className="relative min-w-0">
      <div data-testid="product-card" className="flex h-full flex-col overflow-hidden rounded-[16px] border border-line bg-white">
        <div className="relative aspect-square w-full">
          <ProductPhoto url={textIn(product, 'photo_url')} />
          {veiled && <div className="absolute inset-0 bg-white/45" />}
          {hidden && <span className="absolute top-2 left-2 rounded-[6px] bg-navy px-1.5 py-0.5 text-[10px] font-bold text-white">HIDDEN</span>}
          {photos >= 2 && (
            <span className="absolute right-2 bottom-2 flex items-center gap-1 rounded-[6px] bg-black/55 px-1.5 py-0.5 text-[10px] font-bold text-white">
              <MaterialIcon svg={galleryIcon} size={12} color="#fff" />
              {counted(photos, 'photo')}
            </span>
          )}
          {edit && stock && remove && (
            <div className="absolute top-1.5 right-1.5">
              <PopupMenu
                label="Product actions"
                buttonClassName="flex h-8 w-8 items-center justify-center rounded-full bg-white/90 shadow"
                entries={[
                  { label: 'Edit product', onSelect: edit },
                  { label: 'Adjust stock', onSelect: stock },
                  { divider: true },
                  { label: 'Delete', onSelect: remove, color: '#DC2626' },
                ]}
              >
                <MaterialIcon svg={moreIcon} size={18} color={AppColors.navy} />
              </PopupMenu>
            </div>
          )}
        </div>
        <div className="flex flex-1 flex-col gap-1 p-2.5">
          <span className="truncate text-[10.5px] font-bold tracking-wide text-grey">{textIn(product, 'category').toUpperCase()}</span>
          <TitleWithMarks>
            <span className="min-w-0 truncate text-[13.5px] font-bold text-navy">{textIn(product, 'name')}</span>
            <WaitingToSyncMark state={isWaitingToSync(product)} />
          </TitleWithMarks>
          <span className="truncate text-[11.5px] text-grey">{productCardLine(product)}</span>
          <div className="mt-auto flex items-center gap-1">
            <span className="min-w-0 flex-1 truncate text-[13.5px] font-extrabold text-near-black">{consoleMoney(product.price, currency)}</span>
            {stock && (
              <button
                type="button"
                className="h-7 shrink-0 rounded-[8px] border border-line px-2 text-[11.5px] font-bold text-navy"
                onClick={(e) => {
                  // The button sits inside the Pressable, so without this the click could bubble
                  // up and run edit as well as stock.
                  e.stopPropagation();
                  stock();
                }}
              >
                Stock
              </button>
            )}
          </div>
          <StockBar meter={meter} />
        </div>
      </div>
      {deleting && <DeletingVeil />}
    </Pressable>
  );
}

/** A product in the list: thumbnail, name, line, price and the stock badge. */
export function ProductTile({ product, currency, actions }: { product: JsonMap; currency: string; actions: ProductActions }) {
  // Gives the badge its label and tone; the tile draws no bar, so the fill goes unused here.
  const meter = stockMeter(product);
  const photos = photoCount(product);
  const color = stockToneColors[meter.tone];
  const { edit, stock, deleting } = actions;
  // The thumbnail turns the loader off, so the inventory icon stands in while the photo loads. Its
  // tag carries the bare number of photos, where the card adds the word. A hidden product is
  // marked beside its name and its photo is not whitened. While a deletion runs, the stock button
  // is disabled along with the tap on the row.
  return (
    <Pressable onTap={edit && !deleting ? edit : undefined} className="relative">
      <div data-testid="product-tile" className="flex items-center gap-3 rounded-[16px] border border-line bg-white p-2.5">
        <div className="relative h-16 w-16 shrink-0 overflow-hidden rounded-[12px]">
          <ProductPhoto url={textIn(product, 'photo_url')} iconSize={22} showLoader={false} />
          {photos >= 2 && <span className="absolute right-1 bottom-1 rounded-[5px] bg-black/55 px-1 text-[10px] font-bold text-white">{photos}</span>}
        </div>
        <div className="min-w-0 flex-1">
          <TitleWithMarks className="gap-x-1.5">
            <span className="min-w-0 truncate text-[13.5px] font-bold text-navy">{textIn(product, 'name')}</span>
            {isHidden(product) && <span className="shrink-0 text-[10px] font-bold text-grey">HIDDEN</span>}
            <WaitingToSyncMark state={isWaitingToSync(product)} />
          </TitleWithMarks>
          <p className="truncate text-[11.5px] text-grey">{productTileLine(product)}</p>
          <div className="mt-1 flex items-center gap-2">
            <span className="text-[13px] font-extrabold text-near-black">{consoleMoney(product.price, currency)}</span>
            <TonePill label={meter.label} color={color} />
          </div>
        </div>
        {stock && (
          <button
            type="button"
            aria-label="Adjust stock"
            title="Adjust stock"
            disabled={deleting}
            className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full border border-line disabled:opacity-40"
            onClick={(e) => {
              // Keeps the click from reaching the surrounding Pressable, whose tap runs edit.
              e.stopPropagation();
              stock();
            }}
          >
            <MaterialIcon svg={tuneIcon} size={18} color={AppColors.navy} />
          </button>
        )}
      </div>
      {deleting && <DeletingVeil />}
    </Pressable>
  );
}
