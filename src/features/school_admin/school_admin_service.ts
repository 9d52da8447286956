import { sessionScope } from '@/core/session/session_scope';
import { FacilityOperations } from './operations/facility_operations';

/**
 * Every administration operation: each turns one administrator action into one authenticated
 * call under "/staff/admin/" and hands back the reply, a record read from it, or a message. The
 * operations sit in one class per family of the console, chained only to keep each file small.
 */
export class SchoolAdminService extends FacilityOperations {
  private static made: SchoolAdminService | null = null;

  static get instance(): SchoolAdminService {
    SchoolAdminService.made ??= sessionScope.join(new SchoolAdminService());
    return SchoolAdminService.made;
  }
}
