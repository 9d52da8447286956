/*
 * Draws one role as a card with its name, description and two counts. It keeps no state, and the
 * whole card is the tap target: "View" is plain text, and a tap goes to `onOpen`.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { TonePill } from '@/core/kit/tone_pill';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminRoleSummary } from '../records/people/admin_role_summary';
import { RoleShieldTile } from './role_shield_tile';
import { permissionsLabel, usersLabel } from './role_rules';

/**
 * The counts come with the summary, so the card loads nothing: 12 permissions and 1 assignment
 * read "12 permissions" and "1 user". An empty description leaves its line out.
 */
export function RoleCard({ role, onOpen }: { role: AdminRoleSummary; onOpen: () => void }) {
  return (
    <AppCard padding={14} radius={18} onTap={onOpen}>
      <div className="flex items-center gap-3" data-testid="role-card">
        <RoleShieldTile size={40} />
        <div className="min-w-0 flex-1">
          <div className="truncate text-[14.5px] font-bold text-near-black">{role.name}</div>
          {role.description && <div className="line-clamp-2 text-[12px] text-slate-500">{role.description}</div>}
        </div>
        <MaterialIcon svg={chevronIcon} size={20} color="#94A3B8" />
      </div>
      <div className="my-2.5 h-px bg-line-soft" />
      <div className="flex flex-wrap items-center gap-1.5">
        <TonePill label={permissionsLabel(role.permissionsCount)} color="#142B4A" />
        <TonePill label={usersLabel(role.assignmentsCount)} color="#2E6EA8" />
        <span className="ml-auto text-[12.5px] font-semibold text-[#2E6EA8]">View</span>
      </div>
    </AppCard>
  );
}
