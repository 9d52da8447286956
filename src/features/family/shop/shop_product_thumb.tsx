import bagIcon from '@material-symbols/svg-400/rounded/shopping_bag.svg?raw';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

/** Photo requests of the shop carry the image accept header besides the service's key and token. */
export const shopImageHeaders = { Accept: 'image/*,application/json' } as const;

/** A product photo filling its box: a small loader while it loads, a bag on grey without one. */
export function ShopProductPhoto({ url, iconSize = 28 }: { url: string | null; iconSize?: number }) {
  const fallback = (
    <span className="flex h-full w-full items-center justify-center bg-slate-100">
      <MaterialIcon svg={bagIcon} size={iconSize} color={AppColors.grey} />
    </span>
  );
  return (
    <AuthenticatedImage
      src={url}
      headers={shopImageHeaders}
      className="h-full w-full object-cover"
      placeholder={
        <span className="flex h-full w-full items-center justify-center bg-slate-50">
          <BrandLoader size={5} />
        </span>
      }
      fallback={fallback}
    />
  );
}
