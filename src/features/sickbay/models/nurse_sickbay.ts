import { readStrictInt, readText, type JsonMap } from '@/core/utils/json';

/** A sickbay a patient can be admitted to. */
export class NurseSickbay {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): NurseSickbay {
    return new NurseSickbay(readStrictInt(map, 'id'), readText(map, 'name'));
  }
}
