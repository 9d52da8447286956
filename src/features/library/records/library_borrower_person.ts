import { readStrictInt, readText, type JsonMap } from '@/core/utils/json';

/** A student or staff borrower. */
export class LibraryBorrowerPerson {
  constructor(
    /** "student" or "staff". */
    readonly kind: string,
    readonly id: number,
    readonly name: string,
    /** Admission or staff number; "" when none. */
    readonly reference: string,
  ) {}

  /** The borrower as a loan names it: "student:12". */
  get key(): string {
    return `${this.kind}:${this.id}`;
  }

  static fromJson(json: JsonMap): LibraryBorrowerPerson {
    return new LibraryBorrowerPerson(readText(json, 'kind', 'student'), readStrictInt(json, 'id'), readText(json, 'name'), readText(json, 'reference'));
  }
}
