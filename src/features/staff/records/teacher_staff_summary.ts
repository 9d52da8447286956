import { readFlag, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The signed-in staff member on the staff dashboard. */
export class TeacherStaffSummary {
  constructor(
    readonly name: string,
    readonly photoUrl: string | null,
    /** Runs school transport: the staff home opens the driver's pages for them. */
    readonly isTransportOperator: boolean,
  ) {}

  static fromJson(json: JsonMap): TeacherStaffSummary {
    return new TeacherStaffSummary(readText(json, 'name'), readTextOrNull(json, 'photo_url'), readFlag(json, 'is_transport_operator'));
  }
}
