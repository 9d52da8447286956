/*
 * Draws the student profile from a loaded record: a rail for the wide page, a summary for the
 * narrow one, and the column of record cards. The components keep no state of their own. Taps on
 * the photo, the edit, add and unlink buttons go to the screen state, which does the work, while
 * copying goes straight to the platform's clipboard. The facts in the first three cards come as
 * tile lists from the tile builders, and a null medical list removes that card.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import groupIcon from '@material-symbols/svg-400/rounded/group.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import phoneIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import schoolIcon from '@material-symbols/svg-400/rounded/school.svg?raw';
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { DetailTiles } from '@/core/kit/detail_tiles';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { MaterialIcon } from '@/core/theme/material_icon';
import { statusTone, type StatusToneTable } from '@/core/utils/status_tones';
import { platform } from '@/platform/platform';
import type { AdminStudentDetail } from '../records/people/admin_student_detail';
import type { AdminStudentDetailScreenState } from './admin_student_detail_screen_state';
import { contactTiles, linkedContactsLine, medicalTiles, personalTiles } from './student_profile_tiles';
import { StudentPhotoAvatar } from './student_photo_avatar';

/**
 * The record is passed beside the state because the state's own data is null until the first load;
 * the components here can rely on having one.
 */
type Props = { s: AdminStudentDetailScreenState; detail: AdminStudentDetail };

/** The profile's status colours, for the student and each enrolment. */
export const profileStatusTones: StatusToneTable = {
  tones: {
    active: { label: 'ACTIVE', color: '#2C8A6B' },
    suspended: { label: 'SUSPENDED', color: '#C2483F' },
    withdrawn: { label: 'WITHDRAWN', color: '#C2483F' },
    graduated: { label: 'GRADUATED', color: '#2E6EA8' },
  },
  otherColor: '#64748B',
};

/**
 * Only the colour is taken from the table. The text is the status itself in capitals, so "active"
 * reads "ACTIVE" and a status the table doesn't know still shows its own word.
 */
const statusPill = (status: string) => <TonePill label={status.toUpperCase()} color={statusTone(profileStatusTones, status).color} />;
/**
 * Marks text that copies on tap: the rail's phone and email lines and a guardian's phone.
 */
const linkBlue = '#2E6EA8';

/**
 * Confirms only when the clipboard reports success; when it answers false, nothing is shown.
 * Callers don't wait for the result.
 */
async function copy(s: AdminStudentDetailScreenState, text: string): Promise<void> {
  if (await platform.clipboard.copyText(text)) AppSnackBar.success(s, `Copied ${text}`);
}

/**
 * The photo and its camera badge are one button, so a tap on either changes the photo. The corner
 * radius follows the size to keep the shape alike: 78 gives 18.72 and 60 gives 14.4. The badge is
 * placed against the button, which therefore has to stay relative.
 */
function PhotoWithBadge({ s, detail, size }: Props & { size: number }) {
  return (
    <button type="button" aria-label="Change photo" className="relative shrink-0" onClick={() => void s.updatePhoto()}>
      <StudentPhotoAvatar name={detail.student.name} photoUrl={detail.student.photoUrl} size={size} radius={size * 0.24} />
      <span className="absolute -right-1 -bottom-1 flex h-7 w-7 items-center justify-center rounded-full border-2 border-white bg-navy">
        <MaterialIcon svg={cameraIcon} size={14} color="#FFFFFF" />
      </span>
    </button>
  );
}

/**
 * Status always has a pill. The class is left out only when null, the residence when null or
 * empty, so "day" reads "DAY" and a student without a residence gets no blank pill.
 */
function Pills({ detail }: { detail: AdminStudentDetail }) {
  const student = detail.student;
  return (
    <div className="flex flex-wrap gap-1.5">
      {statusPill(student.status)}
      {student.classDisplayName !== null && <TonePill label={student.classDisplayName} color="#142B4A" />}
      {student.residence && <TonePill label={student.residence.toUpperCase()} color="#2E6EA8" />}
      <WaitingToSyncMark state={student.waiting} />
    </div>
  );
}

/** A profile action: filled for the main one, outlined for the others. */
export function ActionButton({ label, icon, filled, onTap }: { label: string; icon: string; filled: boolean; onTap: () => void }) {
  // The label takes its colour from the class and the icon from its own prop, so both depend on
  // filled and must be changed together. With min-w-0 the button may shrink below its label's
  // width, which lets a long label be cut off instead of widening the row.
  return (
    <button
      type="button"
      className={`flex h-11 min-w-0 flex-1 items-center justify-center gap-1.5 rounded-[12px] px-3 text-[13.5px] font-semibold ${filled ? 'bg-navy text-white' : 'border border-navy text-navy'}`}
      onClick={onTap}
    >
      <MaterialIcon svg={icon} size={18} color={filled ? '#FFFFFF' : '#142B4A'} />
      <span className="truncate">{label}</span>
    </button>
  );
}

