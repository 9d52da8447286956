import { readStrictMapList, type JsonMap } from '@/core/utils/json';
import { NursePersonOption } from './nurse_person_option';

/** The students and the staff a medical-record search found. */
export class NurseRecordSearchResult {
  constructor(
    readonly students: readonly NursePersonOption[],
    readonly staff: readonly NursePersonOption[],
  ) {}

  /** Students first, then staff, each in the server's order. */
  get people(): readonly NursePersonOption[] {
    return [...this.students, ...this.staff];
  }

  static fromJson(map: JsonMap): NurseRecordSearchResult {
    return new NurseRecordSearchResult(readStrictMapList(map, 'students', NursePersonOption.fromJson), readStrictMapList(map, 'staff', NursePersonOption.fromJson));
  }
}
