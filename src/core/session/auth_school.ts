import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { toInt, toStringList } from './auth_json_readers';

/** The signed-in user's school. */
export class AuthSchool {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly motto: string | null,
    readonly logoUrl: string | null,
    readonly enabledModules: readonly string[],
  ) {}

  static fromJson(json: JsonMap): AuthSchool {
    return new AuthSchool(
      toInt(json.id) ?? 0,
      readText(json, 'name'),
      readTextOrNull(json, 'motto'),
      readTextOrNull(json, 'logo_url'),
      toStringList(json.enabled_modules),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, motto: this.motto, logo_url: this.logoUrl, enabled_modules: [...this.enabledModules] };
  }
}
