/*
 * Shows what one role may do, in a sheet that changes nothing. The opener hands over the tapped
 * card's summary, and the page state starts loading the detail when the sheet mounts. The header
 * and the pills are drawn at once from that summary and move to the loaded values when the answer
 * lands, while the body between the two dividers shows a loader, an error, an empty note or the
 * groups. Both close buttons pop the navigator.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useContext } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { CustomButton } from '@/core/kit/custom_button';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { TonePill } from '@/core/kit/tone_pill';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminRoleSummary } from '../records/people/admin_role_summary';
import { RoleShieldTile } from './role_shield_tile';
import { RolePermissionsSheetState, type RolePermissionsSheetProps } from './role_permissions_sheet_state';
import { usersLabel } from './role_rules';
import type { UsersRolesSource } from './users_roles_source';

/** Opens a role's permissions; resolves once the sheet has closed. Nothing is reloaded after it. */
export async function showRolePermissionsSheet(navigator: NavigatorState, role: AdminRoleSummary, source: UsersRolesSource): Promise<void> {
  // The sheet hands back no value, so a caller can wait for the close but learns nothing else from
  // it.
  await showDraggableSheet<void>(navigator, () => <RolePermissionsSheet role={role} source={source} />, { max: 0.82 });
}

function RolePermissionsSheet(props: RolePermissionsSheetProps) {
  const s = usePageState(RolePermissionsSheetState, props);
  const navigator = useContext(NavigatorContext);
  // Read from the state and not from `props`: once loaded, this is the role that came with the
  // detail, so its name and user count may differ from the tapped card's.
  const role = s.role;
  return (
    <div className="mx-auto flex w-full max-w-[620px] flex-col px-4 pb-4" data-testid="role-permissions-sheet">
      <div className="flex items-start gap-3">
        <RoleShieldTile size={42} />
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] leading-snug font-bold text-navy">{role.name}</h2>
          {role.description && <p className="mt-0.5 text-[12.5px] text-slate-500">{role.description}</p>}
        </div>
        <button type="button" aria-label="Close permissions" className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full" onClick={() => navigator?.pop()}>
          <MaterialIcon svg={closeIcon} size={20} color="#64748B" />
        </button>
      </div>
      <div className="mt-3 flex flex-wrap gap-2">
        <TonePill label={s.countLabel} color="#142B4A" />
        <TonePill label={usersLabel(role.assignmentsCount)} color="#2E6EA8" />
        <TonePill label="Read-only" color="#64748B" />
      </div>
      <div className="my-3 h-px bg-line-soft" />
      <SheetBody s={s} />
      <div className="my-3 h-px bg-line-soft" />
      <CustomButton label="Close" onPressed={() => navigator?.pop()} />
    </div>
  );
}

/**
 * The order of the checks matters. `groups` is empty during the load and after a failure too, so
 * both must be ruled out first, or the sheet would claim that the role has no permissions.
 */
function SheetBody({ s }: { s: RolePermissionsSheetState }) {
  if (s.loading) {
    return (
      <div className="flex justify-center py-10" aria-busy="true">
        <BrandLoader style="dots" size={8} />
      </div>
    );
  }
  // An error takes over the body only when there is no data; with a detail at hand its groups stay
  // on screen. Retry runs the same `load` as the opening did.
  if (s.loader.error !== null && s.loader.data === null) {
    return <AppErrorView title="Unable to load role permissions" error={s.loader.error} onRetry={() => void s.load()} />;
  }
  // Read once into a constant, because the getter filters all the groups anew on each access.
  const groups = s.groups;
  if (groups.length === 0) return <p className="py-8 text-center text-[13px] text-slate-500">No permissions assigned to this role.</p>;
  // The module name serves as the React key, so it has to be unique among the groups. The number
  // beside it counts granted permissions only: a module with two permissions, one of them granted,
  // shows 1.
  return (
    <div className="flex flex-col gap-2.5">
      {groups.map((group) => (
        <AppCard key={group.module} padding={14} radius={16}>
          <div className="flex items-center justify-between gap-2">
            <h3 className="text-[14px] font-bold text-navy">{group.module}</h3>
            <span className="text-[12px] font-semibold text-slate-500">{group.permissions.length}</span>
          </div>
          <div className="mt-2 flex flex-wrap gap-1.5">
            {group.permissions.map((permission) => (
              <span key={permission.value} className="inline-flex items-center gap-1 rounded-full bg-line-soft px-2.5 py-1 text-[12px] font-medium text-near-black">
                <MaterialIcon svg={checkIcon} size={14} color="#2C8A6B" />
                {permission.label}
              </span>
            ))}
          </div>
        </AppCard>
      ))}
    </div>
  );
}
