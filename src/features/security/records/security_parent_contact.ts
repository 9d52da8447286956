import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A parent the gate may call about a student's pass. */
export class SecurityParentContact {
  constructor(
    readonly name: string,
    readonly relationship: string,
    readonly phone: string | null,
  ) {}

  static fromJson(json: JsonMap): SecurityParentContact {
    return new SecurityParentContact(readText(json, 'name'), readText(json, 'relationship', 'Parent'), readTextOrNull(json, 'phone'));
  }
}
