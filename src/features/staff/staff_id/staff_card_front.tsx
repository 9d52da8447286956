/*
 * Draws the front face of the staff card from values already prepared as display text.
 * StaffCardFront places its parts at fixed positions on the 380 by 239.6 canvas, and FixedCanvas
 * scales the result, so the sizes here are canvas units and not screen pixels. Optional values
 * that are null drop their row or line, while the photo and the logo are fetched as images with a
 * drawn replacement. A tap on the QR area goes to onOpenQr; when that is null, the tap is left to
 * whatever holds the card.
 */
import type { CSSProperties } from 'react';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { FixedCanvas } from '@/core/kit/fixed_canvas';
import { AppConstants } from '@/core/constants/app_constants';
import { HeroIcon } from '@/core/theme/hero_icon';
import { CardLogo, CardQrBox, QrTapArea, cardCanvas, cardFont } from './staff_card_parts';
import type { StaffCardFront as FrontValues } from './staff_card_values';

export interface StaffCardFrontProps {
  /**
   * Prepared by staffCardFront: required texts already hold a default or a dash, and null marks a
   * part to leave out or to replace with an icon or the initials.
   */
  values: FrontValues;
  /** Opens the full-screen code; null when the card has none. */
  onOpenQr: (() => void) | null;
}

/**
 * Kept outside the component, so each render hands the photo loader the same object. CardPhoto
 * sends it; the logo's request in CardLogo does not.
 */
const requestedWith = { 'X-Requested-With': 'XMLHttpRequest' } as const;
/**
 * The band is 64 high and the amber line under it 2, so the details start at 66. A change to
 * either height has to be carried over here by hand.
 */
const detailsTop = 66;
/**
 * The footer's height of 22 plus 2 units of space above it.
 */
const detailsBottom = 24;
/**
 * The QR takes 74% of the details' height, held between 52 and 76. Here 239.6 - 66 - 24 = 149.6,
 * and 74% of that is about 110.7, so the upper bound decides and the side is 76. Of the 278 units
 * between the insets, the QR and the gap of 8 leave 194 for the texts.
 */
const qrSide = Math.min(76, Math.max(52, (cardCanvas.height - detailsTop - detailsBottom) * 0.74));
const white = '#FFFFFF';
const ink = '#0F172A';

