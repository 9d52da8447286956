import { RoleService } from './role_service';

/** The sickbay: admissions, treatments and medical records. */
export class NurseService extends RoleService {
  private static made: NurseService | null = null;

  static get instance(): NurseService {
    NurseService.made ??= new NurseService();
    return NurseService.made;
  }
}
