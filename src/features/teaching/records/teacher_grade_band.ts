import { readStrictNumber, readStrictNumberOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One grade of a scale: a score range in per cent. */
export class TeacherGradeBand {
  constructor(
    readonly label: string,
    readonly minScore: number,
    readonly maxScore: number,
    readonly points: number | null,
    readonly remark: string | null,
  ) {}

  static fromJson(json: JsonMap): TeacherGradeBand {
    return new TeacherGradeBand(
      readText(json, 'label'),
      readStrictNumber(json, 'min_score'),
      readStrictNumber(json, 'max_score'),
      readStrictNumberOrNull(json, 'points'),
      readTextOrNull(json, 'remark'),
    );
  }

  /** "0 – 39.5%": whole bounds without a fraction, others in their shortest form. */
  get rangeText(): string {
    return `${String(this.minScore)} \u2013 ${String(this.maxScore)}%`;
  }
}
