/*
 * Turns one module's map into value and label pairs, dropping those whose key comes out empty
 * before the group is built.
 */
import { readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { AdminValueLabelOption } from '../options/admin_value_label_option';

/** The permissions of one module; a permission without a key is left out. */
export class AdminPermissionGroup {
  constructor(
    readonly module: string,
    readonly permissions: readonly AdminValueLabelOption[],
  ) {}

  static fromJson(json: JsonMap): AdminPermissionGroup {
    // The entry's `key` becomes the option's `value`, which the filter below tests; an empty label
    // does not drop a permission.
    const permissions = readStrictMapList(json, 'permissions', (entry) => new AdminValueLabelOption(readText(entry, 'key'), readText(entry, 'label')));
    return new AdminPermissionGroup(
      readText(json, 'module', 'General'),
      permissions.filter((permission) => permission.value !== ''),
    );
  }
}
