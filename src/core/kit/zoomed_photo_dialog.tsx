/*
 * Resolves a photo's address and pushes an overlay route that shows it in one of two looks. Both
 * looks put the authenticated image inside the zoom view and keep the close button and the name
 * outside it, so these stay put and keep their size while the photo is zoomed or dragged. Closing
 * goes through the navigator, so no open or closed state is kept here.
 */
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useContext } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImage } from './authenticated_image';
import { BrandLoader } from './brand_loader';
import { SmallSpinner } from './small_spinner';
import { ZoomPanView } from './zoom_pan_view';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { MaterialIcon } from '@/core/theme/material_icon';

/** `screen`: the whole screen on black; `framed`: a rounded frame over a dark barrier, the name in a pill below. */
export type ZoomedPhotoLook = 'screen' | 'framed';

/**
 * The address is already resolved and not empty, since the opener checks it before pushing. The
 * name serves both as the image's alternative text and as the visible caption.
 */
interface ZoomedPhotoProps {
  address: string;
  name: string;
  look: ZoomedPhotoLook;
}

/**
 * A photo (a person's, a payment slip), large and pinch-zoomable. The photo comes through the authenticated image,
 * so the service's key and token go only to the service's own origin. Opens nothing for an
 * empty address.
 */
export function openZoomedPhotoDialog(navigator: NavigatorState, photoUrl: string | null | undefined, name: string, look: ZoomedPhotoLook = 'screen'): void {
  // The check is on the resolved address, not on what was passed in, so a photo that resolves to
  // nothing adds no route for back to undo.
  const address = AppConstants.resolveImageUrl(photoUrl);
  if (!address) return;
  // An overlay route draws no barrier, so the photo view brings its own background and its own way
  // to close. The photo answers nothing, so the promise of the push is dropped.
  void navigator.push(AppRoute.overlay<void>(() => <ZoomedPhoto address={address} name={name} look={look} />));
}

/**
 * The icon has no text, so the label names the button for screen readers. The half-black disc
 * keeps the white cross visible over a pale photo.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" aria-label="Close" onClick={onClose} className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-black/50">
      <MaterialIcon svg={closeIcon} size={22} color="#FFFFFF" />
    </button>
  );
}

function ZoomedPhoto({ address, name, look }: ZoomedPhotoProps) {
  const nav = useContext(NavigatorContext);
  // Takes the same path as browser back. Without a navigator in the context it does nothing.
  const close = () => void nav?.maybePop();
  // A tap on the dark surround closes this look. The inner box stops clicks from bubbling, or the
  // tap that ends a drag on the photo would close it too. The photo may shrink to 0.8 of its frame
  // here, but not below its fitted size in the other look.
  if (look === 'framed') {
    return (
      <div className="fixed inset-0 flex items-center justify-center bg-black/[0.87] p-4" data-testid="zoomed-photo" onClick={close}>
        <div className="relative w-full max-w-[520px]" onClick={(e) => e.stopPropagation()}>
          <ZoomPanView minScale={0.8} maxScale={4} className="overflow-hidden rounded-[16px]">
            <AuthenticatedImage
              src={address}
              alt={name}
              className="max-h-[80dvh] w-full object-contain"
              placeholder={
                <div className="mx-auto flex h-[120px] w-[120px] items-center justify-center">
                  <BrandLoader size={8} />
                </div>
              }
              fallback={
                <div className="flex h-[220px] items-center justify-center bg-white" data-testid="zoomed-photo-broken">
                  <MaterialIcon svg={brokenImageIcon} size={48} color="#94A3B8" />
                </div>
              }
            />
          </ZoomPanView>
          <div className="absolute top-2 right-2">
            <CloseButton onClose={close} />
          </div>
          <span className="absolute bottom-2.5 left-1/2 max-w-[90%] -translate-x-1/2 truncate rounded-full bg-black/60 px-3 py-1 text-[13px] font-semibold text-white">
            {name}
          </span>
        </div>
      </div>
    );
  }
  // Here only the button closes, as the photo area fills the screen and leaves no surround to tap.
  // The top bar comes after the zoom view so that it is drawn over an enlarged photo.
  return (
    <div className="fixed inset-0 flex flex-col bg-black" data-testid="zoomed-photo">
      <ZoomPanView minScale={1} maxScale={4} className="flex min-h-0 flex-1 items-center justify-center">
        <div className="flex h-full w-full items-center justify-center">
          <AuthenticatedImage
            src={address}
            alt={name}
            className="max-h-full max-w-full object-contain"
            placeholder={<SmallSpinner size={28} color="#FFFFFF" />}
            fallback={
              <span data-testid="zoomed-photo-broken">
                <MaterialIcon svg={brokenImageIcon} size={48} color="rgba(255, 255, 255, 0.6)" />
              </span>
            }
          />
        </div>
      </ZoomPanView>
      <div className="absolute inset-x-0 top-0 flex items-center gap-3 px-3 pt-[max(12px,env(safe-area-inset-top))]">
        <CloseButton onClose={close} />
        <span className="min-w-0 flex-1 truncate text-[15px] font-semibold text-white">{name}</span>
      </div>
    </div>
  );
}
