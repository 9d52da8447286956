/*
 * Keeps one shared administration service, created when `instance` is first read and returned on
 * later reads.
 */
import { RoleService } from './role_service';

/** The administration console's operations. */
export class SchoolAdminService extends RoleService {
  private static made: SchoolAdminService | null = null;

  static get instance(): SchoolAdminService {
    SchoolAdminService.made ??= new SchoolAdminService();
    return SchoolAdminService.made;
  }
}
