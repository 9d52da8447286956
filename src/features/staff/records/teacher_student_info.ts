/*
 * Reads one learner of the roster page together with the nested list of parents. Apart from the
 * name and the parents, the details are optional texts, kept as received without parsing the
 * dates.
 */
import { readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { TeacherStudentParent } from './teacher_student_parent';

/** One learner of a teacher's roster. */
export class TeacherStudentInfo {
  /**
   * Twelve parameters in a row are string | null, so a swapped pair would still compile; keep this
   * order and the one in fromJson equal.
   */
  constructor(
    readonly name: string,
    readonly admissionNumber: string | null,
    readonly studentNumber: string | null,
    readonly classLabel: string | null,
    readonly photoUrl: string | null,
    readonly house: string | null,
    readonly gender: string | null,
    readonly dateOfBirth: string | null,
    readonly residence: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly status: string | null,
    readonly admittedOn: string | null,
    readonly parents: readonly TeacherStudentParent[],
  ) {}

  static fromJson(json: JsonMap): TeacherStudentInfo {
    // Numbers are accepted as well: a student_number of 2019142 becomes "2019142".
    const text = (key: string) => readTextOrNull(json, key);
    return new TeacherStudentInfo(
      readText(json, 'name'),
      text('admission_number'),
      text('student_number'),
      text('class_label'),
      text('photo_url'),
      text('house'),
      text('gender'),
      text('date_of_birth'),
      text('residence'),
      text('phone'),
      text('email'),
      text('status'),
      text('admitted_on'),
      readStrictMapList(json, 'parents', TeacherStudentParent.fromJson),
    );
  }
}
