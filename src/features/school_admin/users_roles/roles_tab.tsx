/*
 * Lists the built-in roles as cards under a heading, with pull to refresh. The roles come from the
 * screen state and are filtered here, and a tap on a card goes back to that state to open the
 * role's detail. The measured width decides both the side padding and the number of columns.
 */
import { useRef } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { BrandLoader } from '@/core/kit/brand_loader';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { useWidth } from '@/core/kit/use_width';
import type { AdminUsersRolesScreenState } from './admin_users_roles_screen_state';
import { RoleCard } from './role_card';
import { systemRoles } from './role_rules';
import { CardColumns } from './two_column_grid';

/** The built-in roles, read-only: a card opens the role's permissions. */
export function RolesTab({ s }: { s: AdminUsersRolesScreenState }) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  // The heading and the empty note use this filtered list, so the school's own roles do not count
  // there.
  const roles = systemRoles(s.data?.roles ?? []);
  // A width of 559 gets 16 on each side, 560 gets 22. The cards are told what remains: 800 leaves
  // 800 - 44 = 756, enough for two columns from 720.
  const side = width >= 560 ? 22 : 16;
  return (
    <PullToRefresh onRefresh={() => s.load()} className="h-full">
      {/* Measured outside the padding, which is taken off once below. */}
      <div ref={ref} className="mx-auto w-full max-w-[960px]">
        <div style={{ padding: `16px ${side}px 36px` }}>
          <h2 className="text-[16px] font-bold text-navy">System Roles ({roles.length})</h2>
          <p className="mt-0.5 mb-3 text-[12.5px] text-slate-500">Tap any role to inspect its included permissions (read-only)</p>
          {s.users.loading ? (
            <div className="flex justify-center py-10" aria-busy="true">
              <BrandLoader style="dots" size={8} />
            </div>
          ) : roles.length === 0 ? (
            <AppCard>
              <p className="text-[13px] text-slate-500">No system roles available.</p>
            </AppCard>
          ) : (
            <CardColumns width={width - 2 * side} gridFrom={720}>
              {roles.map((role) => (
                <RoleCard key={role.id} role={role} onOpen={() => void s.openRoleDetail(role)} />
              ))}
            </CardColumns>
          )}
        </div>
      </div>
    </PullToRefresh>
  );
}
