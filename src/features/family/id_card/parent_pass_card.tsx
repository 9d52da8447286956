/*
 * Draws the two faces of the parent's pass as absolutely positioned layers inside a box that the
 * caller sizes. Both faces take their data through props and hold no state, so turning and zooming
 * stay with the caller. The front shares its badge, photo box, rows and footer with the student
 * card, and missing school values become placeholders there. The two faces choose their QR
 * differently: the front accepts the plain code as a substitute, the back does not. This first
 * import registers the bold Caveat font that the back uses for the signature.
 */
import '@fontsource/caveat/700.css';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ChildRecordIcons } from '../child_record_icons';
import type { IdCardMeta } from '../records/id_card_meta';
import type { IdCardParent } from '../records/id_card_parent';
import type { IdCardSchool } from '../records/id_card_school';
import { GuillochePattern } from './card_patterns';
import { CardMetaRow } from './card_meta_row';
import { CardPhotoBox, QrBox, SchoolBadge } from './card_photo_box';
import { parentQr, schoolValue } from './id_card_texts';
import { CardFooter } from './student_id_card';

export interface ParentPassFaceProps {
  parent: IdCardParent;
  /**
   * Null is allowed: the name, phone and website then print placeholders, and the badge gets a
   * null logo.
   */
  school: IdCardSchool | null;
  /**
   * Null leaves the front's QR box without a code and puts an icon on the back.
   */
  card: IdCardMeta | null;
  /**
   * Wired to the front's QR box; the back takes no tap handler.
   */
  onQrTap: () => void;
}

export function ParentPassFront({ parent, school, card, onQrTap }: ParentPassFaceProps) {
  // The QR side follows the container's width: width / 1.586 stands for the card's height, and the
  // 72px are the row's top 48 and bottom 24. At 240px wide that is (151.3 - 72) * 0.72, about
  // 57px; at 300px the result of about 84px is capped at 74px. Changing the row's insets means
  // changing the 72 too. The `cqw` unit needs an ancestor that is a size container, else it
  // measures the viewport.
  return (
    <div className="relative h-full w-full" style={{ background: 'linear-gradient(135deg, #0F766E 0%, #115E59 30%, #13325B 65%, #0D1E38 100%)' }}>
      <GuillochePattern />
      <div className="absolute flex items-center gap-2" style={{ left: 10, top: 8, right: 10 }}>
        <SchoolBadge logoUrl={school?.logoUrl ?? null} size={32} icon={ChildRecordIcons.userGroup} />
        <div className="flex min-w-0 flex-col" style={{ lineHeight: 1.2 }}>
          <span style={{ fontSize: 11, fontWeight: 900, color: '#FFFFFF', letterSpacing: 0.6 }}>PARENT SCHOOL PASS</span>
          <span className="truncate" style={{ fontSize: 8.5, fontWeight: 600, color: 'rgba(255,255,255,0.92)' }}>
            {schoolValue(school, 'name').toUpperCase()}
          </span>
        </div>
      </div>
      <div className="absolute" style={{ left: 12, top: 48, width: 68, height: 90 }}>
        <CardPhotoBox initials={parent.initials} photoUrl={parent.photoUrl} />
      </div>
      <div className="absolute flex items-center gap-2" style={{ left: 88, top: 48, right: 10, bottom: 24 }}>
        <div className="flex min-w-0 flex-1 flex-col gap-[3.5px]">
          <CardMetaRow light label="NAME" value={parent.name} />
          <CardMetaRow light label="PASS NO." value={parent.parentCode} isMono />
          <CardMetaRow light label="ADDRESS" value={parent.address} />
          <CardMetaRow light label="CONTACT" value={parent.contact} isMono />
        </div>
        <QrBox svg={parentQr(card)} side="clamp(50px, calc((100cqw / 1.586 - 72px) * 0.72), 74px)" scanTag shadow onTap={onQrTap} />
      </div>
      <CardFooter school={school} light />
    </div>
  );
}

export function ParentPassBack({ parent, card }: Pick<ParentPassFaceProps, 'parent' | 'card'>) {
  // Deliberately narrower than `parentQr`: a card with just the plain `qrSvg` shows that code on
  // the front but the grey icon here. An empty string also becomes the icon.
  const qr = card?.parentQrSvg || null;
  // The signature is the parent's name set in Caveat, cut with an ellipsis when too long so the
  // pass code beside it keeps its width. The QR side of 46px fits the 48px box less its 1px border
  // on both sides.
  return (
    <div className="relative h-full w-full bg-white">
      <div className="absolute inset-x-0" style={{ top: 8, height: 28, background: 'linear-gradient(90deg, #0B1220, #334155, #0B1220)' }} />
      <div className="absolute flex gap-3" style={{ left: 14, top: 46, right: 14, bottom: 24 }}>
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <span className="font-mono" style={{ fontSize: 7, fontWeight: 700, color: '#475569', letterSpacing: 0.5 }}>
            AUTHORIZED SIGNATURE
          </span>
          <div className="flex items-center gap-2 rounded-[6px] bg-slate-100 px-2" style={{ height: 34 }}>
            <span className="min-w-0 flex-1 truncate" style={{ fontFamily: "'Caveat', cursive", fontSize: 18, fontWeight: 700, color: '#142B4A' }}>
              {parent.name}
            </span>
            <span className="shrink-0 font-mono" style={{ fontSize: 7, color: '#64748B' }}>
              {parent.parentCode}
            </span>
          </div>
          <p className="line-clamp-2" style={{ fontSize: 7.5, lineHeight: 1.3, color: '#475569' }}>
            Authorized guardian pickup pass. Present at security turnstiles and gates during pickup hours.
          </p>
        </div>
        <div className="flex shrink-0 flex-col items-center gap-1">
          <div className="flex items-center justify-center rounded-[6px] border border-slate-200 bg-white" style={{ width: 48, height: 48 }}>
            {qr ? <QrBox svg={qr} side="46px" /> : <HeroIcon path={ChildRecordIcons.qrCode} size={32} color="#94A3B8" />}
          </div>
          <span style={{ fontSize: 6.5, fontWeight: 800, color: '#475569', letterSpacing: 0.4 }}>GATE ACCESS</span>
        </div>
      </div>
      <div className="absolute inset-x-0 bottom-0 flex items-center justify-center italic" style={{ height: 20, background: '#F8FAFC', borderTop: '1px solid #E2E8F0', fontSize: 8, color: '#64748B' }}>
        Powered by Korvana
      </div>
    </div>
  );
}
