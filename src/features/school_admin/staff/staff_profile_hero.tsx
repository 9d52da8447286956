/*
 * Draws the head of a staff profile in two layouts: a compact card with the photo beside the name,
 * or a centred side rail that adds a photo button and contact rows. StaffProfileHero builds the
 * login action, the edit button and the identity block once, then places the same pieces in
 * whichever layout `wide` selects. Every action is handed to the screen state `s`; only copying a
 * phone number or e-mail is carried out here.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import keyIcon from '@material-symbols/svg-400/rounded/key.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import phoneIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import domainIcon from '@material-symbols/svg-400/rounded/domain.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { MaterialIcon } from '@/core/theme/material_icon';
import { platform } from '@/platform/platform';
import type { AdminStaffItem } from '../records/people/admin_staff_item';
import type { AdminStaffDetailScreenState } from './admin_staff_detail_screen_state';
import { StaffBadge } from './staff_badge';
import { StaffPhotoAvatar } from './staff_photo';
import { profileStatusTones, staffStatusBadge } from './staff_status';

interface HeroProps {
  /**
   * Supplies the actions and the `madeOffline` flag, and serves as the context for the snack bar
   * after a copy.
   */
  s: AdminStaffDetailScreenState;
  staff: AdminStaffItem;
  /** The side rail of a wide page; the card above the others otherwise. */
  wide: boolean;
}

/** The member's photo, name and badges with the profile's actions. */
export function StaffProfileHero({ s, staff, wide }: HeroProps) {
  // One button serves both cases, since a member either has a login to reset or has none yet.
  // Label, icon and action are chosen together so they can't disagree; the narrow card takes
  // shorter labels because its buttons share a row of two columns.
  const login = staff.hasLogin
    ? { label: wide ? 'Regenerate Password' : 'Reset Password', icon: lockResetIcon, run: () => void s.resetStaffPassword() }
    : { label: wide ? 'Issue Portal Login' : 'Issue Login', icon: keyIcon, run: () => void s.issuePortalLogin() };
  const edit = <ActionButton label="Edit Profile" icon={editIcon} filled onTap={() => void s.editProfile()} />;
  // A profile made offline offers no login action. The same flag removes the rail's Update Photo
  // button and the tap on the photo, which leaves Edit Profile as the only action in the hero.
  const loginButton = s.madeOffline ? null : <ActionButton label={login.label} icon={login.icon} onTap={login.run} />;
  const identity = (
    <>
      <div className="text-[18px] leading-tight font-bold text-near-black">{staff.name}</div>
      {staff.staffNumber && <div className="text-[13px] text-slate-500">{staff.staffNumber}</div>}
      <Badges staff={staff} centred={wide} />
    </>
  );
  // The narrow card has no separate photo button, so tapping the picture is the way to change it
  // there. It also leaves out the contact rows that the rail lists.
  if (!wide) {
    return (
      <div className="flex flex-col gap-4" data-testid="staff-hero-card">
        <div className="flex items-center gap-3">
          <PhotoWithCamera s={s} staff={staff} size={60} />
          <div className="flex min-w-0 flex-1 flex-col gap-1">{identity}</div>
        </div>
        <div className="grid grid-cols-2 gap-2">
          {edit}
          {loginButton}
        </div>
      </div>
    );
  }
  // The login row is always present and switches its icon and text, whereas department, phone and
  // e-mail rows are dropped when null or empty.
  return (
    <div className="flex flex-col items-center gap-3 text-center" data-testid="staff-side-rail">
      <PhotoWithCamera s={s} staff={staff} size={78} />
      <div className="flex flex-col items-center gap-1">{identity}</div>
      <div className="flex w-full flex-col gap-2">
        {edit}
        {loginButton}
        {!s.madeOffline && <ActionButton label="Update Photo" icon={cameraIcon} onTap={() => void s.updatePhoto()} />}
      </div>
      <div className="h-px w-full bg-line-soft" />
      <div className="flex w-full flex-col gap-2 text-left">
        <RailRow icon={staff.hasLogin ? verifiedIcon : lockIcon} text={staff.hasLogin ? 'Portal login active' : 'No portal login linked'} />
        {staff.department && <RailRow icon={domainIcon} text={staff.department} />}
        {staff.phone && <RailRow icon={phoneIcon} text={staff.phone} copyFrom={s} />}
        {staff.email && <RailRow icon={mailIcon} text={staff.email} copyFrom={s} />}
      </div>
    </div>
  );
}

