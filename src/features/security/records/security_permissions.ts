import { readFlag, type JsonMap } from '@/core/utils/json';

/** What the signed-in officer may do at the desk. */
export class SecurityPermissions {
  constructor(
    /** Assign and remove gate officers. */
    readonly canManage: boolean,
    /** Sign visitors in and out, validate parent IDs. */
    readonly canLog: boolean,
  ) {}

  static fromJson(json: JsonMap): SecurityPermissions {
    return new SecurityPermissions(readFlag(json, 'can_manage'), readFlag(json, 'can_log'));
  }
}
