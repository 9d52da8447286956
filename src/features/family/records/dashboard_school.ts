import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The school of the family dashboard, read by the top bar and the home page. */
export class DashboardSchool {
  /** Shown when the service names no school. */
  static readonly defaultName = 'Korvana School';

  constructor(
    readonly name: string,
    readonly motto: string | null,
    readonly currency: string,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): DashboardSchool {
    return new DashboardSchool(
      readText(json, 'name', DashboardSchool.defaultName),
      readTextOrNull(json, 'motto'),
      readText(json, 'currency', 'UGX'),
      readTextOrNull(json, 'logo_url'),
    );
  }
}