/** The wide page's rail: photo, name, pills, the two actions and the contact lines. */
export function ProfileRail({ s, detail }: Props) {
  const student = detail.student;
  // One contact line. Without a tap handler the button is disabled and grey, as for the count of
  // linked parents; with one it turns link blue and can be pressed.
  const meta = (icon: string, text: string, onTap?: () => void) => (
    <button type="button" disabled={!onTap} className="flex items-center gap-2 text-left text-[12.5px]" style={{ color: onTap ? linkBlue : '#475569' }} onClick={onTap}>
      <MaterialIcon svg={icon} size={16} color={onTap ? linkBlue : '#64748B'} />
      <span className="truncate">{text}</span>
    </button>
  );
  // Phone and email lines appear only when there is a value, so the empty-string fallbacks in
  // their handlers just satisfy the nullable type. The parents line is always there and reads "0
  // parents linked" for none.
  return (
    <div className="flex flex-col items-center gap-2 text-center">
      <PhotoWithBadge s={s} detail={detail} size={78} />
      <p className="text-[16px] font-bold text-near-black">{student.name}</p>
      <p className="text-[12px] text-grey">{student.numberLabel}</p>
      <Pills detail={detail} />
      <div className="mt-2 flex w-full flex-col gap-2">
        <ActionButton label="Edit Profile" icon={editIcon} filled onTap={() => void s.editProfile()} />
        <ActionButton label="Add Parent Contact" icon={personAddIcon} filled={false} onTap={() => void s.addParentContact()} />
      </div>
      <div className="my-2 h-px w-full bg-line-soft" />
      <div className="flex w-full flex-col gap-2">
        {meta(groupIcon, linkedContactsLine(detail.parents.length))}
        {student.phone && meta(phoneIcon, student.phone, () => void copy(s, student.phone ?? ''))}
        {student.email && meta(mailIcon, student.email, () => void copy(s, student.email ?? ''))}
      </div>
    </div>
  );
}

/** The narrow page's first card. */
export function ProfileSummary({ s, detail }: Props) {
  // Offers the same photo, pills and actions as the rail, but with a 60 pixel photo beside the
  // name and both buttons sharing one row, where ActionButton's flex-1 gives them equal widths.
  return (
    <div className="flex flex-col gap-3" data-testid="student-profile-summary">
      <div className="flex items-center gap-3">
        <PhotoWithBadge s={s} detail={detail} size={60} />
        <div className="flex min-w-0 flex-col gap-1">
          <p className="truncate text-[16px] font-bold text-near-black">{detail.student.name}</p>
          <p className="text-[12px] text-grey">{detail.student.numberLabel}</p>
          <Pills detail={detail} />
        </div>
      </div>
      <div className="flex gap-2">
        <ActionButton label="Edit Profile" icon={editIcon} filled onTap={() => void s.editProfile()} />
        <ActionButton label="Add Parent" icon={personAddIcon} filled={false} onTap={() => void s.addParentContact()} />
      </div>
    </div>
  );
}

/**
 * The common frame of the record cards. The heading's column may shrink and cut its title off, so
 * a long title doesn't push the optional action out of the card.
 */
function ProfileCard({ title, subtitle, action, children }: { title: string; subtitle: string; action?: ReactNode; children: ReactNode }) {
  return (
    <AppCard padding={16} radius={20}>
      <div className="mb-3 flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-[15px] font-bold text-navy">{title}</h2>
          <p className="text-[12px] text-grey">{subtitle}</p>
        </div>
        {action}
      </div>
      {children}
    </AppCard>
  );
}

/**
 * Stands in for an empty list of parents or enrolments, so those cards stay visible and say that
 * nothing is there, unlike the medical card, which disappears.
 */
function EmptyBox({ text }: { text: string }) {
  return <p className="rounded-[12px] bg-[#F8FAFC] px-3 py-3 text-[13px] text-grey">{text}</p>;
}

