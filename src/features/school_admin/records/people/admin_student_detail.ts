/*
 * Assembles a profile from four sections of one map, each handed to the record class that knows
 * its keys. The sections are read in argument order, the student first. A section of the wrong
 * shape throws, so no half-filled profile is returned.
 */
import { readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { AdminStudentFormOptions } from '../options/admin_student_form_options';
import { AdminStudentEnrollment } from './admin_student_enrollment';
import { AdminStudentItem } from './admin_student_item';
import { AdminStudentParentContact } from './admin_student_parent_contact';

/** A student's profile page: the student, parent contacts, enrolment history and the form choices for editing in place. */
export class AdminStudentDetail {
  constructor(
    readonly student: AdminStudentItem,
    readonly parents: readonly AdminStudentParentContact[],
    readonly enrollments: readonly AdminStudentEnrollment[],
    readonly options: AdminStudentFormOptions,
  ) {}

  static fromJson(json: JsonMap): AdminStudentDetail {
    // The two `fromJson` methods passed by reference work unbound because they name their class
    // instead of using `this`.
    return new AdminStudentDetail(
      AdminStudentItem.fromJson(readStrictMap(json, 'student')),
      readStrictMapList(json, 'parents', AdminStudentParentContact.fromJson),
      readStrictMapList(json, 'enrollments', AdminStudentEnrollment.fromJson),
      AdminStudentFormOptions.fromJson(readStrictMap(json, 'options')),
    );
  }
}
