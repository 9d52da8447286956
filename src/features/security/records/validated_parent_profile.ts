/*
 * Copies a parent's JSON object into a read-only record, in which the code and name are plain text
 * and the other fields may be null.
 */
import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The holder of a validated parent ID. */
export class ValidatedParentProfile {
  constructor(
    readonly parentCode: string,
    readonly name: string,
    readonly phone: string | null,
    readonly email: string | null,
    readonly occupation: string | null,
    readonly location: string | null,
    /** A path on the service or a full address. */
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): ValidatedParentProfile {
    // The id is read only for its check and then dropped: one sent as text throws here, before any
    // profile is built.
    readStrictInt(json, 'id');
    return new ValidatedParentProfile(
      readText(json, 'parent_code'),
      readText(json, 'name'),
      readTextOrNull(json, 'phone'),
      readTextOrNull(json, 'email'),
      readTextOrNull(json, 'occupation'),
      readTextOrNull(json, 'location'),
      readTextOrNull(json, 'photo_url'),
    );
  }
}
