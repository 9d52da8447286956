import { readFlagOrUnknown, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A student linked to a validated parent, and whether that parent may collect them. */
export class ValidatedParentStudent {
  constructor(
    readonly name: string,
    readonly studentNumber: string | null,
    readonly className: string | null,
    readonly relationship: string,
    /**
     * Only the server's own yes or no counts: a missing or malformed answer is unknown (null),
     * and an unknown permission is never read as leave to take a child.
     */
    readonly canPickup: boolean | null,
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): ValidatedParentStudent {
    readStrictInt(json, 'id');
    return new ValidatedParentStudent(
      readText(json, 'name'),
      readTextOrNull(json, 'student_number'),
      readTextOrNull(json, 'class_name'),
      readText(json, 'relationship', 'Parent'),
      readFlagOrUnknown(json, 'can_pickup'),
      readTextOrNull(json, 'photo_url'),
    );
  }
}
