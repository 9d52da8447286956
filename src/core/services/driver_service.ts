import { RoleService } from './role_service';

/** The school driver's routes, trips and vehicles. */
export class DriverService extends RoleService {
  private static made: DriverService | null = null;

  static get instance(): DriverService {
    DriverService.made ??= new DriverService();
    return DriverService.made;
  }
}
