import type { ReactNode } from 'react';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { svgImageSource } from '@/core/kit/full_screen_qr_viewer';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { AppConstants } from '@/core/constants/app_constants';
import { HeroIcon } from '@/core/theme/hero_icon';

/** The card's canvas, in units; the card is scaled from it to the width it is shown at. */
export const cardCanvas = { width: 380, height: 239.6 } as const;

export const cardFont = "Sora, ui-sans-serif, system-ui, sans-serif";

/** The school's logo in a white disc; the graduation cap without one, while loading, on failure. */
export function CardLogo({ path, size, rim }: { path: string | null; size: number; rim: number }) {
  const cap = (
    <span className="flex h-full w-full items-center justify-center">
      <HeroIcon path={PortalGlyphs.academicCap} size={size * 0.55} color="#0D427D" />
    </span>
  );
  return (
    <span
      className="block overflow-hidden rounded-full bg-white"
      style={{ width: size, height: size, border: `${rim}px solid #FFFFFF`, boxShadow: '0 2px 6px rgba(8, 29, 69, 0.25)' }}
    >
      <AuthenticatedImage src={AppConstants.resolveImageUrl(path) || null} alt="" className="h-full w-full object-cover" placeholder={cap} fallback={cap} />
    </span>
  );
}

/** The QR drawn from the server's SVG as an inert image, or the QR icon when there is none. */
export function CardQrBox({ qrSvg, side, children }: { qrSvg: string | null; side: number; children?: ReactNode }) {
  return (
    <span className="relative block shrink-0 rounded-[6px] border border-slate-200 bg-white" style={{ width: side, height: side, padding: 3 }}>
      {qrSvg ? (
        <img src={svgImageSource(qrSvg)} alt="Staff QR code" className="block h-full w-full" draggable={false} />
      ) : (
        <span className="flex h-full w-full items-center justify-center">
          <HeroIcon path={KitOutlineIcons.qrCode} size={side * 0.62} color="#0F172A" />
        </span>
      )}
      {children}
    </span>
  );
}

/** A QR area that opens the full-screen code instead of turning the card; a plain area without a code. */
export function QrTapArea({ onOpen, className, children }: { onOpen: (() => void) | null; className?: string; children: ReactNode }) {
  if (!onOpen) return <div className={className}>{children}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Show QR code full screen"
      className={`cursor-pointer ${className ?? ''}`}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        e.stopPropagation();
        onOpen();
      }}
    >
      {children}
    </div>
  );
}
