/*
 * Draws the staff of one place as two lists, assigned members and the candidates left to add, and
 * turns taps into writes. The page holds no list state of its own: assigned members, search text,
 * busy marks and waiting marks live in the StaffAssignment it is given, and a notification from
 * that object redraws it. A tap calls assign or remove there, the row shows a spinner while the
 * write runs, and on success the member moves to the other list. The page also lends the
 * assignment its mounted context, which decides whether an outcome is still shown.
 */
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useContext, useEffect } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { leadingInitials } from '@/core/utils/person_initials';
import { useListenable } from '@/core/utils/use_listenable';
import { PersonAvatar } from './person_avatar';
import { SmallSpinner } from './small_spinner';
import type { AssignableStaff, StaffAssignment } from './staff_assignment';
import { useMountedContext } from './use_mounted_context';
import { WaitingToSyncMark } from './waiting_to_sync_mark';

export type { AssignableStaff } from './staff_assignment';

/** The words of one place's staff page: "Sickbay staff", "ASSIGNED STAFF", … */
export interface StaffAssignTexts {
  /**
   * Stands alone with the place name on the line below, or is joined to the place name when the
   * header counts the assigned.
   */
  readonly heading: string;
  /** Over the assigned list, with their count; none where the header counts them. */
  readonly assignedCaption: string | null;
  /** The header as one line with the place ("Wardens · North House") over "{count} assigned". */
  readonly headerCountsAssigned?: boolean;
  readonly noneAssigned: string;
  /**
   * Shown as it is, while the assigned caption gets its count appended, as in "ASSIGNED STAFF
   * (3)".
   */
  readonly addCaption: string;
  /**
   * Serves as both the placeholder and the accessible name of the search field.
   */
  readonly searchHint: string;
  /**
   * Appears when everyone available is already assigned and also when the search matches nobody,
   * so the wording has to suit both.
   */
  readonly noCandidates: string;
}

/**
 * The caller creates the assignment and keeps it after the page closes, since its `changed` flag
 * is what says whether the opener's list must reload.
 */
export interface StaffAssignPageProps {
  assignment: StaffAssignment;
  /** The place whose staff these are. */
  placeName: string;
  texts: StaffAssignTexts;
}

/** The assigned members with "Remove", then the others with "Assign", searchable. */
export function StaffAssignPage({ assignment, placeName, texts }: StaffAssignPageProps) {
  // The busy and waiting sets are changed in place, so a redraw depends on the assignment's
  // notification and not on a new object reference.
  useListenable(assignment);
  const page = useMountedContext();
  const navigator = useContext(NavigatorContext);
  // Until this runs, the assignment holds its default context with `mounted` false, and a write
  // that settled then would neither move the member nor show a message. It runs again if either
  // object is replaced, so outcomes go to the page now on screen.
  useEffect(() => {
    assignment.page = page;
  }, [assignment, page]);
  // The getter filters the whole available list on every read, so it is read once here for both
  // the empty check and the rows. A search of " Nurse " is trimmed and lowercased to "nurse" and
  // matches anywhere in name, role or number.
  const candidates = assignment.candidates;
  return (
    <div className="flex flex-col gap-3 p-4 pb-8" data-testid="staff-assign-page">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
            {texts.headerCountsAssigned ? `${texts.heading} · ${placeName}` : texts.heading}
          </h2>
          <p className="truncate text-[13px]" style={{ color: AppColors.grey }}>
            {texts.headerCountsAssigned ? `${assignment.assigned.length} assigned` : placeName}
          </p>
        </div>
        <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100" onClick={() => navigator?.pop()}>
          <MaterialIcon svg={closeIcon} size={18} color={AppColors.slate} />
        </button>
      </div>
      {texts.assignedCaption !== null && <Caption text={`${texts.assignedCaption} (${assignment.assigned.length})`} />}
      <section aria-label="Assigned" className="flex flex-col gap-2">
        {assignment.assigned.length === 0 ? (
          <Note text={texts.noneAssigned} />
        ) : (
          assignment.assigned.map((m) => <StaffRow key={m.id} member={m} assigned busy={assignment.busy.has(m.id)} waiting={assignment.waiting.has(m.id)} onTap={() => void assignment.remove(m)} />)
        )}
      </section>
      <Caption text={texts.addCaption} />
      <input
        type="search"
        enterKeyHint="search"
        aria-label={texts.searchHint}
        placeholder={texts.searchHint}
        value={assignment.search}
        onChange={(e) => assignment.setSearch(e.target.value)}
        className="h-11 rounded-[12px] border border-line bg-slate-50 px-3 text-[14px] outline-none focus:border-navy"
      />
      <section aria-label="Candidates" className="flex flex-col gap-2">
        {candidates.length === 0 ? (
          <Note text={texts.noCandidates} />
        ) : (
          candidates.map((m) => <StaffRow key={m.id} member={m} assigned={false} busy={assignment.busy.has(m.id)} waiting={assignment.waiting.has(m.id)} onTap={() => void assignment.assign(m)} />)
        )}
      </section>
    </div>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <h3 className="mt-2 text-[11px] font-bold tracking-wide" style={{ color: AppColors.grey }}>
      {text}
    </h3>
  );
}

function Note({ text }: { text: string }) {
  return (
    <p className="rounded-[12px] bg-slate-50 px-3 py-3 text-[13px]" style={{ color: AppColors.grey }}>
      {text}
    </p>
  );
}

/**
 * Shared by the Remove button, its spinner and a highlighted role line.
 */
const rose = '#E11D48';

/**
 * Used by both lists; `assigned` picks the button's words and colours, while the caller's `onTap`
 * decides what is written. Disabling the button while busy matches the assignment's own guard,
 * which ignores a second change for a member whose first is still running. Other rows stay usable.
 */
function StaffRow({ member, assigned, busy, waiting, onTap }: { member: AssignableStaff; assigned: boolean; busy: boolean; waiting: WaitingToSync; onTap: () => void }) {
  // An empty staff number leaves the role alone, with no trailing dot: "Nurse" and "114" give
  // "Nurse · 114", "Nurse" and "" give "Nurse".
  const role = member.staffNumber ? `${member.roleName} · ${member.staffNumber}` : member.roleName;
  return (
    <div className="flex items-center gap-3 rounded-[14px] border border-line bg-white p-2.5" data-testid="staff-row" aria-label={member.name}>
      <PersonAvatar photoUrl={member.photoUrl} fallback={leadingInitials(member.name, 'P')} size={38} radius={12} />
      <div className="min-w-0 flex-1">
        <div className="truncate text-[14px] font-semibold" style={{ color: AppColors.nearBlack }}>
          {member.name}
        </div>
        <div className={`truncate text-[12px] ${member.highlighted ? 'font-bold' : ''}`} style={{ color: member.highlighted ? rose : AppColors.grey }}>
          {role}
        </div>
        {waiting && (
          <div className="mt-0.5">
            <WaitingToSyncMark state={waiting} />
          </div>
        )}
      </div>
      <button
        type="button"
        disabled={busy}
        aria-busy={busy}
        className="flex h-9 min-w-[76px] items-center justify-center rounded-[10px] px-3 text-[13px] font-semibold"
        style={assigned ? { border: `1.5px solid ${rose}`, color: rose } : { background: AppColors.navy, color: AppColors.white }}
        onClick={onTap}
      >
        {busy ? <SmallSpinner size={14} color={assigned ? rose : AppColors.white} /> : assigned ? 'Remove' : 'Assign'}
      </button>
    </div>
  );
}
