/*
 * Reads the school's details for the ID cards. Only the name has a default; the other fields may
 * be null, so whoever draws the card must handle each gap.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The school printed on the ID cards. */
export class IdCardSchool {
  constructor(
    readonly name: string,
    readonly motto: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly address: string | null,
    readonly website: string | null,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): IdCardSchool {
    // The logo is looked up under logo_url before logo, and its path is then resolved to an image
    // URL.
    return new IdCardSchool(
      readText(json, 'name', 'School'),
      readTextOrNull(json, 'motto'),
      readTextOrNull(json, 'phone'),
      readTextOrNull(json, 'email'),
      readTextOrNull(json, 'address'),
      readTextOrNull(json, 'website'),
      AppConstants.resolveImageUrl(readTextOrNull(json, ['logo_url', 'logo'])),
    );
  }
}
