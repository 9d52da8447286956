/*
 * Gives callers one shared pocket-agent service, built on the first read of `instance` and reused
 * afterwards.
 */
import { RoleService } from './role_service';

/** The pocket-money agent's counter. */
export class PocketAgentService extends RoleService {
  private static made: PocketAgentService | null = null;

  static get instance(): PocketAgentService {
    PocketAgentService.made ??= new PocketAgentService();
    return PocketAgentService.made;
  }
}
