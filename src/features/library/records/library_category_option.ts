/*
 * Reads an id and a name from JSON; a missing id becomes 0 and 5.9 becomes 5.
 */
import { readStrictInt, readText, type JsonMap } from '@/core/utils/json';

/** A category in a choice list. */
export class LibraryCategoryOption {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): LibraryCategoryOption {
    return new LibraryCategoryOption(readStrictInt(json, 'id'), readText(json, 'name'));
  }
}
