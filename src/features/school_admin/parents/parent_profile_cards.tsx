/*
 * Draws a parent's profile from the loaded detail: a hero with photo, pills and actions, and cards
 * with contact data and linked students. Nothing is stored or changed here; taps call methods of
 * the screen state, and new data shows when the page renders again with a new detail. The hero's
 * pill, the card's heading and the list all read the same students array, so their counts agree.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import keyIcon from '@material-symbols/svg-400/rounded/key.svg?raw';
import linkIcon from '@material-symbols/svg-400/rounded/link.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { DetailTiles } from '@/core/kit/detail_tiles';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminParentDetail } from '../operations/student_parent_operations';
import type { AdminParentDetailScreenState } from './admin_parent_detail_screen_state';
import { ActionButton } from '../students/student_profile_cards';
import { ParentPhotoAvatar } from './parent_photo_avatar';
import { counted } from '@/core/utils/counted';

/**
 * The screen state receives the taps and also serves as the context of the copyable tiles; detail
 * is the data to draw.
 */
type Props = { s: AdminParentDetailScreenState; detail: AdminParentDetail };

/**
 * The singular and plural are in capitals to match the other pills. The hero passes the number of
 * linked students in the detail, not a count stored on the parent.
 */
export function childrenPill(count: number): string {
  return counted(count, 'CHILD', 'CHILDREN');
}

/** Photo, name, pills and the three actions: a rail on a wide page, the first card otherwise. */
export function ParentHero({ s, detail, wide }: Props & { wide: boolean }) {
  const parent = detail.parent;
  // The corner radius follows the size at 0.24 of it, so the photo keeps its shape in both
  // layouts: 78 gives 18.72 and 60 gives 14.4.
  const size = wide ? 78 : 60;
  // The three buttons are built once and placed by whichever layout is used, so a change to a
  // label or handler reaches both. The void drops the promise: nothing here waits for the action
  // or reads its result.
  const edit = <ActionButton label="Edit Profile" icon={editIcon} filled onTap={() => void s.editProfile()} />;
  const link = <ActionButton label="Link Student" icon={linkIcon} filled={false} onTap={() => void s.linkStudent()} />;
  const pin = <ActionButton label="Set / Reset 4-Digit PIN" icon={keyIcon} filled={false} onTap={() => void s.changePin()} />;
  // The camera badge lies inside the photo's button, so a tap on either starts the photo change.
  // On a wide page the actions stack in one column, where flex-none stops them from growing or
  // shrinking along its height; otherwise edit and link share a row and the longer PIN label gets
  // its own.
  return (
    <div className={`flex gap-3 ${wide ? 'flex-col items-center text-center' : 'flex-col'}`} data-testid="parent-profile-hero">
      <div className={`flex gap-3 ${wide ? 'flex-col items-center' : 'items-center'}`}>
        <button type="button" aria-label="Change photo" className="relative shrink-0" onClick={() => void s.updatePhoto()}>
          <ParentPhotoAvatar name={parent.name} photoUrl={parent.photoUrl} size={size} radius={size * 0.24} />
          <span className="absolute -right-1 -bottom-1 flex h-7 w-7 items-center justify-center rounded-full border-2 border-white bg-navy">
            <MaterialIcon svg={cameraIcon} size={14} color="#FFFFFF" />
          </span>
        </button>
        <div className="flex min-w-0 flex-col gap-1.5">
          <p className="truncate text-[16px] font-bold text-near-black">{parent.name}</p>
          <div className={`flex flex-wrap gap-1.5 ${wide ? 'justify-center' : ''}`}>
            <TonePill label={parent.isActive ? 'ACTIVE' : 'INACTIVE'} color={parent.isActive ? '#2C8A6B' : '#C2483F'} />
            <TonePill label={childrenPill(detail.students.length)} color="#142B4A" />
            <WaitingToSyncMark state={parent.waiting} />
          </div>
        </div>
      </div>
      {wide ? (
        <div className="flex w-full flex-col gap-2 [&>*]:flex-none">
          {edit}
          {link}
          {pin}
        </div>
      ) : (
        <div className="flex flex-col gap-2">
          <div className="flex gap-2">
            {edit}
            {link}
          </div>
          <div className="flex">{pin}</div>
        </div>
      )}
    </div>
  );
}

/**
 * The contact card and the linked students card, returned as a fragment, so the spacing between
 * them is left to the container around it. Phone and e-mail are the two tiles marked copyable, as
 * the line under the heading tells the user.
 */
export function ParentCards({ s, detail }: Props) {
  const parent = detail.parent;
  // Rows are keyed by linkId, the id of the link and not of the student, and the whole student
  // entry goes to removeStudent. The square shows the first letter of the trimmed name in
  // capitals, so " ivy" gives I, and a blank name falls back to S. A student still waiting to sync
  // has a mark and no unlink button. The Link button here runs the same action as Link Student in
  // the hero.
  return (
    <>
      <AppCard padding={16} radius={18}>
        <h2 className="text-[15px] font-bold text-navy">Contact &amp; Background</h2>
        <p className="mt-0.5 mb-3 text-[12px] text-grey">Tap phone or email to copy</p>
        <DetailTiles
          context={s}
          tiles={[
            { label: 'Phone', value: parent.phone, copyable: true },
            { label: 'Email', value: parent.email, copyable: true },
            { label: 'Occupation', value: parent.occupation },
            { label: 'Location / Address', value: parent.location },
          ]}
        />
      </AppCard>
      <AppCard padding={16} radius={18}>
        <div className="mb-3 flex items-start gap-3">
          <div className="min-w-0 flex-1">
            <h2 className="text-[15px] font-bold text-navy">Linked Students ({detail.students.length})</h2>
            <p className="mt-0.5 text-[12px] text-grey">Students associated with this parent or guardian</p>
          </div>
          <button type="button" className="flex h-9 shrink-0 items-center gap-1 rounded-[10px] border border-navy px-3 text-[13px] font-semibold text-navy" onClick={() => void s.linkStudent()}>
            <MaterialIcon svg={linkIcon} size={16} color="#142B4A" />
            Link
          </button>
        </div>
        {detail.students.length === 0 ? (
          <p className="rounded-[12px] bg-[#F8FAFC] p-4 text-center text-[13px] text-grey">No students linked in this school yet.</p>
        ) : (
          <div className="flex flex-col gap-2">
            {detail.students.map((student) => (
              <div key={student.linkId} className="flex items-center gap-3 rounded-[14px] border border-line p-3" data-testid="linked-student">
                <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[10px] bg-[#EDF4FA] font-bold text-navy">{(student.name.trim()[0] ?? 'S').toUpperCase()}</span>
                <div className="min-w-0 flex-1">
                  <p className="truncate text-[14px] font-semibold text-near-black">{student.name}</p>
                  <p className="truncate text-[12px] text-grey">{student.number}</p>
                  <div className="mt-1 flex gap-1.5">
                    <TonePill label={student.relationship.toUpperCase()} color="#142B4A" />
                    {student.isPrimary && <TonePill label="PRIMARY" color="#2E6EA8" />}
                    <WaitingToSyncMark state={student.waiting} />
                  </div>
                </div>
                {/* A link made offline is removed once the service has it. */}
                {!student.waiting && (
                  <button type="button" title="Unlink student" aria-label="Unlink student" className="flex h-9 w-9 items-center justify-center rounded-full" onClick={() => void s.removeStudent(student)}>
                    <MaterialIcon svg={deleteIcon} size={20} color="#C2483F" />
                  </button>
                )}
              </div>
            ))}
          </div>
        )}
      </AppCard>
    </>
  );
}
