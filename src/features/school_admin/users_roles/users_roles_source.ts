import type { SchoolAdminService } from '../school_admin_service';

/** What the users-and-roles console asks of the service. */
export type UsersRolesSource = Pick<
  SchoolAdminService,
  'fetchUsersAndRoles' | 'inviteUser' | 'assignRole' | 'revokeRole' | 'toggleUserStatus' | 'sendUserResetLink' | 'fetchRoleDetail'
>;
