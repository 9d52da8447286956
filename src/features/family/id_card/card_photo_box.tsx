/*
 * Small picture parts for the faces of the identity cards: the holder's photo, the school's badge
 * and the QR square. Each takes a nullable source and has something to draw in its place, a letter
 * or an icon, so a card keeps its layout when a picture is absent. Sizes come from the caller or
 * from the surrounding box.
 */
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { svgImageSource } from '@/core/kit/full_screen_qr_viewer';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ChildRecordIcons } from '../child_record_icons';
import { photoLetter } from './id_card_texts';

/**
 * Defined once outside the component, so every render passes the same object.
 */
const requestedWith = { 'X-Requested-With': 'XMLHttpRequest' } as const;

/** The holder's photo from the service (with its headers), else the first letter of the initials. */
export function CardPhotoBox({ initials, photoUrl }: { initials: string; photoUrl: string | null }) {
  // Fills the whole photo frame in navy, so the letter takes up the same area as a photo would.
  const letters = (
    <div className="flex h-full w-full items-center justify-center" style={{ background: AppColors.navy }}>
      <span style={{ color: AppColors.white, fontSize: 22, fontWeight: 800 }}>{photoLetter(initials)}</span>
    </div>
  );
  // The outer box's padding shows as a thin white border, and the inner box has a smaller corner
  // radius to sit within it. The warning cuts the photo's address at the first ? or #, so
  // a.jpg?x=1 is logged as a.jpg and query values stay out of the console.
  return (
    <div className="h-full w-full overflow-hidden rounded-[8px] bg-white p-[2.5px]">
      <div className="h-full w-full overflow-hidden rounded-[6px]">
        <AuthenticatedImage
          src={photoUrl}
          headers={requestedWith}
          placeholder={letters}
          className="h-full w-full object-cover"
          onError={(error) => console.warn(`[DigitalID] Failed to load photo ${photoUrl?.split(/[?#]/)[0] ?? ''}: ${String(error)}`)}
        />
      </div>
    </div>
  );
}

/** The school's logo in a white circle, else the given icon. */
export function SchoolBadge({ logoUrl, size, icon }: { logoUrl: string | null; size: number; icon: string }) {
  // The icon scales with the badge: a size of 40 gives an icon of 22.
  const fallback = <HeroIcon path={icon} size={size * 0.55} color={AppColors.navy} />;
  // Unlike the photo above, the logo is requested with withBearer off.
  return (
    <span className="flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-white" style={{ width: size, height: size }}>
      <AuthenticatedImage src={logoUrl} withBearer={false} placeholder={fallback} className="h-full w-full object-cover" />
    </span>
  );
}

export interface QrBoxProps {
  svg: string | null;
  /** CSS length of the square's side. */
  side: string;
  /** A "SCAN" tag over the bottom-right corner. */
  scanTag?: boolean;
  /**
   * Swaps the thin grey border for a drop shadow; the two are not drawn together.
   */
  shadow?: boolean;
  /** Its own tap; the card's turn otherwise. */
  onTap?: () => void;
}

/** The server's QR drawing as an inert image, else a QR outline. */
export function QrBox({ svg, side, scanTag = false, shadow = false, onTap }: QrBoxProps) {
  // The button role, its label and the click handler are present only when onTap is given. The
  // drawing goes through an img element and not into the page's markup, so scripts inside the SVG
  // do not run.
  return (
    <div
      className="relative shrink-0 rounded-[8px] bg-white p-[3px]"
      style={{ width: side, height: side, border: shadow ? 'none' : '1px solid #E2E8F0', boxShadow: shadow ? '0 2px 8px rgba(0,0,0,0.18)' : 'none' }}
      onClick={
        onTap &&
        ((e) => {
          // Keeps the tap from also reaching the card around the square, which would turn it over.
          e.stopPropagation();
          onTap();
        })
      }
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? 'Zoom QR code' : undefined}
    >
      {svg ? (
        <img src={svgImageSource(svg)} alt="QR code" className="h-full w-full object-contain" draggable={false} />
      ) : (
        <div className="flex h-full w-full items-center justify-center">
          <HeroIcon path={ChildRecordIcons.qrCode} size={28} color="#94A3B8" />
        </div>
      )}
      {scanTag && (
        <span className="absolute -right-[3px] -bottom-[3px] rounded-full px-1.5" style={{ background: AppColors.navy, color: AppColors.white, fontSize: 7.5, fontWeight: 800 }}>
          SCAN
        </span>
      )}
    </div>
  );
}
