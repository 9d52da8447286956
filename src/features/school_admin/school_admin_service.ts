import { sessionScope } from '@/core/session/session_scope';
import { RoleService } from '@/core/network/role_service';

/** The administration console's operations. */
export class SchoolAdminService extends RoleService {
  private static made: SchoolAdminService | null = null;

  static get instance(): SchoolAdminService {
    SchoolAdminService.made ??= sessionScope.join(new SchoolAdminService());
    return SchoolAdminService.made;
  }
}
