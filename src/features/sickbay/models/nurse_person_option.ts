import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A student or member of staff who can be admitted, or whose medical record can be opened. */
export class NursePersonOption {
  constructor(
    readonly kind: string,
    readonly id: number,
    /** Kind, ":" and id: what the admission sends as `person`. */
    readonly key: string,
    readonly name: string,
    readonly number: string | null,
    readonly photoUrl: string | null,
  ) {}

  get isStaff(): boolean {
    return this.kind === 'staff';
  }

  static fromJson(map: JsonMap): NursePersonOption {
    const kind = readText(map, 'kind', 'student');
    const id = readStrictInt(map, 'id');
    return new NursePersonOption(kind, id, readText(map, 'key', `${kind}:${id}`), readText(map, 'name'), readTextOrNull(map, 'number'), readTextOrNull(map, 'photo_url'));
  }
}
