import { sessionScope } from '@/core/session/session_scope';
import { RoleService } from '@/core/network/role_service';

/** The librarian's desk: catalogue, loans and borrowers. */
export class LibrarianService extends RoleService {
  private static made: LibrarianService | null = null;

  static get instance(): LibrarianService {
    LibrarianService.made ??= sessionScope.join(new LibrarianService());
    return LibrarianService.made;
  }
}
