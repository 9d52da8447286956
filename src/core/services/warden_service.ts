/*
 * Builds the shared warden service lazily: reading `instance` creates it once, then returns it.
 */
import { RoleService } from './role_service';

/** The house warden's roll calls. */
export class WardenService extends RoleService {
  private static made: WardenService | null = null;

  static get instance(): WardenService {
    WardenService.made ??= new WardenService();
    return WardenService.made;
  }
}