/** The front of the staff card: the school's band, the photo, the holder's details, the QR and the footer. */
export function StaffCardFront({ values: v, onOpenQr }: StaffCardFrontProps) {
  // The labels double as React keys, so they must stay distinct. The department is spread in as a
  // list of one or none, which closes the gap when it is null.
  const rows: [label: string, value: string, mono?: boolean][] = [
    ['NAME', v.name],
    ['ID NO.', v.idNumber, true],
    ['ROLE', v.role],
    ...(v.department ? [['DEPT', v.department] as [string, string]] : []),
  ];
  // The photo box starts at 50 and so overlaps the 64-unit band by 14. It shows on top because it
  // follows the band and the amber line in the markup; placed before them, its upper edge would be
  // covered.
  return (
    <FixedCanvas width={cardCanvas.width} height={cardCanvas.height} className="rounded-[16px] border border-slate-200 bg-white">
      <div className="relative h-full w-full" style={{ fontFamily: cardFont }} data-testid="staff-card-front">
        <div
          className="absolute inset-x-0 top-0 flex flex-col justify-center"
          style={{ height: 64, paddingLeft: 88, paddingRight: 10, background: 'linear-gradient(90deg, #007A78 0%, #06607A 30%, #0D427D 65%, #081D45 100%)' }}
        >
          <p className="truncate" style={{ color: white, fontWeight: 700, fontSize: 13, lineHeight: 1.2 }}>{v.schoolName}</p>
          {v.motto && <p className="truncate" style={{ color: white, fontStyle: 'italic', fontSize: 8.5, lineHeight: 1.3, opacity: 0.9 }}>{v.motto}</p>}
          <p style={{ color: white, fontWeight: 900, fontSize: 9.5, letterSpacing: 1.6, marginTop: 2 }}>STAFF ID CARD</p>
        </div>
        <span className="absolute" style={{ left: 10, top: 8 }}>
          <CardLogo path={v.logoPath} size={38} rim={2} />
        </span>
        <div className="absolute inset-x-0" style={{ top: 64, height: 2, background: 'linear-gradient(90deg, rgba(255,255,255,0.6), #F59E0B, rgba(245,158,11,0))' }} />
        <div
          className="absolute rounded-[8px] border border-slate-200 bg-white"
          style={{ left: 12, top: 50, width: 70, height: 94, padding: 2.5, boxShadow: '0 3px 8px rgba(15, 23, 42, 0.18)' }}
        >
          <CardPhoto path={v.photoPath} initials={v.initials} />
        </div>
        <div className="absolute flex items-center" style={{ left: 92, right: 10, top: detailsTop, bottom: detailsBottom, gap: 8 }}>
          <div className="flex min-w-0 flex-1 flex-col" style={{ gap: 3.5 }}>
            {rows.map(([label, value, mono]) => (
              <p key={label} className="flex min-w-0 items-baseline" style={{ fontSize: 9, lineHeight: 1.3 }}>
                <span className="shrink-0" style={{ width: 44, color: '#000000', fontWeight: 900 }}>{label}</span>
                <span className="shrink-0" style={{ color: ink, fontWeight: 700 }}>:&nbsp;</span>
                <span className="min-w-0 truncate" style={valueStyle(mono === true)}>{value}</span>
              </p>
            ))}
          </div>
          <QrTapArea onOpen={onOpenQr} className="shrink-0">
            <CardQrBox qrSvg={v.qrSvg} side={qrSide}>
              <span className="absolute rounded-full" style={{ right: -3, bottom: -3, background: ink, color: white, fontSize: 6.5, fontWeight: 800, padding: '1.5px 5px', letterSpacing: 0.6 }}>
                SCAN
              </span>
            </CardQrBox>
          </QrTapArea>
        </div>
        <div
          className="absolute inset-x-0 bottom-0 flex items-center justify-center"
          style={{ height: 22, borderTop: '0.6px solid #BFDBFE', background: 'linear-gradient(90deg, #EFF6FF, #DBEAFE, #EFF6FF)', gap: 14 }}
        >
          {v.phone && <FooterItem icon={PortalGlyphs.phone} text={v.phone} />}
          {v.website && <FooterItem icon={PortalGlyphs.globe} text={v.website} />}
          {!v.phone && !v.website && <span style={{ fontSize: 7.5, fontWeight: 800, letterSpacing: 1.2, color: '#1E3A8A' }}>OFFICIAL STAFF CREDENTIAL</span>}
        </div>
      </div>
    </FixedCanvas>
  );
}

/**
 * The mono size of 10 overrides the row's 9. Rows without the third tuple item pass undefined,
 * which the caller turns into false.
 */
function valueStyle(mono: boolean): CSSProperties {
  return mono
    ? { color: ink, fontWeight: 700, fontFamily: 'ui-monospace, SFMono-Regular, Menlo, monospace', fontSize: 10 }
    : { color: '#1E293B', fontWeight: 700 };
}

/**
 * The text may shrink and ends in an ellipsis while the icon keeps its size, so a long website
 * cannot push the phone off the footer.
 */
function FooterItem({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="flex min-w-0 items-center" style={{ gap: 4 }}>
      <span className="flex shrink-0 items-center justify-center rounded-full" style={{ width: 13, height: 13, background: '#1D4ED8' }}>
        <HeroIcon path={icon} size={8} color="#FFFFFF" />
      </span>
      <span className="truncate" style={{ fontSize: 8, fontWeight: 600, color: '#1E3A8A' }}>{text}</span>
    </span>
  );
}

/** The holder's photo from the service (credentials go only there), else the initials box. */
function CardPhoto({ path, initials }: { path: string | null; initials: string }) {
  // One element serves both as placeholder and as fallback, so the box looks the same while the
  // photo loads and after it fails.
  const box = (
    <span className="flex h-full w-full items-center justify-center" style={{ background: '#0F172A', color: white, fontSize: 22, fontWeight: 900 }} data-testid="card-initials">
      {initials || 'T'}
    </span>
  );
  // An empty result of resolveImageUrl becomes null, so the image gets either a usable source or
  // none.
  return (
    <span className="block h-full w-full overflow-hidden rounded-[6px]">
      <AuthenticatedImage src={AppConstants.resolveImageUrl(path) || null} headers={requestedWith} alt="" className="h-full w-full object-cover" placeholder={box} fallback={box} />
    </span>
  );
}
