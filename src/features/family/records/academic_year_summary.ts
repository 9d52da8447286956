import { readFlag, readNumberOnlyInt, readText, type JsonMap } from '@/core/utils/json';

/** An academic year the results page may be filtered by. */
export class AcademicYearSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isCurrent: boolean,
  ) {}

  static fromJson(json: JsonMap): AcademicYearSummary {
    return new AcademicYearSummary(readNumberOnlyInt(json, 'id'), readText(json, 'name'), readFlag(json, 'is_current'));
  }
}
