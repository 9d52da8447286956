/*
 * Turns the server's answer for one lab into typed page data, leaving the lab and its items to
 * AdminLab.fromJson.
 */
import { readFlag, readStrictEveryMap, readStrictMap, readText, type JsonMap } from '@/core/utils/json';
import { AdminLab, type LabStatusChoice } from './admin_lab';

/** One lab with its items and the statuses an item may take. */
export class AdminLabDetail {
  constructor(
    readonly canManage: boolean,
    readonly lab: AdminLab,
    readonly statuses: readonly LabStatusChoice[],
  ) {}

  static fromJson(json: JsonMap): AdminLabDetail {
    return new AdminLabDetail(
      readFlag(json, 'can_manage'),
      AdminLab.fromJson(readStrictMap(json, 'lab')),
      readStrictEveryMap(json, 'statuses', (s) => {
        // Read first because it doubles as the label's default: a status sent as just "faulty" is
        // labelled "faulty".
        const value = readText(s, 'value');
        return { value, label: readText(s, 'label', value) };
      }),
    );
  }
}
