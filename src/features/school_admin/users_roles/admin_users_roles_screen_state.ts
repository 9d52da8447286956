/*
 * Keeps the data behind the accounts and roles screen and runs its actions. Loads pass through
 * load() to the list loader, which fetches with the current search and status; the answer's users
 * become the rows, and the whole payload goes into data for the roles and rights. Actions first
 * ask through a dialog or sheet where one is needed, then go through write(), which shows the
 * outcome and reloads if told to. The screen may close during any of these waits, so mounted is
 * checked again before the state goes on.
 */
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { runBusy } from '@/core/kit/run_busy';
import { showWriteOutcome, type WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { refuseOffline } from '@/core/kit/needs_connection';
import { PageState } from '@/core/navigation/page_state';
import { PagedListLoader, type ListPage } from '@/core/utils/paged_list_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import { neverQueuedSentences } from '../operations/never_queued_operations';
import type { AdminRoleSummary } from '../records/people/admin_role_summary';
import type { AdminUserItem } from '../records/people/admin_user_item';
import type { AdminUserRoleRef } from '../records/people/admin_user_role_ref';
import type { AdminUsersRolesPayload } from '../records/people/admin_users_roles_payload';
import { SchoolAdminService } from '../school_admin_service';
import { showAssignRoleSheet } from './assign_role_sheet';
import { openInviteUserForm } from './invite_user_form';
import { showRolePermissionsSheet } from './role_permissions_sheet';
import { assignCandidates } from './role_rules';
import { showUserActionsSheet } from './user_actions_sheet';
import type { UsersRolesSource } from './users_roles_source';

export interface AdminUsersRolesScreenProps {
  /** 0 users, 1 roles. */
  initialTab: number;
  /** The service; the shared one when absent. */
  source?: UsersRolesSource;
}

export type UserStatusFilter = '' | 'active' | 'suspended';

/**
 * Carries the whole answer along with its rows, so onFirstPage can store the roles and rights that
 * came with exactly those users.
 */
interface UsersPage extends ListPage<AdminUserItem> {
  payload: AdminUsersRolesPayload;
}

/**
 * The school's sign-in accounts and roles: one unpaged list loaded with its roles, searched
 * after a 300 ms pause in typing; each write reports its outcome and reloads the list. A failed
 * reload keeps the list on screen and shows no error.
 */
export class AdminUsersRolesScreenState extends PageState<AdminUsersRolesScreenProps> {
  tab = 0;
  statusFilter: UserStatusFilter = '';
  /** The answer of the last successful load. */
  data: AdminUsersRolesPayload | null = null;

  readonly search = new RegisterSearch('pause', () => void this.load(), 300);
  readonly users = new PagedListLoader<AdminUserItem, UsersPage>({
    fetchPage: async () => {
      const payload = await this.source.fetchUsersAndRoles(this.search.text.trim(), this.statusFilter);
      // The source answers with the full list, so it is reported as the one and only page.
      return { items: payload.users, lastPage: 1, payload };
    },
    // Names what is being asked for, with the same trimming as the fetch: " ruth " and "ruth" both
    // give ["ruth",""]. JSON keeps the two parts apart whatever is typed.
    query: () => JSON.stringify([this.search.text.trim(), this.statusFilter]),
    idOf: (user) => user.id,
    onChange: () => this.setState(),
    onFirstPage: (page) => (this.data = page.payload),
    logName: 'AdminUsersRolesScreen',
    // The loader stands in for the list while a load runs; a failed reload brings it back, without an error.
    coverOnLoad: true,
  });

  get source(): UsersRolesSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  /**
   * False until the first load has succeeded.
   */
  get canManage(): boolean {
    return this.data?.canManage ?? false;
  }

  override initState(): void {
    this.tab = this.props.initialTab;
    void this.load();
  }

  /**
   * Ends the search and the loader with the screen, as both call back into this state.
   */
  override dispose(): void {
    this.search.dispose();
    this.users.dispose();
  }

  load(): Promise<void> {
    return this.users.refresh();
  }

  selectTab(tab: number): void {
    this.setState(() => (this.tab = tab));
  }

  /** Every edit restarts the pause; an emptied field searches at once. */
  searchChanged(text: string): void {
    this.setState(() => this.search.changed(text));
  }

  /** Tapping a chip reloads, also the one already chosen. */
  chooseStatus(status: UserStatusFilter): void {
    // Set before the load, because the fetch reads the field when it runs. The redraw is left to
    // the loader's onChange.
    this.statusFilter = status;
    void this.load();
  }

  async openUserActions(user: AdminUserItem): Promise<void> {
    const choice = await showUserActionsSheet(this.navigator, user);
    // Undefined means the sheet was closed without a choice. Of the remaining choices, whatever is
    // neither assignRole nor sendReset ends in toggleUser.
    if (!this.mounted || choice === undefined) return;
    if (choice === 'assignRole') return this.assignRole(user);
    if (choice === 'sendReset') return this.sendReset(user);
    return this.toggleUser(user);
  }

  async toggleUser(user: AdminUserItem): Promise<void> {
    // Comes before the dialog, so that nobody confirms a change that cannot be made offline.
    if (refuseOffline(this, neverQueuedSentences.toggleUserStatus)) return;
    const verb = user.isActive ? 'Suspend' : 'Reactivate';
    const yes = await showConfirmDialog(this.navigator, {
      title: `${verb} Account`,
      message: user.isActive ? `Suspend ${user.name}? They will be signed out immediately.` : `Reactivate ${user.name}'s account so they can sign in again?`,
      confirmLabel: verb,
      confirmColor: user.isActive ? '#C2483F' : '#142B4A',
    });
    if (!yes || !this.mounted) return;
    await this.write(() => this.source.toggleUserStatus(user.id), 'Could not update account status.', true);
  }

  /** No confirmation, and the list stays as it is. */
  sendReset(user: AdminUserItem): Promise<void> {
    return this.write(() => this.source.sendUserResetLink(user.id), 'Could not send reset link.', false);
  }

  /**
   * The form needs at least one role to offer, so an empty list, or no data yet, ends in a message
   * without opening it. The list reloads only after a completed invitation.
   */
  inviteUser(): Promise<void> {
    const roles = this.data?.assignableRoles ?? [];
    if (roles.length === 0) {
      AppSnackBar.error(this, 'No assignable roles available.');
      return Promise.resolve();
    }
    return openInviteUserForm(this.navigator, roles, this.source).then((invited) => {
      if (invited && this.mounted) void this.load();
    });
  }

  async assignRole(user: AdminUserItem): Promise<void> {
    const candidates = assignCandidates(this.data?.assignableRoles ?? [], user);
    if (candidates.length === 0) {
      AppSnackBar.error(this, `All assignable roles are already assigned to ${user.name}.`);
      return;
    }
    // The sheet is given only the roles left over by assignCandidates, and undefined means it was
    // closed without choosing.
    const role = await showAssignRoleSheet(this.navigator, user.name, candidates);
    if (role === undefined || !this.mounted) return;
    await this.write(() => this.source.assignRole(user.id, role.id), 'Could not assign role.', true);
  }

  async revokeRole(user: AdminUserItem, assignment: AdminUserRoleRef): Promise<void> {
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Remove Role',
      message: `Remove "${assignment.name}" from ${user.name}?`,
      confirmLabel: 'Remove',
      destructive: true,
    });
    if (!yes || !this.mounted) return;
    // Sends the id of the assignment, that is, of this user's hold on the role, and not the id of
    // the role itself.
    await this.write(() => this.source.revokeRole(user.id, assignment.assignmentId), 'Could not remove role.', true);
  }

  openRoleDetail(role: AdminRoleSummary): Promise<void> {
    return showRolePermissionsSheet(this.navigator, role, this.source);
  }

  /** One write from the list at a time, under the busy layer; a refusal leaves the list as it is. */
  private async write(send: () => Promise<WriteOutcome>, fallback: string, reload: boolean): Promise<void> {
    try {
      // Both the result and a thrown error come back through this await, which is why each path
      // checks mounted before it shows anything.
      const outcome = await runBusy(this.navigator, send);
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      // Started after the outcome is shown and not awaited, so write() finishes before the new
      // list is there. A failed send jumps to the catch and does not reach this line.
      if (reload) void this.load();
    } catch (e) {
      if (!this.mounted) return;
      AppSnackBar.error(this, errorSentence(e, fallback, { firstFieldError: false }));
    }
  }
}
