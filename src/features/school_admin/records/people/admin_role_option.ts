/*
 * Builds a role choice from one map; without a name it reads "Role", and a missing description
 * stays null rather than becoming empty text.
 */
import { readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A role that may be assigned. */
export class AdminRoleOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
  ) {}

  static fromJson(json: JsonMap): AdminRoleOption {
    return new AdminRoleOption(readLenientInt(json, 'id'), readText(json, 'name', 'Role'), readTextOrNull(json, 'description'));
  }
}
