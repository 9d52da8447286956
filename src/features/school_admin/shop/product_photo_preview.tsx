/*
 * Opens one product photo full screen and reports which action the user picked. The opener
 * resolves the photo's address, pushes an overlay route and returns that route's result; the
 * buttons in the overlay supply it by popping with a value. Nothing is changed here, so acting on
 * the choice is left to the caller.
 */
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import starFillIcon from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import { useContext } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ZoomPanView } from '@/core/kit/zoom_pan_view';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { MaterialIcon } from '@/core/theme/material_icon';
import { readText, type JsonMap } from '@/core/utils/json';
import { isCover, photoIdOf } from './product_form_rules';

/**
 * Closing the preview is not a choice of its own; it arrives as undefined.
 */
export type PreviewChoice = 'cover' | 'remove';

/** A server photo large on black, zoomed and panned by pinch, wheel and drag; resolves with what the bar chose. */
export async function previewProductPhoto(navigator: NavigatorState, photo: JsonMap): Promise<PreviewChoice | undefined> {
  const address = AppConstants.resolveImageUrl(readText(photo, 'url'));
  // Without a usable address no overlay opens, and the caller gets the same undefined as when the
  // user closes the preview.
  if (!address) return undefined;
  // A photo with an id below 1 counts as the cover even when it is not marked primary. That covers
  // the older single photo, which has id 0, and a photo with no readable id, which `photoIdOf`
  // also turns into 0. So id 0 shows the cover label, while id 7 without the primary mark gets the
  // "Set as cover" button.
  return navigator.push(AppRoute.overlay<PreviewChoice>(() => <PhotoPreview address={address} cover={isCover(photo) || photoIdOf(photo) < 1} />));
}

function PhotoPreview({ address, cover }: { address: string; cover: boolean }) {
  // The value given to `pop` is what the awaiting push resolves with, so the strings popped below
  // must match `PreviewChoice`.
  const nav = useContext(NavigatorContext);
  // Shared by the two text buttons so they look alike; the round close button has its own classes.
  const button = 'flex h-10 items-center gap-1.5 rounded-full bg-white/15 px-4 text-[13px] font-bold text-white';
  return (
    <div className="fixed inset-0 flex flex-col items-center justify-center gap-4 bg-black p-4" data-testid="product-photo-preview">
      <ZoomPanView minScale={1} maxScale={5} className="aspect-square w-full max-w-[560px]">
        <AuthenticatedImage
          src={address}
          alt="Product photo"
          className="h-full w-full object-contain"
          placeholder={
            <div className="flex h-full items-center justify-center">
              <BrandLoader size={8} />
            </div>
          }
          fallback={
            <div className="flex h-full items-center justify-center">
              <MaterialIcon svg={brokenImageIcon} size={48} color="#94A3B8" />
            </div>
          }
        />
      </ZoomPanView>
      <div className="flex flex-wrap items-center justify-center gap-2">
        {cover ? (
          <span className="flex h-10 items-center gap-1.5 px-2 text-[13px] font-bold text-amber-300">
            <MaterialIcon svg={starFillIcon} size={18} color="#FBBF24" />
            Cover photo
          </span>
        ) : (
          <button type="button" className={button} onClick={() => nav?.pop('cover')}>
            Set as cover
          </button>
        )}
        <button type="button" className={button} onClick={() => nav?.pop('remove')}>
          Remove
        </button>
        <button type="button" aria-label="Close" className="flex h-10 w-10 items-center justify-center rounded-full bg-white/15" onClick={() => void nav?.maybePop()}>
          <MaterialIcon svg={closeIcon} size={22} color="#fff" />
        </button>
      </div>
    </div>
  );
}
