import { readFlag, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A guardian of a student, or an emergency contact of a member of staff. */
export class NurseRelativeContact {
  constructor(
    readonly name: string,
    readonly relationship: string,
    readonly phone: string | null,
    readonly isPrimary: boolean,
    readonly isEmergency: boolean,
  ) {}

  get hasPhone(): boolean {
    return (this.phone ?? '') !== '';
  }

  static fromJson(map: JsonMap): NurseRelativeContact {
    return new NurseRelativeContact(
      readText(map, 'name'),
      readText(map, 'relationship'),
      readTextOrNull(map, 'phone'),
      readFlag(map, 'is_primary'),
      readFlag(map, 'is_emergency'),
    );
  }
}
