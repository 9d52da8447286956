/*
 * Builds the desk's data from one JSON answer, handing each nested object or list to its own
 * record's `fromJson`. The three single objects are read leniently and the two lists strictly, so
 * a malformed list fails the whole read.
 */
import { readFlag, readMapOrNull, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { LibraryOverdueItem } from './library_overdue_item';
import { LibraryPermissions } from './library_permissions';
import { LibraryRoom } from './library_room';
import { LibraryStats } from './library_stats';

/** The librarian's desk for the active room. */
export class LibrarianDashboardData {
  constructor(
    /** Librarian rights, but no room assigned yet. */
    readonly unassigned: boolean,
    readonly activeLibrary: LibraryRoom | null,
    readonly libraries: readonly LibraryRoom[],
    readonly stats: LibraryStats,
    readonly overdueItems: readonly LibraryOverdueItem[],
    readonly permissions: LibraryPermissions,
  ) {}

  static fromJson(json: JsonMap): LibrarianDashboardData {
    // Anything but an object reads as null here: `stats` sent as "n/a" ends as
    // `LibraryStats.empty` and a list as `permissions` grants nothing, whereas `libraries` sent as
    // text throws.
    const active = readMapOrNull(json, 'active_library');
    const stats = readMapOrNull(json, 'stats');
    const permissions = readMapOrNull(json, 'permissions');
    return new LibrarianDashboardData(
      readFlag(json, 'unassigned'),
      active && LibraryRoom.fromJson(active),
      readStrictMapList(json, 'libraries', LibraryRoom.fromJson),
      stats ? LibraryStats.fromJson(stats) : LibraryStats.empty,
      readStrictMapList(json, 'overdue_items', LibraryOverdueItem.fromJson),
      permissions ? LibraryPermissions.fromJson(permissions) : LibraryPermissions.none,
    );
  }
}
