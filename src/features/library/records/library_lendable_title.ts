import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A title that can be lent from the active room, with the copies available now. */
export class LibraryLendableTitle {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly isbn: string | null,
    readonly available: number,
  ) {}

  static fromJson(json: JsonMap): LibraryLendableTitle {
    return new LibraryLendableTitle(readStrictInt(json, 'id'), readText(json, 'title'), readTextOrNull(json, 'isbn'), readStrictInt(json, 'available'));
  }
}
