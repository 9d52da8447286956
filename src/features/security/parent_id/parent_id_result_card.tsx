/*
 * Draws the outcome of a parent ID check as one card, from a result record it only reads. The
 * verdict sets the colours, icon and heading, while the parent, the students and the footer appear
 * whenever the record has them, whether the verdict is valid or not. The parent and each student
 * go through the same line component, which differs by photo size and an optional element at its
 * end. Taps on a photo or a phone number are handed to the caller through callbacks.
 */
import type { ReactNode } from 'react';
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import gppBadIcon from '@material-symbols/svg-400/rounded/gpp_bad.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?raw';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import type { ParentIdValidationResult } from '../records/parent_id_validation_result';
import { PickupChip } from './pickup_chip';

export interface ParentIdResultCardProps {
  result: ParentIdValidationResult;
  /**
   * Called on a tap of any photo on the card, with null when the person has none, so the caller
   * has to handle a missing address.
   */
  onZoomPhoto: (photoUrl: string | null, name: string) => void;
  /**
   * Gets the parent's number just as the record holds it, from a button drawn only when there is
   * one.
   */
  onCall: (phone: string) => void;
}

/**
 * Tone of a valid verdict, used for the border, the icon and the heading; the header's pale
 * background is picked separately below.
 */
const green = '#047857';
/**
 * Tone of an invalid verdict, used in the same three places.
 */
const red = '#B91C1C';

/**
 * Joins what is known with a middle dot and skips null, undefined and empty parts: a code, an
 * occupation and no location give "PAR-0011 · Pharmacist". With nothing known it returns an empty
 * string, which the footer relies on to leave itself out.
 */
function joined(parts: readonly (string | null | undefined)[]): string {
  // The type guard tells TypeScript that only strings remain after the filter.
  return parts.filter((part): part is string => !!part && part !== '').join(' · ');
}

/** The verdict: valid or not, why, the holder and their students, where and when it was checked. */
export function ParentIdResultCard({ result, onZoomPhoto, onCall }: ParentIdResultCardProps) {
  // The one switch for the card's look; the details below the header do not depend on it.
  const valid = result.isValid;
  const tone = valid ? green : red;
  // May be null, for example for a code with no holder in the answer. The card then starts its
  // details with the students, without the dividing line above them.
  const parent = result.parent;
  // One student gets the heading "Linked Student"; three get "Linked Students (3)".
  const students = result.students;
  // Gate and time of the check, such as "Main Gate · 08:14"; either one can be missing.
  const footer = joined([result.gateName, formatDateTime(result.validatedAt)]);
  // The details block is hidden by its empty:hidden class when it has no children, so a bare
  // verdict shows no blank strip. That works only while each part inside renders nothing at all
  // when its data is missing, instead of an empty element.
  return (
    <section data-testid="parent-id-result" className="overflow-hidden rounded-[16px] border-[1.5px] bg-white" style={{ borderColor: tone }}>
      <div className="flex flex-wrap items-center gap-3 px-4 py-3" style={{ background: valid ? '#ECFDF5' : '#FEF2F2' }}>
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white">
          <MaterialIcon svg={valid ? verifiedIcon : gppBadIcon} size={24} color={tone} />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-[16px] font-extrabold" style={{ color: tone }}>
            {valid ? 'Parent ID Verified' : 'Parent ID Invalid'}
          </span>
          <span className="block" style={AppTextStyles.bodySmall({ color: '#334155' })}>
            {result.statusReason}
          </span>
        </span>
        {/* A code too long for the row's end moves under the verdict, leaving it its room. */}
        <span className="max-w-full rounded-[8px] border border-line bg-white px-2 py-1 font-mono text-[11px] font-bold text-near-black">{result.submittedCode}</span>
      </div>
      <div className="flex flex-col gap-3 px-4 py-3 empty:hidden">
        {parent && (
          <div className="flex flex-col gap-2">
            <PersonLine name={parent.name} photoUrl={parent.photoUrl} detail={joined([parent.parentCode, parent.occupation, parent.location])} size={56} onZoomPhoto={onZoomPhoto} />
            {(parent.phone || parent.email) && (
              <div className="flex flex-wrap gap-2">
                {parent.phone && (
                  <button type="button" onClick={() => onCall(parent.phone ?? '')} className="flex items-center gap-1.5 rounded-full border border-line px-3 py-1.5 text-[12px] font-semibold text-navy">
                    <MaterialIcon svg={callIcon} size={16} color="#142B4A" />
                    {parent.phone}
                  </button>
                )}
                {parent.email && (
                  <span className="flex items-center gap-1.5 rounded-full border border-line px-3 py-1.5 text-[12px] font-semibold text-navy">
                    <MaterialIcon svg={mailIcon} size={16} color="#142B4A" />
                    {parent.email}
                  </span>
                )}
              </div>
            )}
          </div>
        )}
        {students.length > 0 && (
          <div className={`flex flex-col gap-2.5 ${parent ? 'border-t border-line pt-3' : ''}`}>
            <h3 className="text-[13px] font-bold text-near-black">{students.length === 1 ? 'Linked Student' : `Linked Students (${students.length})`}</h3>
            {students.map((student, i) => (
              <div key={i} data-testid="linked-student">
                <PersonLine
                  name={student.name}
                  photoUrl={student.photoUrl}
                  detail={joined([student.relationship, student.className, student.studentNumber])}
                  size={46}
                  onZoomPhoto={onZoomPhoto}
                  trailing={<PickupChip canPickup={student.canPickup} />}
                />
              </div>
            ))}
          </div>
        )}
        {footer !== '' && <p style={AppTextStyles.bodySmall()}>{footer}</p>}
      </div>
    </section>
  );
}

interface PersonLineProps {
  name: string;
  photoUrl: string | null;
  /**
   * Already joined by the caller; it may be empty, and the line is still drawn.
   */
  detail: string;
  /**
   * Side of the photo, which also sets the size of the name: above 50 it is 16px, otherwise 14px.
   * The parent's 56 therefore gets the larger name and a student's 46 the smaller.
   */
  size: number;
  /**
   * Takes its type from the card's props, so the two signatures can't drift apart.
   */
  onZoomPhoto: ParentIdResultCardProps['onZoomPhoto'];
  /**
   * Sits after the text at the end of the row; students get their pickup chip here and the parent
   * leaves it out.
   */
  trailing?: ReactNode;
}

/** A person of the verdict: the photo (tap to see it large), the name and one line about them. */
function PersonLine({ name, photoUrl, detail, size, onZoomPhoto, trailing }: PersonLineProps) {
  // The photo is a button even without an address, since the avatar is also given the name. The
  // text column may shrink below its content, so a long name is cut short instead of pushing the
  // trailing element out of the row.
  return (
    <div className="flex items-center gap-3">
      <button type="button" aria-label={`Photo of ${name}`} onClick={() => onZoomPhoto(photoUrl, name)}>
        <StudentAvatar size={size} photoUrl={photoUrl} name={name} backgroundColor="#EDF4FA" foregroundColor="#142B4A" />
      </button>
      <span className="min-w-0 flex-1">
        <span className={`block truncate font-bold text-near-black ${size > 50 ? 'text-[16px]' : 'text-[14px]'}`}>{name}</span>
        <span className="block" style={AppTextStyles.bodySmall()}>
          {detail}
        </span>
      </span>
      {trailing}
    </div>
  );
}
