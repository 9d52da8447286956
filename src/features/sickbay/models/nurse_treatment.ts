/*
 * Reads one treatment of a stay from JSON, whether the server sent it or the device holds it until
 * it can be sent. A missing severity reads as mild, value and label alike, a missing day or nurse
 * stays null, and `waiting` comes from the row itself.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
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
    /** Recorded offline, still waiting to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(map: JsonMap): NurseTreatment {
    return new NurseTreatment(
      readTextOrNull(map, 'treated_on'),
      readText(map, 'severity', 'mild'),
      readText(map, 'severity_label', 'Mild'),
      readText(map, 'treatment'),
      readText(map, 'notes'),
      readTextOrNull(map, 'nurse_name'),
      isWaitingToSync(map),
    );
  }
}
