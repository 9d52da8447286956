import { sessionScope } from '@/core/session/session_scope';
import { RoleService } from '@/core/network/role_service';

/** The school driver's routes, trips and vehicles. */
export class DriverService extends RoleService {
  private static made: DriverService | null = null;

  static get instance(): DriverService {
    DriverService.made ??= sessionScope.join(new DriverService());
    return DriverService.made;
  }
}
