import { readFlag, readStrictEveryMap, type JsonMap } from '@/core/utils/json';
import { AdminLab } from './admin_lab';

/** The labs register's answer; a list of the wrong kind, or an entry that is not an object, fails it. */
export class AdminLabsRegister {
  constructor(
    readonly canManage: boolean,
    readonly labs: readonly AdminLab[],
  ) {}

  static fromJson(json: JsonMap): AdminLabsRegister {
    return new AdminLabsRegister(readFlag(json, 'can_manage'), readStrictEveryMap(json, 'labs', AdminLab.fromJson));
  }
}
