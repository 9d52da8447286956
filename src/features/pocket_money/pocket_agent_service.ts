import { sessionScope } from '@/core/session/session_scope';
import { RoleService } from '@/core/network/role_service';

/** The pocket-money agent's counter. */
export class PocketAgentService extends RoleService {
  private static made: PocketAgentService | null = null;

  static get instance(): PocketAgentService {
    PocketAgentService.made ??= sessionScope.join(new PocketAgentService());
    return PocketAgentService.made;
  }
}
