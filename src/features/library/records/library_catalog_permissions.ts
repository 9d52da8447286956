/*
 * Turns four flags into catalogue rights; each is true only for the JSON `true`, so a missing flag
 * or the text "true" withholds the right.
 */
import { readFlag, type JsonMap } from '@/core/utils/json';

/** Catalogue rights of the signed-in staff member. */
export class LibraryCatalogPermissions {
  constructor(
    readonly canCreate: boolean,
    readonly canUpdate: boolean,
    readonly canDelete: boolean,
    readonly canManageCopies: boolean,
  ) {}

  static fromJson(json: JsonMap): LibraryCatalogPermissions {
    return new LibraryCatalogPermissions(readFlag(json, 'can_create'), readFlag(json, 'can_update'), readFlag(json, 'can_delete'), readFlag(json, 'can_manage_copies'));
  }
}
