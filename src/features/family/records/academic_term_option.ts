import { readNumberOnlyInt, readText, readTrimmedTextOrNull, type JsonMap } from '@/core/utils/json';

/** A term a fee payment can be filed under, with its dates when the service sends them. */
export class AcademicTermOption {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Date-only ISO texts (local dates), or none. */
    readonly startsOn: string | null = null,
    readonly endsOn: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AcademicTermOption {
    return new AcademicTermOption(
      readNumberOnlyInt(json, 'id'),
      readText(json, 'name'),
      readTrimmedTextOrNull(json, ['starts_on', 'start_date']),
      readTrimmedTextOrNull(json, ['ends_on', 'end_date']),
    );
  }
}