/** The record's cards, in the profile's order. */
export function ProfileCards({ s, detail }: Props) {
  const student = detail.student;
  // Worked out once, because the same result decides whether the card exists and fills it.
  const medical = medicalTiles(student);
  // Parents are keyed by their link id, so a row keeps its identity when another one is unlinked.
  // Enrolments are keyed by position, which ties no key to a particular enrolment. An enrolment
  // without a class name falls back to the word "Class", and its year line is dropped when empty.
  return (
    <>
      <ProfileCard title="Personal & Placement" subtitle="Core student record & enrollment">
        <DetailTiles tiles={personalTiles(student)} context={s} />
      </ProfileCard>
      <ProfileCard title="Contact Information" subtitle="Tap phone or email to copy">
        <DetailTiles tiles={contactTiles(student)} context={s} />
      </ProfileCard>
      {medical !== null && (
        <ProfileCard title="Medical & Health Profile" subtitle="Saved health conditions, dietary & clinic details">
          <DetailTiles tiles={medical} context={s} />
        </ProfileCard>
      )}
      <ProfileCard
        title={`Parents & Guardians (${detail.parents.length})`}
        subtitle="Linked family contacts for this student"
        action={
          <button type="button" className="flex h-8 shrink-0 items-center gap-1 rounded-[10px] bg-[#EDF4FA] px-2.5 text-[12.5px] font-semibold text-navy" onClick={() => void s.addParentContact()}>
            <MaterialIcon svg={personAddIcon} size={16} color="#142B4A" />
            Add
          </button>
        }
      >
        {detail.parents.length === 0 ? (
          <EmptyBox text="No parent or guardian contacts linked yet." />
        ) : (
          <div className="flex flex-col gap-2">
            {detail.parents.map((contact) => {
              // Null and empty parts are dropped before joining, so the separator only appears
              // between two real values: "Teacher" and "Ntinda" give "Teacher · Ntinda", "Teacher"
              // alone stays "Teacher", and with neither the text is empty and the line is not
              // drawn.
              const more = [contact.occupation, contact.location].filter((part) => part !== null && part !== '').join(' · ');
              // The initial is taken after trimming, so " grace" shows "G"; a blank name has no
              // first character and shows "P". The phone copies on tap, while the email is plain
              // text. The bin hands the whole contact to removeParent, which asks for confirmation
              // before it unlinks.
              return (
                <div key={contact.linkId} className="flex items-start gap-3 rounded-[14px] border border-line-soft bg-[#F8FAFC] p-3" data-testid="parent-contact">
                  <span className="flex h-[38px] w-[38px] shrink-0 items-center justify-center rounded-[10px] bg-[#EDF4FA] text-[15px] font-bold text-navy">
                    {(contact.name.trim()[0] ?? 'P').toUpperCase()}
                  </span>
                  <div className="min-w-0 flex-1">
                    <div className="flex flex-wrap items-center gap-1.5">
                      <span className="text-[14px] font-semibold text-near-black">{contact.name}</span>
                      <TonePill label={contact.relationship.toUpperCase()} color="#FFFFFF" background="#142B4A" />
                    </div>
                    {contact.phone && (
                      <button type="button" className="block text-[12.5px]" style={{ color: linkBlue }} onClick={() => void copy(s, contact.phone ?? '')}>
                        {contact.phone}
                      </button>
                    )}
                    {contact.email && <p className="truncate text-[12.5px] text-slate">{contact.email}</p>}
                    {more !== '' && <p className="truncate text-[12px] text-grey">{more}</p>}
                  </div>
                  <button type="button" title="Unlink parent" aria-label="Unlink parent" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full" onClick={() => void s.removeParent(contact)}>
                    <MaterialIcon svg={deleteIcon} size={20} color="#C2483F" />
                  </button>
                </div>
              );
            })}
          </div>
        )}
      </ProfileCard>
      <ProfileCard title="Enrollment History" subtitle="Academic years and class placements">
        {detail.enrollments.length === 0 ? (
          <EmptyBox text="No class enrollments recorded." />
        ) : (
          <div className="flex flex-col gap-2">
            {detail.enrollments.map((enrollment, at) => (
              <div key={at} className="flex items-center gap-3 rounded-[14px] border border-line-soft bg-[#F8FAFC] p-3">
                <MaterialIcon svg={schoolIcon} size={20} color="#142B4A" />
                <div className="min-w-0 flex-1">
                  <p className="text-[13.5px] font-semibold text-near-black">{enrollment.className ?? 'Class'}</p>
                  {enrollment.academicYearName && <p className="text-[12px] text-grey">{enrollment.academicYearName}</p>}
                </div>
                {statusPill(enrollment.status)}
              </div>
            ))}
          </div>
        )}
      </ProfileCard>
    </>
  );
}
