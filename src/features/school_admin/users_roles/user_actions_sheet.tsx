/*
 * Shows a draggable sheet for one user, with the name, contact line and status above a list of
 * action tiles, and hands the picked action back to the caller. The tiles follow the offer that
 * userCardOffer works out, so their order is the order of that list. A tap pops the sheet with the
 * action as its result, which settles the promise. Nothing here carries the action out; that is
 * left to whoever awaits the result.
 */
import blockIcon from '@material-symbols/svg-400/rounded/block.svg?raw';
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import restartIcon from '@material-symbols/svg-400/rounded/restart_alt.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield_person.svg?raw';
import { useContext } from 'react';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { neverQueuedSentences } from '../operations/never_queued_operations';
import type { AdminUserItem } from '../records/people/admin_user_item';
import { SheetActionTile } from './sheet_action_tile';
import { contactLine, userCardOffer, type UserAction } from './user_card_rules';
import { UserInitialTile } from './user_initial_tile';
import { UserStatusPill } from './user_status_pill';

/**
 * Being a Record over UserAction, this must have an entry for each action: adding one to the union
 * without a tile here fails to compile.
 */
const tiles: Record<UserAction, { icon: string; title: string; subtitle: string; color: string }> = {
  assignRole: { icon: shieldIcon, title: 'Assign Role', subtitle: 'Grant an additional school role to this user', color: '#142B4A' },
  sendReset: { icon: lockResetIcon, title: 'Send Password Reset Link', subtitle: 'Email a one-time link to set a new password', color: '#142B4A' },
  suspend: { icon: blockIcon, title: 'Suspend Account', subtitle: 'Sign out immediately and block portal access', color: '#C2483F' },
  reactivate: { icon: restartIcon, title: 'Reactivate Account', subtitle: 'Restore portal sign-in for this user', color: '#142B4A' },
};

/**
 * Suspend and reactivate share one sentence because both are the same toggleUserStatus operation.
 * The other actions have no entry, so their lookup gives undefined and their tiles state no need
 * for a connection.
 */
const neededConnections: Partial<Record<UserAction, string>> = {
  suspend: neverQueuedSentences.toggleUserStatus,
  reactivate: neverQueuedSentences.toggleUserStatus,
};

/** The actions on one user; resolves with the chosen one once the sheet has closed. */
export function showUserActionsSheet(navigator: NavigatorState, user: AdminUserItem): Promise<UserAction | undefined> {
  // The result may be undefined, so a caller needs a branch for a sheet that ends without a
  // choice.
  return showDraggableSheet<UserAction>(navigator, () => <UserActionsSheet user={user} />);
}

function UserActionsSheet({ user }: { user: AdminUserItem }) {
  const navigator = useContext(NavigatorContext);
  const contact = contactLine(user);
  // The sheet opens only from a card that may act, so the offer's actions are the sheet's.
  const { actions } = userCardOffer(user, true);
  // The letter tile is passed active whatever the account's state, so it stays navy on light blue
  // here even for a suspended user; the pill alone tells the status.
  return (
    <div className="mx-auto w-full max-w-[520px] px-4 pb-5" data-testid="user-actions-sheet">
      <div className="flex items-center gap-3 px-1 pb-3">
        <UserInitialTile name={user.name} active />
        <div className="min-w-0 flex-1">
          <div className="truncate text-[15px] font-bold text-near-black">{user.name}</div>
          {contact && <div className="truncate text-[12px] text-slate-500">{contact}</div>}
        </div>
        <UserStatusPill active={user.isActive} />
      </div>
      <div className="h-px bg-line-soft" />
      <div className="flex flex-col gap-1 pt-2">
        {actions.map((action) => (
          <SheetActionTile key={action} {...tiles[action]} needsConnection={neededConnections[action]} onTap={() => navigator?.pop(action)} />
        ))}
      </div>
    </div>
  );
}
