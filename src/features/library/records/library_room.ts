import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A library room: where copies are shelved and loans are issued from. */
export class LibraryRoom {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly location: string | null,
  ) {}

  static fromJson(json: JsonMap): LibraryRoom {
    return new LibraryRoom(readStrictInt(json, 'id'), readText(json, 'name'), readTextOrNull(json, 'location'));
  }
}
