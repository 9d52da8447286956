import { readNumberOnlyInt, readText, type JsonMap } from '@/core/utils/json';

/** A term a fee payment can be filed under. */
export class AcademicTermOption {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): AcademicTermOption {
    return new AcademicTermOption(readNumberOnlyInt(json, 'id'), readText(json, 'name'));
  }
}
