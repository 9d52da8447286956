import { readFlag, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The server's answer to one gate punch. */
export class SecurityGateScanResult {
  constructor(
    readonly accepted: boolean,
    /** The kind of movement recorded. */
    readonly kind: string | null,
    /** "staff" or "student". */
    readonly personType: string,
    readonly name: string,
    /** Staff or student number. */
    readonly number: string,
    readonly department: string | null,
    readonly gateName: string | null,
    readonly time: string | null,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): SecurityGateScanResult {
    return new SecurityGateScanResult(
      readFlag(json, 'accepted'),
      readTextOrNull(json, 'kind'),
      readText(json, 'person_type', 'staff'),
      readText(json, 'name'),
      readText(json, 'number'),
      readTextOrNull(json, 'department'),
      readTextOrNull(json, 'gate_name'),
      readTextOrNull(json, 'time'),
      readText(json, 'message'),
    );
  }
}
