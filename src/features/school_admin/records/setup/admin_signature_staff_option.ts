/*
 * Reads one staff entry in which the id, name and job title may each be missing: `{}` gives three
 * nulls, not an error.
 */
import { readStrictIntOrNull, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A staff member listed with the signature registry. */
export class AdminSignatureStaffOption {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly jobTitle: string | null,
  ) {}

  static fromJson(json: JsonMap): AdminSignatureStaffOption {
    return new AdminSignatureStaffOption(readStrictIntOrNull(json, 'id'), readTextOrNull(json, 'name'), readTextOrNull(json, 'job_title'));
  }
}
