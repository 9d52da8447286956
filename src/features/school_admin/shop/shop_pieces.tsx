/*
 * Draws the small parts that show a product's photo and stock and an order's progress and pickup
 * code. Each part is a function of its props and keeps no state. Labels, tones and step positions
 * are worked out in shop_rules; a stock tone becomes a colour here, while an order's colour
 * arrives ready from orderLook.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import inventoryIcon from '@material-symbols/svg-400/rounded/inventory_2.svg?raw';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { AppConstants } from '@/core/constants/app_constants';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { orderLook, stepLabels, textIn, type StockMeter, type StockTone } from './shop_rules';

/**
 * Typed as a Record, so a tone added to StockTone does not compile until it has a colour here.
 * Keep the values six-digit hex, because the stock movement rows append two alpha digits to them.
 */
export const stockToneColors: Record<StockTone, string> = { red: '#DC2626', amber: '#D97706', green: '#059669' };

/** A product photo from the service filling its box; the inventory icon without one or when it fails. */
export function ProductPhoto({ url, iconSize = 28, showLoader = true }: { url: string | null | undefined; iconSize?: number; showLoader?: boolean }) {
  // Serves as the fallback and, with showLoader false, as the placeholder too, so a small
  // thumbnail looks the same while loading and after a failure.
  const icon = (
    <span className="flex h-full w-full items-center justify-center" style={{ background: AppColors.lineSoft }}>
      <MaterialIcon svg={inventoryIcon} size={iconSize} color={AppColors.grey} />
    </span>
  );
  // The empty alt makes the photo decorative for screen readers, so the product's name has to be
  // written beside it, as the card and the tile do.
  return (
    <AuthenticatedImage
      src={AppConstants.resolveImageUrl(url)}
      alt=""
      className="h-full w-full object-cover"
      placeholder={showLoader ? <span className="flex h-full w-full items-center justify-center" style={{ background: AppColors.lineSoft }}><BrandLoader size={5} /></span> : icon}
      fallback={icon}
    />
  );
}

/** The stock meter's bar and label. */
export function StockBar({ meter }: { meter: StockMeter }) {
  // Bar and label share one colour. The fill becomes a whole percentage: 0.25 gives 25%, and the
  // 0.04 of an empty shelf still leaves a 4% sliver.
  const color = stockToneColors[meter.tone];
  return (
    <div className="flex flex-col gap-1">
      <div className="h-1.5 w-full overflow-hidden rounded-full" style={{ background: AppColors.lineSoft }}>
        <div className="h-full rounded-full" style={{ width: `${Math.round(meter.fill * 100)}%`, background: color }} />
      </div>
      <span className="truncate text-[11.5px] font-semibold" style={{ color }}>
        {meter.label}
      </span>
    </div>
  );
}

/** Four steps from placed to collected, filled up to the order's status in its colour. */
export function OrderStepper({ order }: { order: JsonMap }) {
  const { color, position } = orderLook(order);
  // A cancelled order has no position and falls back to step 0, so only "Placed" is ticked, in the
  // cancelled colour.
  const p = position ?? 0;
  // At position 2 the first three circles are ticked and the first two connectors coloured.
  // Circles use <= and connectors <, because connector i leads on from step i to the next one.
  return (
    <div className="flex flex-col gap-1" aria-label={`Order progress: ${stepLabels[p]}`}>
      <div className="flex items-center">
        {stepLabels.map((label, i) => (
          <div key={label} className={`flex items-center ${i < stepLabels.length - 1 ? 'flex-1' : ''}`}>
            <span className="flex h-5 w-5 shrink-0 items-center justify-center rounded-full" style={i <= p ? { background: color } : { background: AppColors.white, border: `2px solid ${AppColors.line}` }}>
              {i <= p && <MaterialIcon svg={checkIcon} size={14} color="#fff" />}
            </span>
            {i < stepLabels.length - 1 && <span className="mx-1 h-0.5 flex-1 rounded-full" style={{ background: i < p ? color : AppColors.line }} />}
          </div>
        ))}
      </div>
      <div className="flex justify-between">
        {stepLabels.map((label, i) => (
          <span key={label} className="text-[10.5px]" style={{ fontWeight: i === p ? 700 : 500, color: i <= p ? AppColors.nearBlack : AppColors.grey }}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}

/** An order's pickup code in a small monospaced tag. */
export function PickupCodeTag({ order }: { order: JsonMap }) {
  const code = textIn(order, 'pickup_code');
  // An empty code draws nothing rather than an empty box.
  if (code === '') return null;
  return <span className="shrink-0 rounded-[6px] px-1.5 py-0.5 font-mono text-[10.5px] font-bold text-navy" style={{ background: AppColors.lineSoft }}>{code}</span>;
}
