import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One treatment given during a sickbay stay. */
export class NurseTreatment {
  constructor(
    readonly treatedOn: string | null,
    readonly severity: string,
    readonly severityLabel: string,
    readonly treatment: string,
    readonly notes: string,
    readonly nurseName: string | null,
  ) {}

  static fromJson(map: JsonMap): NurseTreatment {
    return new NurseTreatment(
      readTextOrNull(map, 'treated_on'),
      readText(map, 'severity', 'mild'),
      readText(map, 'severity_label', 'Mild'),
      readText(map, 'treatment'),
      readText(map, 'notes'),
      readTextOrNull(map, 'nurse_name'),
    );
  }
}
