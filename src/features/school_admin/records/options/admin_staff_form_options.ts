/*
 * Reads four choice lists from one reply, two as id-and-name options and two as value-and-label
 * options.
 */
import { readStrictMapList, type JsonMap } from '@/core/utils/json';
import { AdminIdNameOption } from './admin_id_name_option';
import { AdminValueLabelOption } from './admin_value_label_option';

/** The choices of the staff forms and register filters. */
export class AdminStaffFormOptions {
  constructor(
    readonly departments: readonly AdminIdNameOption[],
    readonly roles: readonly AdminIdNameOption[],
    readonly staffTypes: readonly AdminValueLabelOption[],
    readonly statuses: readonly AdminValueLabelOption[],
  ) {}

  static fromJson(json: JsonMap): AdminStaffFormOptions {
    // The lists in each pair have the same type, so the compiler would not notice departments and
    // roles, or staff types and statuses, being swapped.
    return new AdminStaffFormOptions(
      readStrictMapList(json, 'departments', AdminIdNameOption.fromJson),
      readStrictMapList(json, 'roles', AdminIdNameOption.fromJson),
      readStrictMapList(json, 'staff_types', AdminValueLabelOption.fromJson),
      readStrictMapList(json, 'statuses', AdminValueLabelOption.fromJson),
    );
  }
}
