import { readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The child's placement on the results page. */
export class EnrollmentSummary {
  constructor(
    readonly schoolClass: string | null,
    readonly stream: string | null,
    readonly level: string | null,
  ) {}

  static fromJson(json: JsonMap): EnrollmentSummary {
    return new EnrollmentSummary(readTextOrNull(json, 'class'), readTextOrNull(json, 'stream'), readTextOrNull(json, 'level'));
  }

  /** "S.2 (East)"; the level only when neither class nor stream is there; nothing is trimmed. */
  get placementLabel(): string {
    const parts: string[] = [];
    if (this.schoolClass) parts.push(this.schoolClass);
    if (this.stream) parts.push(`(${this.stream})`);
    if (parts.length === 0 && this.level) parts.push(this.level);
    return parts.length > 0 ? parts.join(' ') : 'Enrolled Student';
  }
}
