import { readStrictInt, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { SecurityStreamOption } from './security_stream_option';

/** A class the officer may look students up in. */
export class SecurityClassOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly levelName: string | null,
    readonly streams: readonly SecurityStreamOption[],
  ) {}

  static fromJson(json: JsonMap): SecurityClassOption {
    return new SecurityClassOption(
      readStrictInt(json, 'id'),
      readText(json, 'name'),
      readTextOrNull(json, 'level_name'),
      readStrictMapList(json, 'streams', SecurityStreamOption.fromJson),
    );
  }

  /** "P.5 (Upper Primary)", or the name alone without a level. */
  get displayName(): string {
    return this.levelName ? `${this.name} (${this.levelName})` : this.name;
  }
}
