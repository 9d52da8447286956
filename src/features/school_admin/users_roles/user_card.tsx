/*
 * Draws one user of the list: the letter tile, name, marks, contact line and status on top, the
 * role chips below. A single flag from userCardOffer governs the "more" button, the close marks
 * and the "Assign Role" chip, so they follow the same rule. The card keeps no state and changes no
 * record; a tap only calls back to the parent, which does the work and passes in the updated user.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import moreIcon from '@material-symbols/svg-400/rounded/more_horiz.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminUserItem } from '../records/people/admin_user_item';
import type { AdminUserRoleRef } from '../records/people/admin_user_role_ref';
import { contactLine, userCardOffer } from './user_card_rules';
import { UserInitialTile } from './user_initial_tile';
import { UserStatusPill } from './user_status_pill';

export interface UserCardProps {
  user: AdminUserItem;
  /**
   * Only half of the decision: it is combined with user.isSelf, so true here still gives no
   * buttons on the administrator's own card.
   */
  canManage: boolean;
  onMore: () => void;
  onAssign: () => void;
  /**
   * Receives the role of the tapped chip. A role that is still waiting has no close mark, so this
   * is not called for it.
   */
  onRevoke: (role: AdminUserRoleRef) => void;
}

export function UserCard({ user, canManage, onMore, onAssign, onRevoke }: UserCardProps) {
  // The actions themselves are left out here because the sheet works them out again. Whenever
  // canAct is true the list holds at least assignRole, so the "more" button does not lead to an
  // empty sheet.
  const { canAct } = userCardOffer(user, canManage);
  // Chips are keyed by assignmentId, not by name, so two roles with the same name stay apart. A
  // user without roles still gets the lower row, holding just the "Assign Role" chip when the card
  // may act.
  return (
    <AppCard padding={14} radius={18}>
      <div className="flex items-center gap-3" data-testid="user-card" data-user={user.name}>
        <UserInitialTile name={user.name} active={user.isActive} />
        <div className="min-w-0 flex-1">
          <TitleWithMarks className="gap-x-1.5">
            <span className="text-[14.5px] font-bold text-near-black">{user.name}</span>
            {user.isSelf && <TonePill label="YOU" color="#2E6EA8" />}
            <WaitingToSyncMark state={user.waiting} />
          </TitleWithMarks>
          <div className="truncate text-[12px] text-slate-500">{contactLine(user) ?? 'No contact details'}</div>
        </div>
        <UserStatusPill active={user.isActive} />
        {canAct && (
          <button type="button" aria-label={`Actions for ${user.name}`} className="flex h-[30px] w-[30px] shrink-0 items-center justify-center rounded-full active:bg-slate-100" onClick={onMore}>
            <MaterialIcon svg={moreIcon} size={20} color="#475569" />
          </button>
        )}
      </div>
      <div className="my-2.5 h-px bg-line-soft" />
      <div className="flex flex-wrap gap-1.5">
        {user.roles.map((role) => (
          <span key={role.assignmentId} className="inline-flex items-center gap-1 rounded-full bg-[#EDF4FA] py-1 pr-1.5 pl-2.5 text-[12px] font-semibold text-navy">
            {role.name}
            {canAct && !role.waiting && (
              <button type="button" aria-label={`Remove ${role.name}`} className="flex h-4 w-4 items-center justify-center rounded-full" onClick={() => onRevoke(role)}>
                <MaterialIcon svg={closeIcon} size={13} color="#142B4A" />
              </button>
            )}
          </span>
        ))}
        {canAct && (
          <button type="button" className="inline-flex items-center gap-1 rounded-full border border-dashed border-[#94A3B8] px-2.5 py-1 text-[12px] font-semibold text-slate" onClick={onAssign}>
            <MaterialIcon svg={addIcon} size={14} color="#475569" />
            Assign Role
          </button>
        )}
      </div>
    </AppCard>
  );
}