function Badges({ staff, centred }: { staff: AdminStaffItem; centred: boolean }) {
  // Uses the profile's tone table, not the register's, so "left" shows in red here. A status the
  // table doesn't know still gets a readable label: "on_probation" becomes "ON PROBATION" in
  // slate.
  const status = staffStatusBadge(profileStatusTones, staff.status);
  return (
    <div className={`mt-1 flex flex-wrap gap-1.5 ${centred ? 'justify-center' : ''}`}>
      <StaffBadge label={status.label} color={status.color} />
      <StaffBadge label={staff.staffType.toUpperCase()} color="#142B4A" />
      {staff.role && <StaffBadge label={staff.role} color="#2E6EA8" />}
      <WaitingToSyncMark state={staff.waiting} />
    </div>
  );
}

/** The photo with a small camera mark; a tap anywhere on it replaces the photo. */
function PhotoWithCamera({ s, staff, size }: { s: AdminStaffDetailScreenState; staff: AdminStaffItem; size: number }) {
  // With no photo change on offer, the bare avatar is returned without button or camera mark. Both
  // branches scale the corner radius with the size, 60 giving 14.4 and 78 giving 18.72, so the
  // picture keeps its shape in either layout.
  if (s.madeOffline) return <StaffPhotoAvatar name={staff.name} photoUrl={staff.photoUrl} size={size} radius={size * 0.24} />;
  return (
    <button type="button" aria-label="Update photo" className="relative shrink-0" style={{ width: size, height: size }} onClick={() => void s.updatePhoto()}>
      <StaffPhotoAvatar name={staff.name} photoUrl={staff.photoUrl} size={size} radius={size * 0.24} />
      <span className="absolute flex h-6 w-6 items-center justify-center rounded-full border-2 border-white" style={{ background: '#142B4A', right: -4, bottom: -4 }}>
        <MaterialIcon svg={cameraIcon} size={12} color="#FFFFFF" />
      </span>
    </button>
  );
}

/**
 * Takes the full width of its container, so the parent decides the size: half the card in the
 * narrow grid, the whole column in the rail. Long labels are cut rather than wrapped.
 */
function ActionButton({ label, icon, filled = false, onTap }: { label: string; icon: string; filled?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="flex h-10 w-full items-center justify-center gap-1.5 rounded-[12px] border px-2 text-[13px] font-semibold"
      style={filled ? { background: '#142B4A', borderColor: '#142B4A', color: '#FFFFFF' } : { background: '#FFFFFF', borderColor: '#CBD5E1', color: '#142B4A' }}
      onClick={onTap}
    >
      <MaterialIcon svg={icon} size={16} color={filled ? '#FFFFFF' : '#142B4A'} />
      <span className="truncate">{label}</span>
    </button>
  );
}

/** A fact of the rail; the phone and e-mail rows copy their text. */
function RailRow({ icon, text, copyFrom }: { icon: string; text: string; copyFrom?: AdminStaffDetailScreenState }) {
  const face = (
    <>
      <MaterialIcon svg={icon} size={16} color={copyFrom ? '#2E6EA8' : '#64748B'} />
      <span className="min-w-0 flex-1 truncate">{text}</span>
    </>
  );
  // `copyFrom` does double duty: its presence makes the row a button, and it is the context the
  // snack bar needs. Without it the row is plain text.
  if (!copyFrom) return <div className="flex items-center gap-2 text-[12.5px] text-slate-500">{face}</div>;
  const copy = async () => {
    // The message depends on the clipboard call's result, so it appears only after a copy that
    // reported success; otherwise nothing is shown.
    if (await platform.clipboard.copyText(text)) AppSnackBar.success(copyFrom, `Copied ${text}`);
  };
  return (
    <button type="button" className="flex items-center gap-2 text-left text-[12.5px]" style={{ color: '#2E6EA8' }} onClick={() => void copy()}>
      {face}
    </button>
  );
}
