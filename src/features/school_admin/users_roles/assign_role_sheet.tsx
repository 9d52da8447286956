/*
 * Shows a sheet with one tile per role and hands the tapped role back to the caller. The choice
 * travels through the navigator: a tile pops the sheet with its role, and that value settles the
 * promise from showDraggableSheet. Nothing is sent from here; the caller does the assigning.
 */
import addCircleIcon from '@material-symbols/svg-400/rounded/add_circle.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield_person.svg?raw';
import { useContext } from 'react';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { AdminRoleOption } from '../records/people/admin_role_option';
import { SheetActionTile } from './sheet_action_tile';

/** The roles a user may still be given; resolves with the chosen one, or nothing. */
export function showAssignRoleSheet(navigator: NavigatorState, userName: string, candidates: readonly AdminRoleOption[]): Promise<AdminRoleOption | undefined> {
  return showDraggableSheet<AdminRoleOption>(navigator, () => <AssignRoleSheet userName={userName} candidates={candidates} />);
}

function AssignRoleSheet({ userName, candidates }: { userName: string; candidates: readonly AdminRoleOption[] }) {
  // Taken from the context, which may hold no navigator, hence the optional call in onTap. The
  // whole role object is popped, so the caller has its id without looking it up again.
  const navigator = useContext(NavigatorContext);
  return (
    <div className="mx-auto w-full max-w-[540px] px-4 pb-5" data-testid="assign-role-sheet">
      <h2 className="px-1 pb-3 text-[16px] font-bold text-navy">Assign Role to {userName}</h2>
      <div className="flex flex-col gap-2">
        {candidates.map((role) => (
          <SheetActionTile
            key={role.id}
            icon={shieldIcon}
            title={role.name}
            subtitle={role.description}
            color="#142B4A"
            trailing={addCircleIcon}
            onTap={() => navigator?.pop(role)}
          />
        ))}
      </div>
    </div>
  );
}
