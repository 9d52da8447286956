/*
 * Draws the console's tab switch in two forms, a side column and a compact bar, both driven by the
 * same screen state. Neither keeps state of its own: the selected tab is read from `s.tab`, and a
 * press goes back through `s.selectTab`. A tab is known only by its position, 0 for users and 1
 * for roles, so both forms must list the tabs in the same order. The invite button is shared and
 * shows on tab 0 only, for someone who can manage.
 */
import groupIcon from '@material-symbols/svg-400/rounded/group.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/admin_panel_settings.svg?raw';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminUsersRolesScreenState } from './admin_users_roles_screen_state';

/** The side navigation of a wide console: the two tabs with their counts, and the invite button. */
export function ConsoleSideNavigation({ s }: { s: AdminUsersRolesScreenState }) {
  // The index in this array is the number given to `selectTab`, and the invite button below tests
  // for 0, so users must stay first. Without data both counts read 0.
  const items = [
    { label: 'School Users', icon: groupIcon, count: s.data?.users.length ?? 0 },
    { label: 'Roles & Permissions', icon: shieldIcon, count: s.data?.roles.length ?? 0 },
  ];
  return (
    <nav className="flex w-[248px] shrink-0 flex-col gap-1 bg-white p-4">
      <div className="px-2 pb-2 text-[11px] font-bold tracking-wider text-slate-500">ACCESS CONTROL</div>
      {items.map((item, tab) => {
        const selected = s.tab === tab;
        return (
          <button
            key={item.label}
            type="button"
            aria-pressed={selected}
            className="flex h-11 items-center gap-3 rounded-[12px] px-3 text-left text-[13.5px] font-semibold"
            style={selected ? { background: '#142B4A', color: '#FFFFFF' } : { color: '#475569' }}
            onClick={() => s.selectTab(tab)}
          >
            <MaterialIcon svg={item.icon} size={20} />
            <span className="min-w-0 flex-1 truncate">{item.label}</span>
            <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ background: selected ? 'rgba(255,255,255,0.18)' : '#F1F5F9' }}>
              {item.count}
            </span>
          </button>
        );
      })}
      {s.canManage && s.tab === 0 && (
        <>
          <div className="my-3 h-px bg-line-soft" />
          <InviteButton s={s} label="Invite User" />
        </>
      )}
    </nav>
  );
}

/** The bar of a narrow console: the "Users" | "Roles" switch and the invite button. */
export function ConsoleCompactBar({ s }: { s: AdminUsersRolesScreenState }) {
  // These buttons are announced as tabs through `aria-selected`, while the side navigation uses
  // pressed buttons. The labels follow the same index rule: 'Roles' is 1.
  return (
    <div className="flex items-center gap-3 bg-white px-4 py-2.5">
      <div className="flex h-10 min-w-0 flex-1 rounded-[12px] bg-line-soft p-1" role="tablist">
        {['Users', 'Roles'].map((label, tab) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={s.tab === tab}
            className="flex-1 rounded-[10px] text-[13.5px] font-semibold transition-colors duration-[160ms]"
            style={s.tab === tab ? { background: '#142B4A', color: '#FFFFFF' } : { color: '#475569' }}
            onClick={() => s.selectTab(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      {s.canManage && s.tab === 0 && <InviteButton s={s} label="Invite" />}
    </div>
  );
}

/**
 * Checks no permission itself: both callers test `canManage` and the tab before drawing it. The
 * promise of `inviteUser` is dropped, so nothing here waits for its outcome.
 */
function InviteButton({ s, label }: { s: AdminUsersRolesScreenState; label: string }) {
  return (
    <button type="button" className="flex h-10 shrink-0 items-center justify-center gap-1.5 rounded-[12px] bg-navy px-3.5 text-[13px] font-semibold text-white" onClick={() => void s.inviteUser()}>
      <MaterialIcon svg={personAddIcon} size={18} color="#FFFFFF" />
      {label}
    </button>
  );
}
