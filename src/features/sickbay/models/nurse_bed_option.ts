import { readStrictInt, readText, type JsonMap } from '@/core/utils/json';

/** A bed that can be chosen, in the sickbay it belongs to. */
export class NurseBedOption {
  constructor(
    readonly id: number,
    readonly sickbayId: number,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): NurseBedOption {
    return new NurseBedOption(readStrictInt(map, 'id'), readStrictInt(map, 'sickbay_id'), readText(map, 'name'));
  }
}
