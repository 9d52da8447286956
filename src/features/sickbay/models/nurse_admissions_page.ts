import { readFlag, readStrictInt, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { NurseAdmission } from './nurse_admission';

export type NurseAdmissionsTab = 'open' | 'history';

/** One tab of the admissions list, with both tabs' counts. */
export class NurseAdmissionsPage {
  constructor(
    readonly tab: string,
    readonly openCount: number,
    readonly historyCount: number,
    readonly canManage: boolean,
    readonly admissions: readonly NurseAdmission[],
  ) {}

  /** What the desk holds before its first answer. */
  static readonly empty = new NurseAdmissionsPage('open', 0, 0, false, []);

  static fromJson(map: JsonMap): NurseAdmissionsPage {
    return new NurseAdmissionsPage(
      readText(map, 'tab', 'open'),
      readStrictInt(map, 'open_count'),
      readStrictInt(map, 'history_count'),
      readFlag(map, 'can_manage'),
      readStrictMapList(map, 'admissions', NurseAdmission.fromJson),
    );
  }
}
