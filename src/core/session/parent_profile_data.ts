/*
 * Carries the parent part of a user with the linked children nested inside, and converts the whole
 * tree from and to JSON. Reading and writing both hand each child to `LinkedStudentData`, so the
 * child's keys are decided there.
 */
import { readFlag, readFlagTrueUnlessFalse, readMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { toInt } from './auth_json_readers';
import { LinkedStudentData } from './linked_student_data';

/** The parent side of the user, with the linked children. */
export class ParentProfileData {
  constructor(
    readonly id: number,
    readonly parentCode: string,
    readonly occupation: string | null,
    readonly location: string | null,
    readonly isActive: boolean,
    readonly hasPhoto: boolean,
    readonly photoUrl: string | null,
    readonly students: readonly LinkedStudentData[],
  ) {}

  static fromJson(json: JsonMap): ParentProfileData {
    // `LinkedStudentData.fromJson` is passed as a bare function, which works because it names its
    // class outright and does not use `this`.
    return new ParentProfileData(
      toInt(json.id) ?? 0,
      readText(json, 'parent_code'),
      readTextOrNull(json, 'occupation'),
      readTextOrNull(json, 'location'),
      readFlagTrueUnlessFalse(json, 'is_active'),
      readFlag(json, 'has_photo'),
      readTextOrNull(json, 'photo_url'),
      readMapList(json, 'students', LinkedStudentData.fromJson),
    );
  }

  toJson(): JsonMap {
    // The children need this explicit call: `JSON.stringify` looks for a method spelled `toJSON`,
    // so left alone they would be written with camelCase keys.
    return {
      id: this.id,
      parent_code: this.parentCode,
      occupation: this.occupation,
      location: this.location,
      is_active: this.isActive,
      has_photo: this.hasPhoto,
      photo_url: this.photoUrl,
      students: this.students.map((student) => student.toJson()),
    };
  }
}
