import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The school's identity as the administration console shows it. */
export class AdminSchoolProfile {
  constructor(
    readonly name: string,
    readonly code: string | null,
    readonly motto: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly website: string | null,
    readonly address: string | null,
    /** A path or address; screens resolve it against the service. */
    readonly logoUrl: string | null,
    readonly currency: string,
  ) {}

  static fromJson(json: JsonMap): AdminSchoolProfile {
    return new AdminSchoolProfile(
      readText(json, 'name', 'School'),
      readTextOrNull(json, 'code'),
      readTextOrNull(json, 'motto'),
      readTextOrNull(json, 'phone'),
      readTextOrNull(json, 'email'),
      readTextOrNull(json, 'website'),
      readTextOrNull(json, 'address'),
      readTextOrNull(json, 'logo_url'),
      readText(json, 'currency', 'UGX'),
    );
  }
}
