import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { AdminRoleSummary } from '../records/people/admin_role_summary';
import type { AdminRoleDetail } from '../operations/staff_user_operations';
import { permissionsLabel, visibleGroups, type VisibleGroup } from './role_rules';
import type { UsersRolesSource } from './users_roles_source';

export interface RolePermissionsSheetProps {
  /** The tapped card's role: shown until the sheet's own load lands. */
  role: AdminRoleSummary;
  source: Pick<UsersRolesSource, 'fetchRoleDetail'>;
}

/** One role's granted permissions, loaded when the sheet opens; read-only. */
export class RolePermissionsSheetState extends PageState<RolePermissionsSheetProps> {
  readonly loader = new PageLoader<AdminRoleDetail>({
    fetch: () => this.props.source.fetchRoleDetail(this.props.role.id),
    onChange: () => this.setState(),
    logName: 'RolePermissionsSheet',
  });

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  load(): Promise<void> {
    return this.loader.load();
  }

  get loading(): boolean {
    return this.loader.loading;
  }

  get role(): AdminRoleSummary {
    return this.loader.data?.role ?? this.props.role;
  }

  get granted(): readonly string[] {
    return this.loader.data?.granted ?? [];
  }

  /** The card's count while loading; afterwards every granted key, also those no module lists. */
  get countLabel(): string {
    return permissionsLabel(this.loading ? this.role.permissionsCount : this.granted.length);
  }

  get groups(): VisibleGroup[] {
    return visibleGroups(this.loader.data?.permissionGroups ?? [], this.granted);
  }
}
