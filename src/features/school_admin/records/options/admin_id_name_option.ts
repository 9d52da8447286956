import { readLenientInt, readNumberOnlyIntOrNull, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';

/** An id-and-name choice of a form or filter: a class (with its streams), stream, year, route, department or role. */
export class AdminIdNameOption {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The class a stream belongs to. */
    readonly parentId: number | null,
    readonly streams: readonly AdminIdNameOption[],
  ) {}

  static fromJson(json: JsonMap): AdminIdNameOption {
    return new AdminIdNameOption(
      readLenientInt(json, 'id'),
      readText(json, 'name'),
      readNumberOnlyIntOrNull(json, 'parent_id'),
      readStrictMapList(json, 'streams', AdminIdNameOption.fromJson),
    );
  }
}
