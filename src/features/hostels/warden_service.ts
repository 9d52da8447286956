/*
 * Makes one warden service on first access, passes it through sessionScope.join and hands the kept
 * instance to later readers.
 */
import { sessionScope } from '@/core/session/session_scope';
import { RoleService } from '@/core/network/role_service';

/** The house warden's roll calls. */
export class WardenService extends RoleService {
  private static made: WardenService | null = null;

  static get instance(): WardenService {
    WardenService.made ??= sessionScope.join(new WardenService());
    return WardenService.made;
  }
}
