/*
 * Draws the student card's two faces and the contact strip that the parent's pass reuses. Each
 * face is a stack of absolutely positioned layers with fixed pixel offsets, so the insets of
 * neighbouring layers depend on one another, and later layers paint over earlier ones. Texts and
 * fallbacks come from the ID card text helpers, which lets a face render with a null school or
 * card. The faces keep no state: a tap on either QR goes to the same kind of callback, and the
 * caller decides what it does.
 */
import { HeroIcon } from '@/core/theme/hero_icon';
import { ChildRecordIcons } from '../child_record_icons';
import type { IdCardMeta } from '../records/id_card_meta';
import type { IdCardSchool } from '../records/id_card_school';
import type { IdCardStudent } from '../records/id_card_student';
import { CardMicroPattern } from '@/core/kit/card_micro_pattern';
import { CardMetaRow } from './card_meta_row';
import { CardPhotoBox, QrBox, SchoolBadge } from './card_photo_box';
import { expiryDate, issuedDate, schoolMotto, schoolValue, schoolWebsite, studentQr, termsText } from './id_card_texts';

export interface StudentCardFaceProps {
  student: IdCardStudent;
  /**
   * When null, each school text falls back to its own placeholder; a partly filled school mixes
   * real values and placeholders.
   */
  school: IdCardSchool | null;
  /**
   * When null, the dates read as not given, the terms are composed from the school's name, and the
   * QR box receives null.
   */
  card: IdCardMeta | null;
  /** The QR box's tap: zoom, or turn the card when there is no QR. */
  onQrTap: () => void;
}

/**
 * Both faces use this pair for their gradients, so changing one here recolours the front's band
 * and the back's side stripe together.
 */
const teal = '#0F766E';
const deepNavy = '#0D1E38';

/** The card's contact strip: the school's phone and website. */
export function CardFooter({ school, light = false }: { school: IdCardSchool | null; light?: boolean }) {
  // One colour for text and icons, because the icons take theirs as a prop and don't pick up the
  // span's style.
  const color = light ? 'rgba(255,255,255,0.9)' : '#1E3A5F';
  // At 22px high the strip stays 2px clear of the front faces' rows, which end 24px above the
  // bottom edge. Long values are truncated inside their own half-flexible span and do not wrap.
  return (
    <div
      className="absolute inset-x-0 bottom-0 flex items-center justify-center gap-3.5 px-2"
      style={{ height: 22, background: light ? 'rgba(255,255,255,0.08)' : '#EFF6FF', borderTop: `1px solid ${light ? 'rgba(255,255,255,0.15)' : '#DBEAFE'}` }}
    >
      <span className="flex min-w-0 items-center gap-1" style={{ fontSize: 8, fontWeight: 600, color }}>
        <HeroIcon path={ChildRecordIcons.phone} size={9} color={color} />
        <span className="truncate">{schoolValue(school, 'phone')}</span>
      </span>
      <span className="flex min-w-0 items-center gap-1" style={{ fontSize: 8, fontWeight: 600, color }}>
        <HeroIcon path={ChildRecordIcons.globe} size={9} color={color} />
        <span className="truncate">{schoolWebsite(school)}</span>
      </span>
    </div>
  );
}

export function StudentCardFront({ student, school, card, onQrTap }: StudentCardFaceProps) {
  // Null removes the motto's span altogether, so the card title moves up and no blank line is
  // left.
  const motto = schoolMotto(school);
  // The photo box starts at 50px, 14px inside the 64px band, and must come after the band to paint
  // over it. The rows start at 66px, just below the band and its 2px line. The QR side subtracts
  // 90px, the rows' top 66 and bottom 24, from width / 1.586: at 300px wide, (189.2 - 90) * 0.74
  // gives about 73px, within the 52 to 76px limits. The title falls back for a null card or a
  // nullish title, whereas an empty title prints blank.
  return (
    <div className="relative h-full w-full border border-slate-200 bg-white">
      <div className="absolute inset-x-0 top-0" style={{ height: 64, background: `linear-gradient(90deg, ${teal}, ${deepNavy})` }}>
        <div className="absolute top-2 right-2.5 left-[88px] flex flex-col" style={{ lineHeight: 1.2 }}>
          <span className="truncate" style={{ fontSize: 11.5, fontWeight: 800, color: '#FFFFFF' }}>
            {schoolValue(school, 'name')}
          </span>
          {motto !== null && (
            <span className="truncate italic" style={{ fontSize: 8.5, color: 'rgba(255,255,255,0.9)' }}>
              {motto}
            </span>
          )}
          <span className="truncate" style={{ fontSize: 8.5, fontWeight: 800, letterSpacing: 1, color: '#FDE68A' }}>
            {(card?.design.headerTitle ?? 'STUDENT ID CARD').toUpperCase()}
          </span>
        </div>
      </div>
      <div className="absolute" style={{ left: 10, top: 8 }}>
        <SchoolBadge logoUrl={school?.logoUrl ?? null} size={38} icon={ChildRecordIcons.academicCap} />
      </div>
      <div className="absolute inset-x-0" style={{ top: 64, height: 2, background: 'linear-gradient(90deg, rgba(255,255,255,0.7), #F59E0B, transparent)' }} />
      <div className="absolute" style={{ left: 12, top: 50, width: 70, height: 94 }}>
        <CardPhotoBox initials={student.initials} photoUrl={student.photoUrl} />
      </div>
      <div className="absolute flex items-center gap-2" style={{ left: 92, top: 66, right: 10, bottom: 24 }}>
        <div className="flex min-w-0 flex-1 flex-col gap-[3.5px]">
          <CardMetaRow label="NAME" value={student.name} />
          <CardMetaRow label="ID NO." value={student.studentCode} isMono />
          <CardMetaRow label="LEVEL" value={student.classLabel} />
          <CardMetaRow label="GENDER" value={student.gender} />
        </div>
        <QrBox svg={studentQr(card)} side="clamp(52px, calc((100cqw / 1.586 - 90px) * 0.74), 76px)" scanTag onTap={onQrTap} />
      </div>
      <CardFooter school={school} />
    </div>
  );
}

