import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface AdminUsersRolesScreenProps {
  /** 0 users, then roles. */
  initialTab: number;
}

/** Users and their roles. A stand-in until the administration console lands. */
export function AdminUsersRolesScreen(_props: AdminUsersRolesScreenProps) {
  return <UnavailablePage testId="admin-users-roles-screen" title="Users & Roles" />;
}
