import { readStrictInt, readText, type JsonMap } from '@/core/utils/json';

/** A stream of a class in the student lookup's pickers. */
export class SecurityStreamOption {
  constructor(
    readonly id: number,
    readonly fullName: string,
  ) {}

  static fromJson(json: JsonMap): SecurityStreamOption {
    return new SecurityStreamOption(readStrictInt(json, 'id'), readText(json, ['full_name', 'name']));
  }
}
