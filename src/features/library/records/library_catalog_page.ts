/*
 * Reads a catalogue answer into its titles, filter choices and rights, leaving each entry to its
 * own record's `fromJson`. The lists keep the order in which the answer sends them.
 */
import { readStrictInt, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { LibraryCatalogPermissions } from './library_catalog_permissions';
import { LibraryCategoryOption } from './library_category_option';
import { LibraryRoom } from './library_room';
import { LibraryTitleSummary } from './library_title_summary';

/** One answer of the catalogue: its titles, the filters' categories and rooms, and the rights. */
export class LibraryCatalogPage {
  constructor(
    readonly archivedCount: number,
    readonly categories: readonly LibraryCategoryOption[],
    readonly libraries: readonly LibraryRoom[],
    readonly permissions: LibraryCatalogPermissions,
    readonly titles: readonly LibraryTitleSummary[],
  ) {}

  static fromJson(json: JsonMap): LibraryCatalogPage {
    // Missing lists read as empty and missing `permissions` as no rights, while text in their
    // place throws. `archived_count` is cut to a whole number, so 2.2 becomes 2.
    return new LibraryCatalogPage(
      readStrictInt(json, 'archived_count'),
      readStrictMapList(json, 'categories', LibraryCategoryOption.fromJson),
      readStrictMapList(json, 'libraries', LibraryRoom.fromJson),
      LibraryCatalogPermissions.fromJson(readStrictMap(json, 'permissions')),
      readStrictMapList(json, 'titles', LibraryTitleSummary.fromJson),
    );
  }
}
