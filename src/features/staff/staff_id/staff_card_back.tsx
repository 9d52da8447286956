/*
 * Lays out the back of the staff card on a canvas of fixed size, from values that arrive ready to
 * print. Most blocks are placed by absolute coordinates, so the constants below and the strip
 * heights in the markup depend on one another. The component keeps no state; its one interaction
 * is the QR area, which calls the handler it was given.
 */
import { CardMicroPattern } from '@/core/kit/card_micro_pattern';
import { FixedCanvas } from '@/core/kit/fixed_canvas';
import { CardLogo, CardQrBox, QrTapArea, cardCanvas, cardFont } from './staff_card_parts';
import type { StaffCardBack as BackValues } from './staff_card_values';

export interface StaffCardBackProps {
  /**
   * Imported as BackValues because the type has the same name as the component below.
   */
  values: BackValues;
  /** Opens the full-screen code; null when the card has none. */
  onOpenQr: (() => void) | null;
}

const mainTop = 10;
/**
 * Measured from the bottom edge. It must stay above the 28 px of the terms strip, or the dates and
 * the QR would run into it; at 50 it leaves 22 px between them.
 */
const mainBottom = 50;
/**
 * The code takes 62% of the height left between the two margins, held between 48 and 68. A free
 * height of 100 would give 62; from about 110 upwards it stays at 68, and below about 77 at 48.
 */
const qrSide = Math.min(68, Math.max(48, (cardCanvas.height - mainTop - mainBottom) * 0.62));
const ink = '#0F172A';
const muted = '#475569';

/** The back of the staff card: the school's contacts, the card's dates, the QR and the terms. */
export function StaffCardBack({ values: v, onOpenQr }: StaffCardBackProps) {
  // The address has no label, so its row prints the value alone and uses 'address' as its key,
  // since an empty string would say nothing there.
  const lines: [label: string, value: string][] = [
    ['', v.address],
    ['Tel: ', v.phone],
    ['Email: ', v.email],
    ['Web: ', v.website],
  ];
  // The pattern comes first so that the later blocks are painted over it. The coloured side bar
  // ends 30 px above the bottom edge, just clear of the 28 px terms strip. Long contact lines are
  // cut to one line and the terms to two, because the canvas cannot grow with its content.
  return (
    <FixedCanvas width={cardCanvas.width} height={cardCanvas.height} className="rounded-[16px] border border-slate-200 bg-white">
      <div className="relative h-full w-full bg-white" style={{ fontFamily: cardFont }} data-testid="staff-card-back">
        <CardMicroPattern />
        <div className="absolute top-0 left-0" style={{ width: 14, height: cardCanvas.height - 30, background: 'linear-gradient(180deg, #0F766E, #0284C7, #1E3A8A)' }} />
        <span className="absolute" style={{ left: 4, top: 8 }}>
          <CardLogo path={v.logoPath} size={22} rim={0} />
        </span>
        <div className="absolute flex" style={{ left: 32, right: 10, top: mainTop, bottom: mainBottom, gap: 10 }}>
          <div className="flex min-w-0 flex-1 flex-col justify-between">
            <div className="min-w-0">
              <p className="truncate" style={{ color: ink, fontWeight: 800, fontSize: 11.5, letterSpacing: 0.3 }}>{v.schoolName}</p>
              {lines.map(([label, value]) => (
                <p key={label || 'address'} className="truncate" style={{ color: muted, fontSize: 8.5, lineHeight: 1.45 }}>
                  {label && <span style={{ fontWeight: 700, color: ink }}>{label}</span>}
                  {value}
                </p>
              ))}
            </div>
            <div className="flex items-center rounded-[6px] border border-slate-200 bg-slate-50" style={{ padding: '5px 8px', gap: 8 }}>
              <CardDate label="ISSUED DATE" value={v.issued} />
              <span className="shrink-0 bg-slate-300" style={{ width: 0.8, height: 16 }} />
              <CardDate label="EXPIRY DATE" value={v.expires} />
            </div>
          </div>
          <QrTapArea onOpen={onOpenQr} className="flex shrink-0 flex-col items-center justify-center">
            <CardQrBox qrSvg={v.qrSvg} side={qrSide} />
            <span style={{ marginTop: 4, fontSize: 7, fontWeight: 800, letterSpacing: 0.8, color: ink }}>TAP TO ZOOM</span>
            <span style={{ fontSize: 6.5, color: muted }}>Powered by Korvana</span>
          </QrTapArea>
        </div>
        <div className="absolute inset-x-0 bottom-0 flex items-center justify-center bg-slate-50/90" style={{ height: 28, padding: '0 12px', borderTop: '0.6px solid #E2E8F0' }}>
          <p className="line-clamp-2 text-center" style={{ fontSize: 6.8, lineHeight: 1.35, color: muted }}>{v.terms}</p>
        </div>
      </div>
    </FixedCanvas>
  );
}

/**
 * The two dates share the width of their box equally, and min-w-0 lets a long value be cut off
 * instead of pushing the other one out.
 */
function CardDate({ label, value }: { label: string; value: string }) {
  return (
    <span className="min-w-0 flex-1">
      <span className="block" style={{ fontSize: 6.5, fontWeight: 800, letterSpacing: 0.6, color: muted }}>{label}</span>
      <span className="block truncate" style={{ fontSize: 9, fontWeight: 700, color: ink }}>{value}</span>
    </span>
  );
}
