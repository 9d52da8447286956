/*
 * Copies a school's contact record from a JSON map into a read-only object, one key per field.
 * Most contacts stay null when they are missing, so a page has to test each one before showing it.
 */
import { readFlag, readNumberOnlyInt, readStringList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The school's identity and contacts, on the parent's and the staff's contact page. */
export class SchoolContactInfo {
  /**
   * The arguments are positional and many share one type, so swapping two here or in fromJson
   * still compiles and would show, for example, the head teacher's phone as the school's.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string | null,
    readonly motto: string | null,
    readonly address: string | null,
    readonly postalAddress: string | null,
    readonly location: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly website: string | null,
    readonly headTeacherName: string | null,
    readonly headTeacherPhone: string | null,
    readonly headTeacherEmail: string | null,
    readonly whatsapp: string | null,
    readonly headTeacherWhatsapp: string | null,
    readonly hasLogo: boolean,
    readonly logoUrl: string | null,
    readonly educationLevels: readonly string[],
  ) {}

  /**
   * hasLogo and logoUrl come from separate keys and are not reconciled: has_logo true without a
   * logo_url gives a true flag beside a null address.
   */
  static fromJson(json: JsonMap): SchoolContactInfo {
    return new SchoolContactInfo(
      readNumberOnlyInt(json, 'id'),
      readText(json, 'name', 'School'),
      readTextOrNull(json, 'code'),
      readTextOrNull(json, 'motto'),
      readTextOrNull(json, 'address'),
      readTextOrNull(json, 'postal_address'),
      readTextOrNull(json, 'location'),
      readTextOrNull(json, 'phone'),
      readTextOrNull(json, 'email'),
      readTextOrNull(json, 'website'),
      readTextOrNull(json, 'head_teacher_name'),
      readTextOrNull(json, 'head_teacher_phone'),
      readTextOrNull(json, 'head_teacher_email'),
      readTextOrNull(json, 'whatsapp'),
      readTextOrNull(json, 'head_teacher_whatsapp'),
      readFlag(json, 'has_logo'),
      readTextOrNull(json, 'logo_url'),
      readStringList(json, 'education_levels'),
    );
  }
}