/**
 * Takes no student, so nothing on this face identifies the holder except the QR code.
 */
export function StudentCardBack({ school, card, onQrTap }: Omit<StudentCardFaceProps, 'student'>) {
  // The school's name must stay first, because index 0 gets the larger, heavier heading style. The
  // list has a fixed length and order, which makes the index a stable key.
  const lines = [
    schoolValue(school, 'name').toUpperCase(),
    schoolValue(school, 'address'),
    `Tel: ${schoolValue(school, 'phone')}`,
    `Email: ${schoolValue(school, 'email')}`,
    `Web: ${schoolWebsite(school)}`,
  ];
  // The QR side subtracts 60px, the content's top 10 and bottom 50: at 240px wide, (151.3 - 60) *
  // 0.62 gives about 57px, and at 300px the result is capped at 68px. The content ends well above
  // the 28px terms strip, and the side stripe stops 2px above it. Terms beyond two lines are cut,
  // so a long text from the school doesn't print in full.
  return (
    <div className="relative h-full w-full bg-white">
      <CardMicroPattern />
      <div className="absolute left-0" style={{ top: 0, bottom: 30, width: 14, background: `linear-gradient(180deg, ${teal}, #2563EB, ${deepNavy})` }} />
      <div className="absolute" style={{ left: 4, top: 8 }}>
        <SchoolBadge logoUrl={school?.logoUrl ?? null} size={22} icon={ChildRecordIcons.academicCap} />
      </div>
      <div className="absolute flex gap-2" style={{ left: 32, top: 10, right: 10, bottom: 50 }}>
        <div className="flex min-w-0 flex-1 flex-col justify-between">
          <div className="flex min-w-0 flex-col" style={{ lineHeight: 1.3 }}>
            {lines.map((line, i) => (
              <span key={i} className="truncate" style={{ fontSize: i === 0 ? 9.5 : 8, fontWeight: i === 0 ? 800 : 500, color: i === 0 ? deepNavy : '#334155' }}>
                {line}
              </span>
            ))}
          </div>
          <div className="flex rounded-[6px] bg-slate-100 px-2 py-1">
            <DateColumn label="ISSUED DATE" value={issuedDate(card)} />
            <span className="mx-2 w-px bg-slate-300" />
            <DateColumn label="EXPIRY DATE" value={expiryDate(card)} />
          </div>
        </div>
        <div className="flex shrink-0 flex-col items-center gap-0.5">
          <QrBox svg={studentQr(card)} side="clamp(48px, calc((100cqw / 1.586 - 60px) * 0.62), 68px)" onTap={onQrTap} />
          <span style={{ fontSize: 6.5, fontWeight: 800, color: '#475569', letterSpacing: 0.5 }}>TAP TO ZOOM</span>
          <span className="italic" style={{ fontSize: 6.5, color: '#94A3B8' }}>
            Powered by Korvana
          </span>
        </div>
      </div>
      <div className="absolute inset-x-0 bottom-0 flex items-center px-3" style={{ height: 28, background: '#F8FAFC', borderTop: '1px solid #E2E8F0' }}>
        <p className="line-clamp-2" style={{ fontSize: 6.5, lineHeight: 1.25, color: '#475569' }}>
          {termsText(card, school)}
        </p>
      </div>
    </div>
  );
}

/**
 * One half of the back's date panel. Both halves grow equally from zero width, which keeps the
 * divider centred whatever the dates' lengths, and `min-w-0` lets a long value shrink and truncate
 * instead of pushing the other half out.
 */
function DateColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0 flex-1">
      <p style={{ fontSize: 6.5, fontWeight: 800, color: '#64748B', letterSpacing: 0.4 }}>{label}</p>
      <p className="truncate font-mono" style={{ fontSize: 8.5, fontWeight: 700, color: '#0F172A' }}>
        {value}
      </p>
    </div>
  );
}
