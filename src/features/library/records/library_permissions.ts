/*
 * Maps six JSON flags to desk rights, with a shared value for having none.
 */
import { readFlag, type JsonMap } from '@/core/utils/json';

/** What the signed-in staff member may do at the desk. */
export class LibraryPermissions {
  constructor(
    readonly canIssue: boolean,
    readonly canReturn: boolean,
    readonly canRenew: boolean,
    readonly canFines: boolean,
    readonly canCatalog: boolean,
    readonly canReports: boolean,
  ) {}

  /**
   * The dashboard falls back to this when `permissions` is missing or not an object, so a
   * malformed answer denies each right.
   */
  static readonly none = new LibraryPermissions(false, false, false, false, false, false);

  static fromJson(json: JsonMap): LibraryPermissions {
    const f = (key: string) => readFlag(json, key);
    return new LibraryPermissions(f('can_issue'), f('can_return'), f('can_renew'), f('can_fines'), f('can_catalog'), f('can_reports'));
  }
}
