/*
 * Holds one role assignment and converts it from and to JSON with the same five keys both ways.
 * Where `toInt` gives null, `id` becomes 0 but `scopeId` stays null, so a role without a scope
 * differs from one with scope id 0.
 */
import { readTextOrNull, type JsonMap } from '@/core/utils/json';
import { toInt } from './auth_json_readers';

/** One role of the user, possibly scoped to a part of the school. */
export class UserRoleAssignment {
  constructor(
    readonly id: number,
    readonly roleKey: string | null,
    readonly roleName: string | null,
    readonly scopeType: string | null,
    readonly scopeId: number | null,
  ) {}

  static fromJson(json: JsonMap): UserRoleAssignment {
    return new UserRoleAssignment(
      toInt(json.id) ?? 0,
      readTextOrNull(json, 'role_key'),
      readTextOrNull(json, 'role_name'),
      readTextOrNull(json, 'scope_type'),
      toInt(json.scope_id),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, role_key: this.roleKey, role_name: this.roleName, scope_type: this.scopeType, scope_id: this.scopeId };
  }
}
