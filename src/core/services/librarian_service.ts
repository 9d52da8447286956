import { RoleService } from './role_service';

/** The librarian's desk: catalogue, loans and borrowers. */
export class LibrarianService extends RoleService {
  private static made: LibrarianService | null = null;

  static get instance(): LibrarianService {
    LibrarianService.made ??= new LibrarianService();
    return LibrarianService.made;
  }
}
