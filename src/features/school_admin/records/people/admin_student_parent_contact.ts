import { readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A parent contact of a student, as the student profile lists it. */
export class AdminStudentParentContact {
  constructor(
    /** The link's id, which removes the contact. */
    readonly linkId: number,
    readonly name: string,
    readonly phone: string | null,
    readonly email: string | null,
    readonly occupation: string | null,
    readonly location: string | null,
    readonly relationship: string,
  ) {}

  static fromJson(json: JsonMap): AdminStudentParentContact {
    return new AdminStudentParentContact(
      readLenientInt(json, 'link_id'),
      readText(json, 'name', 'Parent'),
      readTextOrNull(json, 'phone'),
      readTextOrNull(json, 'email'),
      readTextOrNull(json, 'occupation'),
      readTextOrNull(json, 'location'),
      readText(json, 'relationship', 'guardian'),
    );
  }
}
