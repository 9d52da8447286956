import { readStrictInt, readText, type JsonMap } from '@/core/utils/json';

/** A class named by a grading scale, or offered as its filter. */
export class TeacherGradingClassRef {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): TeacherGradingClassRef {
    return new TeacherGradingClassRef(readStrictInt(json, 'id'), readText(json, 'label'));
  }
}
