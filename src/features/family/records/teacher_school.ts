import { readText, type JsonMap } from '@/core/utils/json';

/** The school named on the teachers directory. */
export class TeacherSchool {
  constructor(readonly name: string) {}

  static fromJson(json: JsonMap): TeacherSchool {
    return new TeacherSchool(readText(json, 'name', 'School'));
  }
}
