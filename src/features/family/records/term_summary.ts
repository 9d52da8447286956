import { readNumberOnlyInt, readText, type JsonMap } from '@/core/utils/json';

/** A term the results page may be filtered by. */
export class TermSummary {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): TermSummary {
    return new TermSummary(readNumberOnlyInt(json, 'id'), readText(json, 'name'));
  }
}
