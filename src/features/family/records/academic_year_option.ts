import { readFlag, readMapList, readNumberOnlyInt, readText, type JsonMap } from '@/core/utils/json';
import { AcademicTermOption } from './academic_term_option';

/** An academic year, with its terms, that a fee payment can be filed under. */
export class AcademicYearOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isCurrent: boolean,
    readonly terms: readonly AcademicTermOption[],
  ) {}

  static fromJson(json: JsonMap): AcademicYearOption {
    return new AcademicYearOption(
      readNumberOnlyInt(json, 'id'),
      readText(json, 'name'),
      readFlag(json, 'is_current'),
      readMapList(json, 'terms', AcademicTermOption.fromJson),
    );
  }
}
