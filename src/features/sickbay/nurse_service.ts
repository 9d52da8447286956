import { sessionScope } from '@/core/session/session_scope';
import { RoleService } from '@/core/network/role_service';

/** The sickbay: admissions, treatments and medical records. */
export class NurseService extends RoleService {
  private static made: NurseService | null = null;

  static get instance(): NurseService {
    NurseService.made ??= sessionScope.join(new NurseService());
    return NurseService.made;
  }
}
