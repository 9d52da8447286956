import { readFlag, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One learner of a lesson's roll. */
export class TeacherLessonRollStudent {
  constructor(
    readonly id: number,
    readonly name: string,
    /** "present", "absent" or "late". */
    readonly status: string,
    readonly remark: string | null,
    /** Out on a gate pass: the roll call excuses them. */
    readonly gatePass: boolean,
  ) {}

  static fromJson(json: JsonMap): TeacherLessonRollStudent {
    return new TeacherLessonRollStudent(
      readStrictInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'status', 'present'),
      readTextOrNull(json, 'remark'),
      readFlag(json, 'gate_pass'),
    );
  }

  /** The form the offline roll cache keeps; a missing remark is left out, never written as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      ...(this.remark === null ? {} : { remark: this.remark }),
      gate_pass: this.gatePass,
    };
  }
}
