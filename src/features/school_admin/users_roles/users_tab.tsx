/*
 * Lays out the users list: counts, search field and status chips above the user cards. What it
 * shows comes from the screen state passed as s, and typing, chip taps and card actions go back to
 * that state's methods. The component itself keeps only a ref and the measured width, which
 * decides how the filters and cards are arranged.
 */
import { useRef } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { RegisterFrame } from '@/core/kit/register_frame';
import { StatsStrip } from '@/core/kit/stats_strip';
import { useWidth } from '@/core/kit/use_width';
import { HeroIcons } from '@/core/theme/hero_icons';
import type { AdminUsersRolesScreenState, UserStatusFilter } from './admin_users_roles_screen_state';
import { systemRoles } from './role_rules';
import { CardColumns } from './two_column_grid';
import { UserCard } from './user_card';

/**
 * The empty string is the filter value for "All", so that chip is the pressed one while
 * statusFilter is ''.
 */
const statusChips: readonly { label: string; value: UserStatusFilter }[] = [
  { label: 'All', value: '' },
  { label: 'Active', value: 'active' },
  { label: 'Suspended', value: 'suspended' },
];

export function UsersTab({ s }: { s: AdminUsersRolesScreenState }) {
  const ref = useRef<HTMLDivElement>(null);
  // Measured on the tab's own element rather than the window, so the layout follows the room the
  // tab really has. The ref sits on the outer div, which is rendered in every state of the list.
  const width = useWidth(ref);
  const data = s.data;
  // Before any data has arrived this is an empty list, so the strip shows 0 rather than failing on
  // null.
  const users = data?.users ?? [];
  // At 560 or more the chips sit beside the search field; at 559 they move below it and scroll
  // sideways. The cards have their own threshold, 820, so at 700 the filters are already in one
  // row while the card grid's start is not yet reached.
  const wide = width >= 560;
  const chips = (
    <div className={`flex gap-2 ${wide ? '' : 'overflow-x-auto'}`}>
      {statusChips.map((chip) => {
        const selected = s.statusFilter === chip.value;
        return (
          <button
            key={chip.label}
            type="button"
            aria-pressed={selected}
            className="h-9 shrink-0 rounded-full border px-4 text-[13px] font-semibold"
            style={selected ? { background: '#142B4A', borderColor: '#142B4A', color: '#FFFFFF' } : { background: '#FFFFFF', borderColor: '#E2E8F0', color: '#475569' }}
            onClick={() => s.chooseStatus(chip.value)}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
  // The strip counts s.data, while the rows come from the s.users loader, so a change to one
  // source does not by itself change the other. Typing reaches searchChanged through onChanged
  // with a delay of 0, and onSearch is left empty, so the state decides when a search runs. The
  // promises of the card actions are dropped with void: nothing here waits for their outcome.
  return (
    <div ref={ref} className="mx-auto h-full w-full max-w-[960px]">
      <RegisterFrame
        loader={s.users}
        search={s.search}
        filters={
          <div className="flex flex-col gap-3" style={{ paddingLeft: wide ? 6 : 0, paddingRight: wide ? 6 : 0 }}>
            <StatsStrip
              items={[
                { label: 'Users', value: String(users.length) },
                { label: 'Active', value: String(users.filter((user) => user.isActive).length), color: '#2C8A6B' },
                { label: 'Roles', value: String(systemRoles(data?.roles ?? []).length), color: '#2E6EA8' },
              ]}
            />
            <AppCard padding={12} radius={16}>
              <div className={wide ? 'flex items-center gap-3' : 'flex flex-col gap-2.5'}>
                <div className="min-w-0 flex-1">
                  <DebouncedSearchField
                    value={s.search.text}
                    hint="Search users by name, email or phone..."
                    delayMs={0}
                    clearable
                    onChanged={(text) => s.searchChanged(text)}
                    onSearch={() => {}}
                    onSubmitted={() => s.search.submitted()}
                  />
                </div>
                {chips}
              </div>
            </AppCard>
          </div>
        }
        renderItem={(user) => (
          <UserCard
            user={user}
            canManage={s.canManage}
            onMore={() => void s.openUserActions(user)}
            onAssign={() => void s.assignRole(user)}
            onRevoke={(role) => void s.revokeRole(user, role)}
          />
        )}
        arrangeRows={(rows) => (
          <CardColumns width={width} gridFrom={820}>
            {rows}
          </CardColumns>
        )}
        keyOf={(user) => user.id}
        errorTitle="Unable to load users & roles"
        empty={{ icon: HeroIcons.users, title: 'No matching school users', message: 'Try a different search or invite a new user to this school.' }}
        onRefresh={() => s.load()}
      />
    </div>
  );
}
