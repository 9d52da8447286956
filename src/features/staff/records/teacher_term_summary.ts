import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The current term. */
export class TeacherTermSummary {
  constructor(
    readonly name: string,
    readonly yearName: string | null,
  ) {}

  static fromJson(json: JsonMap): TeacherTermSummary {
    return new TeacherTermSummary(readText(json, 'name'), readTextOrNull(json, 'year_name'));
  }

  /** "Term 2 2026", or the term's name alone without a year. */
  get displayLabel(): string {
    return this.yearName ? `${this.name} ${this.yearName}` : this.name;
  }
}
